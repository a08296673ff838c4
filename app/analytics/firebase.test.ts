/*
 * Checks what the Firebase and Crashlytics wrappers record and what they send on. The in-app
 * analytics log shows event names, parameters and order in any API target, while the mocked native
 * modules show what got through to the SDK. Both keep state between calls, as does the API target,
 * so each test begins with cleared mocks, an empty log and the target PRD. A test that needs
 * another target sets it before it logs.
 */
import { expectConsole } from '../../jest/console';
import {
  nativeCrashlytics,
  nativeFirebaseAnalytics,
} from '../../jest/nativeModules';
import { setApiTarget } from '../common/apiTarget';
import { analyticsLogStore } from './analyticsLogStore';
import {
  checkLoggerEnabled,
  chunkStringForValidFirebaseParameters,
  logFirebase,
  logFirebaseEventWithUTMParameter,
  logFirebaseOpenedFromPushNotification,
  logFirebaseReceivedPushNotification,
  logToCrashlytics,
  setFirebaseScreenByUrl,
  setFirebaseUserId,
  setFirebaseUserProperties,
  setFirebaseUserPropertyNotification,
} from './firebase';

/**
 * Repeated letters make the length of a piece exact, and two different letters show on which side
 * of a cut a unit landed.
 */
const a = (count: number) => 'a'.repeat(count);
const b = (count: number) => 'b'.repeat(count);

/** The events recorded in the in-app log, as name and parameters. */
const recorded = () =>
  analyticsLogStore.logs.firebase.map(({ eventName, params }) => [
    eventName,
    params,
  ]);

beforeEach(() => {
  jest.clearAllMocks();
  analyticsLogStore.clear();
  setApiTarget('PRD');
});

describe('chunkStringForValidFirebaseParameters', () => {
  // The limit counts from the start of each line, not of the text: 120 a's, a newline and 5 b's
  // give 100, 20 and 5. The empty line between \r and \n adds no piece, so a text of line
  // terminators alone gives no parameters.
  it.each`
    text                            | pieces
    ${a(100)}                       | ${[a(100)]}
    ${a(101)}                       | ${[a(100), 'a']}
    ${a(250)}                       | ${[a(100), a(100), a(50)]}
    ${`${a(10)}\n${b(10)}`}         | ${[a(10), b(10)]}
    ${`${a(10)}\r\n${b(10)}`}       | ${[a(10), b(10)]}
    ${`${a(3)}\u2028${b(3)}\u2029`} | ${[a(3), b(3)]}
    ${`${a(120)}\n${b(5)}`}         | ${[a(100), a(20), b(5)]}
    ${''}                           | ${[]}
    ${'\n\r\n'}                     | ${[]}
  `(
    'cuts $text.length units into $pieces.length pieces',
    ({ text, pieces }) => {
      const params = chunkStringForValidFirebaseParameters(text, 'deeplink');
      // The first piece keeps the bare name and the second is number 1, so three pieces are
      // deeplink, deeplink1 and deeplink2.
      const names = pieces.map((_: string, index: number) =>
        index === 0 ? 'deeplink' : `deeplink${index}`,
      );
      expect(Object.keys(params)).toEqual(names);
      expect(Object.values(params)).toEqual(pieces);
    },
  );

  it('moves a two-unit character that would straddle the limit into the next piece', () => {
    // The emoji takes units 99 and 100, so a cut at 100 would split it. The first piece therefore
    // stops at 99 units and the second starts with the whole emoji.
    const params = chunkStringForValidFirebaseParameters(`${a(99)}😀b`, 'q');
    expect(params).toEqual({ q: a(99), q1: '😀b' });
  });
});

