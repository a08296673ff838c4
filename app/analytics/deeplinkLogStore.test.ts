/*
 * Checks the diagnostic log of deep links on a new store per test. Each `add` has two outputs that
 * are compared separately: the console line, where secrets are masked, and the stored entry, which
 * keeps the payload as it came wherever JSON can hold it. The remaining tests cover the size
 * limit, repeated events and what a MobX observer sees.
 */
import { autorun } from 'mobx';

import { expectConsole } from '../../jest/console';
import {
  DEEPLINK_LOG_LIMIT,
  DeeplinkLogStore,
  deeplinkLogStore,
} from './deeplinkLogStore';

let store: DeeplinkLogStore;
beforeEach(() => {
  store = new DeeplinkLogStore();
});

describe('DeeplinkLogStore', () => {
  it('writes the tag, the message and the entry to the console', () => {
    const debug = expectConsole('debug');
    store.add({
      tag: 'Appsflyer',
      message: 'onAppOpenAttribution',
      other: { af_dp: 'x' },
    });
    expect(debug).toHaveBeenCalledWith(
      '[Appsflyer] onAppOpenAttribution',
      '{\n  "tag": "Appsflyer",\n  "message": "onAppOpenAttribution",\n  "other": {\n    "af_dp": "x"\n  }\n}',
    );
  });

  it('stores an entry without link or other without them, and stamps it', () => {
    jest.useFakeTimers({ now: Date.UTC(2024, 0, 2, 3, 4, 5, 6) });
    store.add({ tag: 'FBSDK', message: 'initialize sdk' });
    jest.useRealTimers();
    const [entry] = store.logs;
    // The keys are listed because `toEqual` treats a key holding undefined like a missing one; the
    // store sets `other` just when the input has it.
    expect(Object.keys(entry ?? {})).toEqual(['tag', 'message', 'timestamp']);
    expect(entry?.timestamp.toISOString()).toBe('2024-01-02T03:04:05.006Z');
  });

  it('shares an ordinary payload with its producer', () => {
    const payload = { deep_link_value: 'https://www.quorvel.example/deals/1' };
    store.add({
      tag: 'Appsflyer',
      message: 'onInstallConversionData',
      other: payload,
    });
    // Identity, not equality: a payload that its producer changes later changes in the log as
    // well.
    expect(store.logs[0]?.other).toBe(payload);
  });

  it('records an Error, a cycle and a BigInt in a safe form without throwing', () => {
    // Plain JSON would write the Error as `{}` and throw on the BigInt. The id is 2^53 + 1, which
    // a number cannot hold exactly, so its last digit shows that it became text directly.
    const payload: Record<string, unknown> = {
      error: new RangeError('bad attribution'),
      id: 9007199254740993n,
    };
    payload.again = payload;
    expect(() =>
      store.add({
        tag: 'Appsflyer',
        message: 'onAttributionFailure',
        other: payload,
      }),
    ).not.toThrow();
    expect(JSON.stringify(store.logs[0]?.other)).toBe(
      '{"error":{"name":"RangeError","message":"bad attribution"},"id":"9007199254740993","again":"[Circular]"}',
    );
  });

  it('masks token values in the console line but keeps them in the log', () => {
    const debug = expectConsole('debug');
    store.add({
      tag: 'PushNotification',
      message: 'onNotification',
      other: { token: 'secret-t' },
    });
    expect(debug.mock.calls[0]?.[1]).not.toContain('secret-t');
    expect(store.logs[0]?.other).toEqual({ token: 'secret-t' });
  });

  it('keeps the newest 100, oldest first', () => {
    // 105 entries go in and the newest 100 stay, so `m1` to `m5` are dropped and `m6` comes first.
    for (let n = 1; n <= DEEPLINK_LOG_LIMIT + 5; n++) {
      store.add({ tag: 'DeeplinkSubject', message: `m${n}` });
    }
    expect(store.logs).toHaveLength(100);
    expect(store.logs[0]?.message).toBe('m6');
    expect(store.logs[99]?.message).toBe('m105');
  });

  it('gives the same event twice two entries', () => {
    const event = { tag: 'PushNotification', message: 'onNotification' };
    store.add(event);
    // Nothing is merged: each call spreads the input into a new object, even when the input is the
    // same one.
    store.add(event);
    expect(store.logs).toHaveLength(2);
    expect(store.logs[0]).not.toBe(store.logs[1]);
  });

  it('replaces the list whole, one change per call, with bound actions', () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(store.logs.length));
    const { add, clear } = store;
    add({ tag: 'FBSDK', message: 'a' });
    // `add` and `clear` assign a new array instead of changing the old one, so this reference
    // still holds its one entry after the clear. The observer depends on that too, as the list is
    // observed by reference: a push into the same array would go unseen.
    const before = store.logs;
    clear();
    add({ tag: 'FBSDK', message: 'b' });
    stop();
    expect(seen).toEqual([0, 1, 0, 1]);
    expect(before).toHaveLength(1);
    expect(store.logs.map(entry => entry.message)).toEqual(['b']);
  });

  it('starts empty', () => {
    // This is the shared instance; the tests above write to their own `store`, so it is still as
    // it was created.
    expect(deeplinkLogStore.logs).toEqual([]);
  });
});
