/*
 * Drives the pipeline on Jest's fake clock: a test attaches a fake screen to a subject, pushes
 * link events into it, advances the time and then looks at what came out. The outcomes are read
 * from the recorded `loadUrl` and `setIsQvWeb` calls, the shared log store, the mocked
 * `Linking.openURL` and the value left in the subject. The two last groups need no screen or
 * clock; they call `acceptsDeeplink` and `webHostAddressOf` directly with tables of addresses. Log
 * store, API target and `openURL` are shared by the tests, so the setup resets them before each
 * one.
 */
import { Linking } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { expectConsole } from '../../jest/console';

import { deeplinkLogStore } from '../analytics/deeplinkLogStore';
import {
  DeeplinkChannel,
  deeplinkSubject,
  type DeeplinkEvent,
} from '../analytics/deeplinkSubject';
import { setApiTarget } from '../common/apiTarget';
import {
  DEEPLINK_DELAY_MS,
  acceptsDeeplink,
  attachDeeplinkPipeline,
  webHostAddressOf,
  type DeeplinkScreen,
} from './deeplinkPipeline';

/**
 * Must equal the web host that the client gives for the PRD target, since the expected addresses
 * are built from it.
 */
const WEB_HOST = 'https://www.quorvel.example';
const openURL = jest.mocked(Linking.openURL);

/**
 * The channel shows up only in the log message; routing looks at the URL alone.
 */
const push = (url: string): DeeplinkEvent => ({
  url,
  channel: DeeplinkChannel.PUSH_NOTIFICATION,
});

/**
 * Makes both refs writable, so that a test can change the page shown, or take the web view away,
 * while a link is waiting.
 */
interface FakeScreen extends DeeplinkScreen {
  currentUrlRef: { current: string | null };
  webviewRef: { current: { loadUrl: jest.Mock } | null };
  setIsQvWeb: jest.Mock;
}

function fakeScreen(currentUrl: string | null = WEB_HOST): FakeScreen {
  return {
    currentUrlRef: { current: currentUrl },
    webviewRef: { current: { loadUrl: jest.fn() } },
    setIsQvWeb: jest.fn(),
  };
}

/**
 * Gives undefined rather than an empty list when no web view is mounted, so the test without one
 * checks `setIsQvWeb` instead.
 */
const loaded = (screen: FakeScreen) =>
  screen.webviewRef.current?.loadUrl.mock.calls.map(([url]) => url);
const loggedLinks = () => deeplinkLogStore.logs.map(({ link }) => link);

let subject: BehaviorSubject<DeeplinkEvent | null>;
let detach: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls but keeps the mock implementations; without it, `openURL` calls of
  // an earlier test would break the "not called" checks.
  jest.clearAllMocks();
  deeplinkLogStore.clear();
  // The target is module-wide, and the last table of this file switches it to DEV.
  setApiTarget('PRD');
  subject = new BehaviorSubject<DeeplinkEvent | null>(null);
});

afterEach(() => {
  // Tests of the plain functions attach nothing, hence the optional call. The detaching test gets
  // here after its own call; a second unsubscribe does nothing.
  detach?.();
  detach = undefined;
  jest.useRealTimers();
});

/**
 * The default is evaluated at each call, so it is the subject that `beforeEach` made for the
 * running test.
 */
function attach(screen: FakeScreen, source = subject): FakeScreen {
  detach = attachDeeplinkPipeline(screen, source);
  return screen;
}

