/*
 * Checks the in-app record of analytics events on a new store per test, so no entry carries over
 * from one test to the next. Entries go in through `add` and are read back from `logs`, either
 * whole as JSON, which also fixes the order of the channels, or one channel at a time. A MobX
 * autorun plays the observing screen.
 */
import { expectConsole } from '../../jest/console';
import { autorun } from 'mobx';

import {
  ANALYTICS_LOG_LIMIT,
  AnalyticsLogStore,
  type AnalyticsChannel,
} from './analyticsLogStore';

let store: AnalyticsLogStore;
beforeEach(() => {
  store = new AnalyticsLogStore();
});

describe('AnalyticsLogStore', () => {
  it('starts with the three channels empty, in order', () => {
    expect(JSON.stringify(store.logs)).toBe(
      '{"firebase":[],"braze":[],"appsflyer":[]}',
    );
  });

  it('records a copy with its own timestamp and logs the entry as passed', () => {
    const debug = expectConsole('debug');
    // The clock is fixed before `add`, since the store takes the timestamp inside that call.
    // `Date.UTC` counts months from 0, so 4 is May.
    jest.useFakeTimers({ now: Date.UTC(2024, 4, 1, 9, 30, 0, 123) });
    const entry = { eventName: 'move', params: { screen_name: 'deal' } };
    store.add('braze', entry);
    jest.useRealTimers();
    const [recorded] = store.logs.braze;
    expect(recorded).toEqual({
      ...entry,
      timestamp: new Date('2024-05-01T09:30:00.123Z'),
    });
    expect(recorded).not.toBe(entry);
    // The copy is shallow: the entry is a new object, but parameters that JSON can hold stay the
    // very object that was passed.
    expect(recorded?.params).toBe(entry.params);
    expect(recorded?.timestamp.toISOString()).toBe('2024-05-01T09:30:00.123Z');
    expect(debug).toHaveBeenCalledWith(
      'log braze: move / {"eventName":"move","params":{"screen_name":"deal"}}',
    );
  });

  it('keeps the last 200 of a channel and leaves the others alone', () => {
    store.add('firebase', { eventName: 'other channel' });
    // 201 entries go in, one over the limit, so `e1` falls out and `e2` to `e201` stay.
    for (let n = 1; n <= ANALYTICS_LOG_LIMIT + 1; n++) {
      store.add('appsflyer', { eventName: `e${n}` });
    }
    const names = store.logs.appsflyer.map(entry => entry.eventName);
    expect(names).toHaveLength(200);
    expect(names[0]).toBe('e2');
    expect(names[199]).toBe('e201');
    expect(store.logs.firebase).toHaveLength(1);
    expect(store.logs.braze).toHaveLength(0);
  });

  it('fails for an unknown channel and records nothing', () => {
    expect(() =>
      store.add('appsFlyer' as AnalyticsChannel, { eventName: 'x' }),
    ).toThrow("Unknown analytics channel 'appsFlyer'");
    expect(Object.values(store.logs).flat()).toHaveLength(0);
  });

  it('records parameters that JSON cannot hold in a safe form', () => {
    const params: Record<string, unknown> = { count: 10n };
    // The object now contains itself and a BigInt, and `JSON.stringify` throws on either.
    params.self = params;
    expect(() =>
      store.add('firebase', { eventName: 'odd', params }),
    ).not.toThrow();
    expect(JSON.stringify(store.logs.firebase[0]?.params)).toBe(
      '{"count":"10","self":"[Circular]"}',
    );
  });

  it('shows observers one change per add, and one per clear', () => {
    // The autorun runs once on creation, which gives the first 0; `clear` then empties both lists
    // in one change, so 2 drops straight to 0.
    const seen: number[] = [];
    const stop = autorun(() =>
      seen.push(store.logs.firebase.length + store.logs.braze.length),
    );
    store.add('firebase', { eventName: 'a' });
    store.add('braze', { eventName: 'b' });
    store.clear();
    stop();
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('keeps its actions bound, so they work apart from the store', () => {
    const { add, clear } = store;
    add('firebase', { eventName: 'a' });
    expect(store.logs.firebase).toHaveLength(1);
    clear();
    expect(JSON.stringify(store.logs)).toBe(
      '{"firebase":[],"braze":[],"appsflyer":[]}',
    );
  });
});
