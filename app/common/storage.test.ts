/*
 * Checks the typed reads and writes against an in-memory store that stands behind the native
 * storage module. Most read tests place raw text in fakeStorage and read it through the real
 * storage code, while write tests look at the text that arrived there. Failures are injected one
 * call at a time on the native mocks. Every test starts with an empty store.
 */
import { NativeModules } from 'react-native';

import { expectConsole } from '../../jest/console';
import { fakeStorage } from '../../jest/nativeModules';
import { StorageKeys } from './constants';
import {
  getBooleanFromStorage,
  getDataFromStorage,
  getDateFromStorage,
  getIntegerFromStorage,
  keyValueStore,
  setBooleanToStorage,
  setDataFromStorage,
} from './storage';

const KEY = StorageKeys.SESSION_COUNT;
/**
 * The storage library's reads and writes end in these two native methods, so rejecting them makes
 * getItem and setItem fail.
 */
const nativeStore = NativeModules.RNAsyncStorage as {
  legacy_multiGet: jest.Mock;
  legacy_multiSet: jest.Mock;
};
const storeFailure = new Error('disk unavailable');

/**
 * Puts the text straight into the store, so a read test doesn't depend on the writers; undefined
 * leaves the key missing.
 */
function stored(text: string | undefined): void {
  fakeStorage.clear();
  if (text !== undefined) {
    fakeStorage.set(KEY, text);
  }
}

beforeEach(() => {
  fakeStorage.clear();
});

describe('getIntegerFromStorage', () => {
  // parseInt skips leading spaces, accepts a sign and stops at the first character that can't
  // belong to a whole number, so '  +5' gives 5 and '3.9' gives 3.
  it.each`
    text         | value
    ${undefined} | ${null}
    ${''}        | ${null}
    ${'abc'}     | ${null}
    ${'0'}       | ${null}
    ${'7'}       | ${7}
    ${'12abc'}   | ${12}
    ${'3.9'}     | ${3}
    ${'-3'}      | ${-3}
    ${'  +5'}    | ${5}
  `('reads $text as $value', async ({ text, value }) => {
    stored(text);
    expect(await getIntegerFromStorage(KEY)).toBe(value);
  });
});

describe('getBooleanFromStorage', () => {
  it.each`
    text         | value
    ${undefined} | ${false}
    ${'true'}    | ${true}
    ${'TRUE'}    | ${false}
    ${'false'}   | ${false}
    ${'1'}       | ${false}
  `('reads $text as $value', async ({ text, value }) => {
    stored(text);
    expect(await getBooleanFromStorage(KEY)).toBe(value);
  });

  it.each([true, false])(
    'gives back %s after setBooleanToStorage',
    async value => {
      await setBooleanToStorage(KEY, value);
      // Looking at the raw text as well pins the stored form, which a round trip alone would not.
      expect(fakeStorage.get(KEY)).toBe(String(value));
      expect(await getBooleanFromStorage(KEY)).toBe(value);
    },
  );
});

describe('getDateFromStorage', () => {
  it('reads the default date text back as the same moment to the second', async () => {
    // Date.toString() writes no milliseconds, so an exact match of getTime() needs a moment whose
    // milliseconds are zero, as here. Month 2 is March.
    const launched = new Date(2024, 2, 31, 23, 59, 58);
    stored(launched.toString());
    expect((await getDateFromStorage(KEY))?.getTime()).toBe(launched.getTime());
  });

  // The first two cases return before a Date is made; the third makes an invalid Date, whose time
  // is NaN.
  it.each([undefined, '', 'not a date'])('reads %p as null', async text => {
    stored(text);
    expect(await getDateFromStorage(KEY)).toBeNull();
  });
});

describe('failures of the key-value store', () => {
  it.each([
    ['getBooleanFromStorage', () => getBooleanFromStorage(KEY)],
    ['getIntegerFromStorage', () => getIntegerFromStorage(KEY)],
    ['getDateFromStorage', () => getDateFromStorage(KEY)],
  ])('pass through %s', async (_name, read) => {
    // The rejection holds for one call only. These reads have no catch of their own, so the caller
    // gets the store's error, unlike with getDataFromStorage.
    nativeStore.legacy_multiGet.mockRejectedValueOnce(storeFailure);
    await expect(read()).rejects.toThrow('disk unavailable');
  });

  it('pass through setBooleanToStorage', async () => {
    nativeStore.legacy_multiSet.mockRejectedValueOnce(storeFailure);
    await expect(setBooleanToStorage(KEY, true)).rejects.toThrow(
      'disk unavailable',
    );
  });
});

describe('JSON values', () => {
  it('round-trips a value', async () => {
    await setDataFromStorage(KEY, { list: [1, 'two'], nested: { ok: true } });
    expect(await getDataFromStorage(KEY)).toEqual({
      list: [1, 'two'],
      nested: { ok: true },
    });
  });

  // JSON.parse('') would throw and lead to a warning, so the empty text has to be sorted out
  // before parsing.
  it.each([undefined, ''])('reads %p as null without a warning', async text => {
    stored(text);
    expect(await getDataFromStorage(KEY)).toBeNull();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('reads text that is no JSON as null and warns', async () => {
    const warn = expectConsole('warn', "[Storage] cannot read 'KEY_");
    stored('{oops');
    expect(await getDataFromStorage(KEY)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('reads a failing store as null and warns', async () => {
    const warn = expectConsole('warn', "[Storage] cannot read 'KEY_");
    nativeStore.legacy_multiGet.mockRejectedValueOnce(storeFailure);
    expect(await getDataFromStorage(KEY)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The three cases fail at different steps: the native write rejects, JSON.stringify throws on
  // the cycle, and for undefined it returns undefined, which the writer turns into a TypeError.
  // All end in the same catch.
  it.each([
    [
      'a failing store',
      () => nativeStore.legacy_multiSet.mockRejectedValueOnce(storeFailure),
      { a: 1 },
    ],
    [
      'a value with a cycle',
      () => {},
      (() => {
        const loop: Record<string, unknown> = {};
        loop.self = loop;
        return loop;
      })(),
    ],
    ['a value with no JSON form', () => {}, undefined],
  ])('only warns when writing fails (%s)', async (_case, arrange, value) => {
    const warn = expectConsole('warn', "[Storage] cannot write 'KEY_");
    // Must come before the write, since it arms the rejection that the write is to meet.
    arrange();
    await expect(setDataFromStorage(KEY, value)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(fakeStorage.has(KEY)).toBe(false);
  });
});

// Two different keys are stored, so removing just one of them would not pass.
describe('keyValueStore', () => {
  it('clears every stored value', async () => {
    await keyValueStore.setItem(StorageKeys.DEVICE_ID, 'd-1');
    await keyValueStore.setItem(StorageKeys.QV_API_TARGET, 'QA');
    await keyValueStore.clear();
    expect(fakeStorage.size).toBe(0);
  });
});