describe('attachDeeplinkPipeline', () => {
  it('loads a link that waited in the subject 100 ms after the screen attaches', () => {
    const log = expectConsole('log');
    // Pushed before anything subscribes: the subject holds the link and replays it on attaching,
    // so the log entry is there before the clock moves.
    deeplinkSubject.next(push('https://www.quorvel.example/deals/7?id=1'));
    const screen = attach(fakeScreen(), deeplinkSubject);

    expect(deeplinkLogStore.logs).toMatchObject([
      {
        tag: 'DeeplinkSubject',
        message:
          'https://www.quorvel.example/deals/7?id=1 FROM push_notification',
        link: 'https://www.quorvel.example/deals/7?id=1',
      },
    ]);
    jest.advanceTimersByTime(DEEPLINK_DELAY_MS - 1);
    expect(loaded(screen)).toEqual([]);

    jest.advanceTimersByTime(1);
    expect(loaded(screen)).toEqual([`${WEB_HOST}/deals/7?id=1`]);
    expect(screen.setIsQvWeb).toHaveBeenCalledWith(true);
    expect(log).toHaveBeenCalledWith(`[LoadURL] ${WEB_HOST}/deals/7?id=1`);
    // Handling ends by pushing null. This subject outlives the test, so a link left in it would be
    // replayed to the next subscriber.
    expect(deeplinkSubject.getValue()).toBeNull();
  });

  it('handles a link pushed twice in a row once, and again once it was handled', () => {
    const screen = attach(fakeScreen());
    const link = 'https://www.quorvel.example/hotels';

    subject.next(push(link));
    // Dropped by the comparison with the previous URL, ahead of the log, which is why two entries
    // and not three are expected at the end.
    subject.next(push(link));
    jest.advanceTimersByTime(DEEPLINK_DELAY_MS);
    expect(loaded(screen)).toEqual([`${WEB_HOST}/hotels`]);

    // Passes this time because the null pushed after handling now stands between the two equal
    // URLs.
    subject.next(push(link));
    jest.advanceTimersByTime(DEEPLINK_DELAY_MS);
    expect(loaded(screen)).toEqual([
      `${WEB_HOST}/hotels`,
      `${WEB_HOST}/hotels`,
    ]);
    expect(loggedLinks()).toEqual([link, link]);
  });

  it('loads two different links that arrive within 100 ms, in order', () => {
    const screen = attach(fakeScreen());

    subject.next(push('https://www.quorvel.example/a'));
    jest.advanceTimersByTime(40);
    subject.next({
      url: 'https://quorvel.example/b',
      channel: DeeplinkChannel.APPSFLYER_LINK,
    });
    // The clock is at 100 ms: the first link is due, the second, pushed at 40 ms, is due at 140.
    // Handling the first sets the subject to null, but the second already sits in the delay and is
    // not lost.
    jest.advanceTimersByTime(60);
    expect(loaded(screen)).toEqual([`${WEB_HOST}/a`]);

    jest.advanceTimersByTime(40);
    expect(loaded(screen)).toEqual([`${WEB_HOST}/a`, `${WEB_HOST}/b`]);
  });

  // Both are filtered out before the logging step, so they reach neither the delay nor the
  // routing.
  it.each(['quorvel://', ''])('drops %p without a log entry', url => {
    const screen = attach(fakeScreen());
    subject.next(push(url));
    jest.advanceTimersByTime(DEEPLINK_DELAY_MS);

    expect(deeplinkLogStore.logs).toEqual([]);
    expect(loaded(screen)).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each`
    currentUrl                        | link
    ${WEB_HOST}                       | ${'https://www.quorvel.example/update'}
    ${`${WEB_HOST}/payment/checkout`} | ${'https://www.quorvel.example/deals'}
    ${`${WEB_HOST}/payment/checkout`} | ${'https://other.example/sale'}
    ${'https://pg.other.example/pay'} | ${'https://www.quorvel.example/deals'}
  `(
    'on $currentUrl logs $link and drops it',
    ({ currentUrl, link }: { currentUrl: string; link: string }) => {
      const screen = attach(fakeScreen(currentUrl));
      subject.next(push(link));
      jest.advanceTimersByTime(DEEPLINK_DELAY_MS);

      // Logging comes before the wait and the refusal after it, so a refused link still leaves its
      // entry.
      expect(loggedLinks()).toEqual([link]);
      expect(loaded(screen)).toEqual([]);
      expect(openURL).not.toHaveBeenCalled();
      expect(screen.setIsQvWeb).not.toHaveBeenCalled();
      // The subject is emptied in a `finally`, which also runs when routing returns early.
      expect(subject.getValue()).toBeNull();
    },
  );

  it('tests the page shown at the end of the wait', () => {
    const screen = attach(fakeScreen());
    subject.next(push('https://www.quorvel.example/deals'));
    // Changed after the push but before the 100 ms are over: the ref is read at routing time, so
    // the payment page is the one that counts.
    screen.currentUrlRef.current = `${WEB_HOST}/payment/1`;
    jest.advanceTimersByTime(DEEPLINK_DELAY_MS);

    expect(loaded(screen)).toEqual([]);
  });

  it('keeps only the path and query of a product link, on the web host of the API target', () => {
    const screen = attach(fakeScreen());
    // The www-qa host counts as the product's, port or not. Host, port and "#top" are then
    // dropped, and the query is rebuilt from its decoded pairs, which turns the blank into "%20".
    subject.next(
      push(
        'https://www-qa.quorvel.example:8080/deals/12?from=push&city=서울 역#top',
      ),
    );
    jest.advanceTimersByTime(DEEPLINK_DELAY_MS);

    expect(loaded(screen)).toEqual([
      `${WEB_HOST}/deals/12?from=push&city=%EC%84%9C%EC%9A%B8%20%EC%97%AD`,
    ]);
  });

  it('opens a link to another site outside the app and leaves isQvWeb alone', () => {
    const screen = attach(fakeScreen());
    subject.next(push('https://other.example/sale?x=1'));
    jest.advanceTimersByTime(DEEPLINK_DELAY_MS);

    expect(openURL).toHaveBeenCalledWith('https://other.example/sale?x=1');
    expect(loaded(screen)).toEqual([]);
    // The page in the web view has not changed, so the flag that describes it must stay as it was.
    expect(screen.setIsQvWeb).not.toHaveBeenCalled();
  });

  it('goes on past a link that the platform cannot open, with a warning', async () => {
    expectConsole('warn', '[Linking] cannot open other-app://open');
    openURL.mockRejectedValueOnce(new Error('No app for the link'));
    attach(fakeScreen());
    subject.next(push('other-app://open'));
    jest.advanceTimersByTime(DEEPLINK_DELAY_MS);
    // The fake clock does not run promise callbacks; this turn lets the rejection reach its
    // handler, so that the warning comes before the test ends.
    await Promise.resolve();

    expect(openURL).toHaveBeenCalledWith('other-app://open');
    expect(subject.getValue()).toBeNull();
  });

  it('skips the load while no web view is mounted, and still empties the subject', () => {
    const screen = fakeScreen();
    screen.webviewRef.current = null;
    attach(screen);
    subject.next(push('https://www.quorvel.example/deals'));
    jest.advanceTimersByTime(DEEPLINK_DELAY_MS);

    expect(loggedLinks()).toEqual(['https://www.quorvel.example/deals']);
    // The flag is set only together with a load, and here there was none.
    expect(screen.setIsQvWeb).not.toHaveBeenCalled();
    expect(subject.getValue()).toBeNull();
  });

  it('empties the subject even when the web view fails to load', () => {
    expectConsole('warn', 'view gone');
    const screen = attach(fakeScreen());
    // The throw happens inside the subscriber, where it is caught and warned about before the
    // subject is emptied.
    screen.webviewRef.current?.loadUrl.mockImplementation(() => {
      throw new Error('view gone');
    });
    subject.next(push('https://www.quorvel.example/deals'));
    jest.advanceTimersByTime(DEEPLINK_DELAY_MS);

    expect(subject.getValue()).toBeNull();
  });

  it('handles nothing after the screen detaches; the latest link waits', () => {
    const screen = attach(fakeScreen());
    subject.next(push('https://www.quorvel.example/a'));
    // Cancels the wait of the first link, which is lost. The second finds no subscriber and stays
    // in the subject as its latest value, ready for the next screen.
    detach?.();
    subject.next(push('https://www.quorvel.example/b'));
    jest.advanceTimersByTime(DEEPLINK_DELAY_MS);

    expect(loaded(screen)).toEqual([]);
    expect(subject.getValue()?.url).toBe('https://www.quorvel.example/b');
  });
});

describe('acceptsDeeplink', () => {
  // With no page known yet, even the update link passes. The "?to=/updates" row is refused for its
  // raw text although its path is harmless, and "/payment" without a closing slash does not count
  // as a payment page.
  it.each`
    currentUrl                 | link                                    | accepted
    ${null}                    | ${'https://www.quorvel.example/update'} | ${true}
    ${''}                      | ${'https://other.example'}              | ${true}
    ${WEB_HOST}                | ${'https://other.example'}              | ${true}
    ${WEB_HOST}                | ${'https://www.quorvel.example/update'} | ${false}
    ${WEB_HOST}                | ${'https://x.example/?to=/updates'}     | ${false}
    ${`${WEB_HOST}/payment/`}  | ${'https://www.quorvel.example'}        | ${false}
    ${`${WEB_HOST}/payment`}   | ${'https://www.quorvel.example'}        | ${true}
    ${'https://other.example'} | ${'https://www.quorvel.example'}        | ${false}
  `('on $currentUrl, $link → $accepted', ({ currentUrl, link, accepted }) => {
    expect(acceptsDeeplink(currentUrl, link)).toBe(accepted);
  });

  // The text holds no "/update", but the page loaded would be the update page.
  it.each([
    'https://www.quorvel.example/%75pdate/',
    'https://www.quorvel.example/%2575pdate/',
    'https://www.quorvel.example\\update\\',
    'https://www.quorvel.example/up\tdate/',
    'https://www.quorvel.example/up\ndate/',
    'https://www.quorvel.example/x/..\\update/',
    'https://www.quorvel.example/x/%2e%2e%2fupdate/',
    'https://www.quorvel.example/UPDATE/',
    'quorvel://www.quorvel.example/%75pdate',
  ])('refuses %j, which loads the update page', link => {
    // Proves that the plain text check cannot be what refuses the link, so the decoded path must
    // be. "%2575pdate" takes two rounds: first "%75pdate", then "update".
    expect(link.includes('/update')).toBe(false);
    expect(acceptsDeeplink(WEB_HOST, link)).toBe(false);
  });

  // Read on the scheme of the link, the path keeps its backslashes and
  // "%2e%2e"; the web view reads the address it is given on the web host.
  it.each([
    'quorvel://www.quorvel.example/x\\..\\update',
    'quorvel://www.quorvel.example/x\\%2e%2e\\update',
    'foo://www.quorvel.example/a\\..\\Update',
    '\u0001quorvel://www.quorvel.example/x\\..\\update',
  ])('refuses %j, whose address on the web host is the update page', link => {
    expect(acceptsDeeplink(WEB_HOST, link)).toBe(false);
  });

  // "%zz" is no valid escape and stays as it is, so decoding ends without an error; text that does
  // not parse has an empty path and passes.
  it.each([
    'https://www.quorvel.example/deals/up-date/',
    'https://www.quorvel.example/%zz/%',
    'quorvel://www.quorvel.example/x\\..\\deals',
    // Opened outside the app, where its scheme reads it.
    'foo://other.example/a\\..\\update',
    'not a link',
  ])('still takes %j', link => {
    expect(acceptsDeeplink(WEB_HOST, link)).toBe(true);
  });
});

describe('webHostAddressOf', () => {
  // A bare https address has the path "/", one of a custom scheme has none. A "+" is read as a
  // blank and written as "%20", while "%26" is escaped again so that it cannot split the pair.
  it.each`
    target   | link                                         | address
    ${'DEV'} | ${'https://www.quorvel.example/a/b?x=1&y=2'} | ${'https://dev.quorvel.example/a/b?x=1&y=2'}
    ${'PRD'} | ${'https://quorvel.example'}                 | ${'https://www.quorvel.example/'}
    ${'PRD'} | ${'quorvel://www.quorvel.example'}           | ${'https://www.quorvel.example'}
    ${'PRD'} | ${'https://quorvel.example/?a=1&a=2&b'}      | ${'https://www.quorvel.example/?a=1&a=2&b='}
    ${'PRD'} | ${'https://quorvel.example/?q=a+b&r=%26'}    | ${'https://www.quorvel.example/?q=a%20b&r=%26'}
  `('$link on $target → $address', ({ target, link, address }) => {
    // Has to come before the call, which reads the host of the target set at that moment.
    setApiTarget(target);
    expect(webHostAddressOf(link)).toBe(address);
  });
});
