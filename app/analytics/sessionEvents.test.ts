/*
 * Follows the session count, the first-launch date and the two markers of events already sent,
 * which logSessionAndRetentionEvents keeps in the key-value store from one launch to the next. A
 * test typically stores the state of an earlier launch, runs the function, then compares the
 * AppsFlyer calls and the new stored values. The clock stands still at NOW, so the time since the
 * first launch is exact. The last group checks localDateTimeText, which the other tests use to
 * write first-launch dates.
 */
import { expectConsole } from '../../jest/console';
import { nativeAppsFlyer } from '../../jest/fakes/analyticsSdks';
import { fakeStorage } from '../../jest/nativeModules';
import { getDateFromStorage } from '../common/storage';
import { analyticsLogStore } from './analyticsLogStore';
import {
  localDateTimeText,
  logSessionAndRetentionEvents,
} from './sessionEvents';

/**
 * A whole second, because localDateTimeText drops milliseconds: a date written from NOW reads back
 * equal to it.
 */
const NOW = new Date('2024-05-20T12:00:00.000Z');
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The keys are spelled out so that a renamed one fails here; counts and markers already stored
 * under the old name would no longer be found.
 */
const COUNT = 'KEY_SESSION_COUNT';
const FIRST_LAUNCH = 'KEY_FIRST_APP_LAUNCHED_DATE';
const SESSION_MARKER = 'KEY_LAST_SENT_SESSION';
const RETENTION_MARKER = 'KEY_LAST_SENT_N_DAYS_RETENTION';

/**
 * Lists attempts, including those that AppsFlyer answers with a failure.
 */
const sentEvents = () =>
  nativeAppsFlyer.logEvent.mock.calls.map(([name]) => name);
/**
 * A negative span gives a first launch in the future.
 */
const launchedAgo = (ms: number) =>
  localDateTimeText(new Date(NOW.getTime() - ms));

function stored(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) {
    fakeStorage.set(key, value);
  }
}