describe('the API target gate', () => {
  // The target is compared exactly, so the lower-case prd counts as not production.
  it.each`
    target   | sends
    ${'DEV'} | ${false}
    ${'QA'}  | ${false}
    ${'RC'}  | ${false}
    ${'PRD'} | ${true}
    ${'prd'} | ${false}
  `(
    'in $target records every event and sends only in PRD',
    ({ target, sends }) => {
      setApiTarget(target);
      expect(checkLoggerEnabled()).toBe(sends);
      logFirebase('move', { screen_name: 'deal' });
      setFirebaseUserId('user-1');
      setFirebaseUserProperties({ user_type: '2' });
      // The user id and the properties leave no entry here, so the event is the only one, whether
      // or not anything was sent.
      expect(recorded()).toEqual([['move', { screen_name: 'deal' }]]);
      const sent = sends ? 1 : 0;
      expect(nativeFirebaseAnalytics.logEvent).toHaveBeenCalledTimes(sent);
      expect(nativeFirebaseAnalytics.setUserId).toHaveBeenCalledTimes(sent);
      expect(nativeFirebaseAnalytics.setUserProperties).toHaveBeenCalledTimes(
        sent,
      );
    },
  );

  // The target is read at each call, not once at load: of two events logged, only the one after
  // the switch to PRD is sent.
  it('follows the target as it changes', () => {
    setApiTarget('QA');
    logFirebase('move', {});
    setApiTarget('PRD');
    logFirebase('move', {});
    expect(nativeFirebaseAnalytics.logEvent).toHaveBeenCalledTimes(1);
  });
});

