/*
 * Checks that the intro-banner expiry survives a round trip through the key-value store, with the
 * native storage faked beneath it. The cases go through the real save and load functions, but also
 * read or fill the fake's backing map directly, which pins the exact stored text. That map is
 * emptied before each case, so none depends on what another stored.
 */
import { NativeModules } from 'react-native';

import { fakeStorage } from '../../jest/nativeModules';
import {
  loadIntroBannersExpiration,
  saveIntroBannersExpiration,
} from './introBanners';

const KEY = 'KEY_INTRO_BANNERS_EXPIRATION';
const nativeStore = NativeModules.RNAsyncStorage as {
  legacy_multiGet: jest.Mock;
  legacy_multiSet: jest.Mock;
};

beforeEach(() => fakeStorage.clear());

describe('saving and loading the intro-banner expiry', () => {
  // All three texts name one instant, since 18:00 at +09:00 is 09:00 UTC; each must read back as
  // the same time although it is stored as sent.
  it.each([
    '2024-05-01T09:00:00.000Z',
    '2024-05-01T18:00:00+09:00',
    'Wed May 01 2024 18:00:00 GMT+0900 (Korean Standard Time)',
  ])('stores %s unchanged and reads it back as that date', async expires => {
    await saveIntroBannersExpiration(expires);
    expect(fakeStorage.get(KEY)).toBe(expires);
    const date = await loadIntroBannersExpiration();
    expect(date?.getTime()).toBe(Date.parse('2024-05-01T09:00:00.000Z'));
  });

  it('replaces an earlier expiry', async () => {
    await saveIntroBannersExpiration('2024-01-01T00:00:00Z');
    await saveIntroBannersExpiration('2025-01-01T00:00:00Z');
    expect((await loadIntroBannersExpiration())?.getUTCFullYear()).toBe(2025);
  });

  it.each([
    ['nothing', undefined],
    ['the empty text', ''],
  ])('gives none when %s is stored', async (_case, stored) => {
    // For undefined the key is never set, so the load meets a missing entry rather than a stored
    // empty text.
    if (stored !== undefined) {
      fakeStorage.set(KEY, stored);
    }
    await expect(loadIntroBannersExpiration()).resolves.toBeUndefined();
  });

  it('gives an invalid date, not none, for a text that reads as no date', async () => {
    fakeStorage.set(KEY, 'next week');
    const date = await loadIntroBannersExpiration();
    expect(date).toBeInstanceOf(Date);
    expect(date?.getTime()).toBeNaN();
    // Before no time, so never an expired date.
    expect(date !== undefined && date < new Date()).toBe(false);
  });

  // The number would make a valid Date, yet it is refused because only texts are stored. The type
  // check comes before the write, which is why the earlier expiry survives.
  it.each([undefined, 1714554000000, { date: 'x' }])(
    'refuses to store %p, keeping the stored expiry',
    async expires => {
      fakeStorage.set(KEY, '2024-05-01T09:00:00Z');
      await expect(saveIntroBannersExpiration(expires)).rejects.toThrow(
        'The intro banners expiration must be a text',
      );
      expect(fakeStorage.get(KEY)).toBe('2024-05-01T09:00:00Z');
    },
  );

  it.each([
    [
      'saving',
      () => saveIntroBannersExpiration('2024-05-01'),
      'legacy_multiSet',
    ],
    ['loading', () => loadIntroBannersExpiration(), 'legacy_multiGet'],
  ] as const)(
    'passes a failure of the store on when %s',
    async (_case, run, nativeCall) => {
      // Fails a single native call beneath the store.
      nativeStore[nativeCall].mockRejectedValueOnce(new Error('disk full'));
      await expect(run()).rejects.toThrow('disk full');
    },
  );
});