beforeEach(() => {
  // Only the clock is fixed; the store's promises run as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
    ],
  });
  jest.clearAllMocks();
  fakeStorage.clear();
  analyticsLogStore.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('logSessionAndRetentionEvents', () => {
  it('counts a first launch as session 1 from now and sends nothing', async () => {
    await logSessionAndRetentionEvents(true);

    expect(fakeStorage.get(COUNT)).toBe('1');
    expect(await getDateFromStorage(FIRST_LAUNCH)).toEqual(NOW);
    expect(sentEvents()).toEqual([]);
    expect(fakeStorage.has(SESSION_MARKER)).toBe(false);
    expect(fakeStorage.has(RETENTION_MARKER)).toBe(false);
  });

  it('sends the third-session event once', async () => {
    stored({ [COUNT]: '2', [FIRST_LAUNCH]: launchedAgo(HOUR_MS) });

    await logSessionAndRetentionEvents(false);
    expect(fakeStorage.get(COUNT)).toBe('3');
    expect(sentEvents()).toEqual(['af_3rd_session']);
    expect(fakeStorage.get(SESSION_MARKER)).toBe('3');

    // Counts 4 and 5 are past the third session as well; the marker "3" is what stops a second
    // event. The call without an argument counts as a later launch.
    await logSessionAndRetentionEvents(false);
    await logSessionAndRetentionEvents();
    expect(fakeStorage.get(COUNT)).toBe('5');
    expect(sentEvents()).toEqual(['af_3rd_session']);
  });

  // Only full days count: 2 days 23 hours sends nothing, exactly 3 days sends the first event.
  // After 12 days without a marker both events are due, sent in ascending order, and the marker
  // ends at 10. With marker 3, day 9 is silent and day 10 sends only the second. A future first
  // launch sends nothing.
  it.each`
    since                        | marker       | events                                           | newMarker
    ${2 * DAY_MS + 23 * HOUR_MS} | ${undefined} | ${[]}                                            | ${undefined}
    ${3 * DAY_MS}                | ${undefined} | ${['af_3days_retention']}                        | ${'3'}
    ${9 * DAY_MS}                | ${'3'}       | ${[]}                                            | ${'3'}
    ${10 * DAY_MS}               | ${'3'}       | ${['af_10days_retention']}                       | ${'10'}
    ${12 * DAY_MS}               | ${undefined} | ${['af_3days_retention', 'af_10days_retention']} | ${'10'}
    ${400 * DAY_MS}              | ${'10'}      | ${[]}                                            | ${'10'}
    ${-5 * DAY_MS}               | ${undefined} | ${[]}                                            | ${undefined}
  `(
    '$since ms after the first launch, marker $marker: sends $events',
    async ({ since, marker, events, newMarker }) => {
      // The count goes to 8, so the session marker is needed to keep af_3rd_session out of the
      // expected events.
      stored({
        [COUNT]: '7',
        [SESSION_MARKER]: '3',
        [FIRST_LAUNCH]: launchedAgo(since),
      });
      if (marker) {
        stored({ [RETENTION_MARKER]: marker });
      }
      await logSessionAndRetentionEvents(false);

      expect(sentEvents()).toEqual(events);
      expect(fakeStorage.get(RETENTION_MARKER)).toBe(newMarker);
    },
  );

  // Unusable text does not stop the counting: it reads as 0 and this launch makes it 1.
  it.each(['0', 'abc', ''])('counts a stored count of %p as 0', async count => {
    stored({ [COUNT]: count, [FIRST_LAUNCH]: launchedAgo(HOUR_MS) });
    await logSessionAndRetentionEvents(false);
    expect(fakeStorage.get(COUNT)).toBe('1');
  });

  it.each([undefined, 'not a date'])(
    'replaces a first-launch date of %p by now and counts days from then',
    async date => {
      stored({ [COUNT]: '4' });
      if (date !== undefined) {
        stored({ [FIRST_LAUNCH]: date });
      }
      await logSessionAndRetentionEvents(false);

      expect(await getDateFromStorage(FIRST_LAUNCH)).toEqual(NOW);
      // The count goes from 4 to 5 with no session marker, so the event missed at 3 is sent now.
      // No retention event joins it, since the replaced date is 0 days old.
      expect(sentEvents()).toEqual(['af_3rd_session']);
    },
  );

  it('restarts the count on a first launch but keeps the markers', async () => {
    stored({
      [COUNT]: '40',
      [FIRST_LAUNCH]: launchedAgo(30 * DAY_MS),
      [SESSION_MARKER]: '3',
      [RETENTION_MARKER]: '10',
    });
    await logSessionAndRetentionEvents(true);
    expect(fakeStorage.get(COUNT)).toBe('1');
    expect(await getDateFromStorage(FIRST_LAUNCH)).toEqual(NOW);

    // Now the count reaches 3 and 11 days have passed, so both kinds of event would be due; the
    // markers that survived the second first launch hold them back.
    stored({ [COUNT]: '2', [FIRST_LAUNCH]: launchedAgo(11 * DAY_MS) });
    await logSessionAndRetentionEvents(false);
    expect(sentEvents()).toEqual([]);
    expect(fakeStorage.get(SESSION_MARKER)).toBe('3');
    expect(fakeStorage.get(RETENTION_MARKER)).toBe('10');
  });

  // The count stops at 9007199254740991, the largest integer a JavaScript number holds exactly
  // with its neighbours; beyond it, adding 1 may change nothing. Larger stored values are brought
  // down to it.
  it.each`
    count                     | next
    ${'9007199254740990'}     | ${'9007199254740991'}
    ${'9007199254740991'}     | ${'9007199254740991'}
    ${'99999999999999999999'} | ${'9007199254740991'}
  `('counts $count on to $next', async ({ count, next }) => {
    stored({
      [COUNT]: count,
      [SESSION_MARKER]: '3',
      [FIRST_LAUNCH]: launchedAgo(0),
    });
    await logSessionAndRetentionEvents(false);
    expect(fakeStorage.get(COUNT)).toBe(next);
  });

  // An event is tried once: the marker moves on despite the failure, so later launches do not
  // repeat it. The failed event is also kept out of the analytics log.
  it('moves the marker on when AppsFlyer reports failure', async () => {
    const warn = expectConsole('warn');
    nativeAppsFlyer.logEvent.mockImplementationOnce(
      (_name, _values, _success, failure) => failure('network down'),
    );
    stored({ [COUNT]: '2', [FIRST_LAUNCH]: launchedAgo(0) });
    await logSessionAndRetentionEvents(false);

    expect(warn).toHaveBeenCalledWith(
      '[AppsFlyer.logEvent(af_3rd_session)] failure: network down',
    );
    expect(analyticsLogStore.logs.appsflyer).toEqual([]);
    expect(fakeStorage.get(SESSION_MARKER)).toBe('3');
  });

  // One launch can owe both kinds: the count reaches 3 on the third day, and the session event
  // goes first.
  it('records each sent event in the analytics log', async () => {
    stored({ [COUNT]: '2', [FIRST_LAUNCH]: launchedAgo(3 * DAY_MS) });
    await logSessionAndRetentionEvents(false);

    expect(
      analyticsLogStore.logs.appsflyer.map(({ eventName, params }) => [
        eventName,
        params,
      ]),
    ).toEqual([
      ['af_3rd_session', {}],
      ['af_3days_retention', {}],
    ]);
  });
});

describe('localDateTimeText', () => {
  // getTimezoneOffset gives UTC minus local time, so its sign is the reverse of the written one:
  // -540 becomes +09:00 and moves 23:59:58 on to 08:59:58 the next day. 210 becomes -03:30, which
  // checks that the minutes are kept. Zero is written +00:00, not Z.
  it.each`
    offset  | text
    ${-540} | ${'2024-03-01T08:59:58+09:00'}
    ${210}  | ${'2024-02-29T20:29:58-03:30'}
    ${0}    | ${'2024-02-29T23:59:58+00:00'}
  `('writes $text at a zone offset of $offset minutes', ({ offset, text }) => {
    // Only the offset is faked, while getHours and the like still follow the machine's zone; the
    // text has to be worked out from the offset to match on every machine.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(localDateTimeText(new Date('2024-02-29T23:59:58.765Z'))).toBe(text);
  });

  it('writes local time to the second with the zone offset, read back as the same second', async () => {
    const date = new Date('2024-02-29T23:59:58.765Z');
    const text = localDateTimeText(date);

    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    stored({ [FIRST_LAUNCH]: text });
    // The 765 milliseconds are cut off, not rounded: rounding up would give midnight of the next
    // day.
    expect((await getDateFromStorage(FIRST_LAUNCH))?.getTime()).toBe(
      Date.parse('2024-02-29T23:59:58.000Z'),
    );
  });
});