describe('user id and properties', () => {
  // Falsy ids of any type, the number 0 and the empty text included, become the text 0; others are
  // turned into text, so 42 arrives as '42'.
  it.each`
    id           | sent
    ${'user-7'}  | ${'user-7'}
    ${''}        | ${'0'}
    ${undefined} | ${'0'}
    ${null}      | ${'0'}
    ${0}         | ${'0'}
    ${false}     | ${'0'}
    ${42}        | ${'42'}
  `('sets the user id $sent for $id', ({ id, sent }) => {
    setFirebaseUserId(id);
    expect(nativeFirebaseAnalytics.setUserId).toHaveBeenCalledWith(sent);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'sets the notification property for %s as the text "%s"',
    (enabled, text) => {
      setFirebaseUserPropertyNotification(enabled);
      expect(nativeFirebaseAnalytics.setUserProperties).toHaveBeenCalledWith({
        notification: text,
      });
    },
  );

  it('records neither in the in-app log', () => {
    setFirebaseUserId('u');
    setFirebaseUserProperties({ device_id: 'd' });
    expect(recorded()).toEqual([]);
  });
});

describe('SDK failures', () => {
  it('never reach the caller, whether thrown or rejected', async () => {
    const warn = expectConsole('warn', '[Firebase] ');
    expect(() => logFirebase('first_open', {})).not.toThrow();
    // The cast lets a number past the type check, so that the SDK's own check of the values
    // throws.
    expect(() =>
      setFirebaseUserProperties({ count: 3 } as never),
    ).not.toThrow();
    // The two calls above fail by throwing; this one returns a promise that rejects, which a try
    // block alone would not catch.
    nativeFirebaseAnalytics.setUserId.mockRejectedValueOnce(
      new Error('native'),
    );
    setFirebaseUserId('u');
    // The warning for the rejected promise comes only once its handler has run, so the count of
    // three is read a turn later.
    await new Promise(resolve => setImmediate(resolve));
    expect(warn).toHaveBeenCalledTimes(3);
    // The event is recorded before it is handed to the SDK, so a refused event still stands in the
    // log.
    expect(recorded()).toEqual([['first_open', {}]]);
  });
});

describe('setFirebaseScreenByUrl', () => {
  // An address without a path, or none at all, gives "/". The query keeps its question mark and
  // percent encoding, the fragment is dropped, and an empty query adds no parameter.
  it.each`
    url                                           | params
    ${'https://www.quorvel.example/deals/1'}      | ${{ screen_class: '/deals/1', screen_name: '/deals/1' }}
    ${'https://www.quorvel.example'}              | ${{ screen_class: '/', screen_name: '/' }}
    ${''}                                         | ${{ screen_class: '/', screen_name: '/' }}
    ${undefined}                                  | ${{ screen_class: '/', screen_name: '/' }}
    ${'https://www.quorvel.example/s?q=%20x#top'} | ${{ screen_class: '/s', screen_name: '/s', query_string: '?q=%20x' }}
  `('logs the screen view of $url', ({ url, params }) => {
    setFirebaseScreenByUrl(url);
    expect(recorded()).toEqual([['screen_view', params]]);
  });

  it('cuts a long query into pieces but never the path', () => {
    const path = `/${a(150)}`;
    // The query is 150 units with its question mark, so it is cut into 100 and 50. The path is 151
    // units and stays whole.
    setFirebaseScreenByUrl(`https://www.quorvel.example${path}?${b(149)}`);
    expect(recorded()).toEqual([
      [
        'screen_view',
        {
          screen_class: path,
          screen_name: path,
          query_string: `?${b(99)}`,
          query_string1: b(50),
        },
      ],
    ]);
  });
});

describe('logFirebaseEventWithUTMParameter', () => {
  it('writes the values present, in their fixed order, unsplit', () => {
    logFirebaseEventWithUTMParameter('campaign_details', {
      content: 'c',
      source: a(120),
      campaign: '',
    });
    // Comparing JSON text also checks the order of the keys, which toEqual ignores. The empty
    // campaign stays because only null and undefined are left out.
    expect(JSON.stringify(recorded())).toBe(
      JSON.stringify([
        ['campaign_details', { source: a(120), campaign: '', content: 'c' }],
      ]),
    );
  });
});

describe('pushes', () => {
  it('an opened push without a URL logs the screen view of "/" alone', () => {
    logFirebaseOpenedFromPushNotification(undefined);
    expect(recorded()).toEqual([
      ['screen_view', { screen_class: '/', screen_name: '/' }],
    ]);
  });

  it('an opened push with a URL logs four events, the last two with the campaign', () => {
    const url =
      'https://www.quorvel.example/deals/9?utm_source=braze&utm_medium=push&utm_campaign=%EC%97%AC%EB%A6%84&utm_term=sea&utm_content=top';
    logFirebaseOpenedFromPushNotification(url);
    // Makes sure that the address really needs two pieces. It has 129 units, so deeplink1 holds
    // the last 29, while its query of 94 units fits in one.
    expect(url.length).toBeGreaterThan(100);
    // Campaign values are decoded, unlike the query string in the screen view, which keeps its
    // percent encoding.
    const campaign = {
      source: 'braze',
      medium: 'push',
      campaign: '여름',
      term: 'sea',
      content: 'top',
    };
    expect(JSON.stringify(recorded())).toBe(
      JSON.stringify([
        [
          'screen_view',
          {
            screen_class: '/deals/9',
            screen_name: '/deals/9',
            query_string: url.slice(url.indexOf('?')),
          },
        ],
        [
          'opened_from_push_notification',
          {
            source: 'app',
            medium: 'push_notification',
            deeplink: url.slice(0, 100),
            deeplink1: url.slice(100),
          },
        ],
        ['campaign_details', campaign],
        ['app_open', campaign],
      ]),
    );
  });

  // An opened push without a URL still logs a screen view; a received one returns before logging.
  it.each([undefined, ''])(
    'a received push without a URL (%p) logs nothing',
    url => {
      logFirebaseReceivedPushNotification(url);
      expect(recorded()).toEqual([]);
      expect(nativeFirebaseAnalytics.logEvent).not.toHaveBeenCalled();
    },
  );

  it('a received push logs its URL alone', () => {
    logFirebaseReceivedPushNotification('quorvel://deal/1');
    expect(recorded()).toEqual([
      ['received_push_notification', { deeplink: 'quorvel://deal/1' }],
    ]);
    expect(nativeFirebaseAnalytics.logEvent).toHaveBeenCalledWith(
      'received_push_notification',
      {
        deeplink: 'quorvel://deal/1',
      },
    );
  });
});

describe('logToCrashlytics', () => {
  // Crash log lines do not pass the production gate, so DEV must reach the native module too.
  it.each(['DEV', 'PRD'])('appends the line to the crash log in %s', target => {
    setApiTarget(target);
    logToCrashlytics('[404] (5) device not found');
    expect(nativeCrashlytics.log).toHaveBeenCalledWith(
      '[404] (5) device not found',
    );
  });
});
