/*
 * Drives the message handler together with a real bridge gate and checks three outcomes: calls on
 * the faked native modules, console lines, and messages posted back to the page. A test arranges
 * the shared fakes first, builds a `bridge()`, sends a message as the page would, and lets
 * `settle()` finish the asynchronous work before it reads results. Handlers that work at once are
 * read without that wait. Page address, load state and sender origin can be varied apart from each
 * other, so a test can show which of them stopped a message. Several checks that nothing was
 * posted stand beside one that the action did or did not run, because an empty list alone cannot
 * tell a dropped answer from an action that never began.
 */
import { resetDispatcherFakes } from '../../jest/fakes/dispatcher';
import { BackHandler, Linking, type NativeSyntheticEvent } from 'react-native';

import { expectConsole } from '../../jest/console';
import {
  fakeInAppBrowser,
  nativeInAppBrowser,
} from '../../jest/fakes/bridgeScreens';
import {
  nativeAppboyManager,
  nativeAppsFlyer,
  nativeBraze,
} from '../../jest/fakes/analyticsSdks';
import { ANDROID, onPlatform } from '../../jest/platform';
import {
  fakeFacebook,
  fakeImagePicker,
  fakeKakao,
  fakeLocation,
  fakeNotificationSettings,
  fakePermissions,
  nativeActionSheet,
  nativeGeolocation,
  nativeFacebookShareDialog,
  nativeImagePicker,
  nativeKakaoShare,
  nativeKakaoUser,
  nativeOpenNotification,
  nativePermissions,
} from '../../jest/fakes/nativeActions';
import {
  fakeNavigationStacks,
  visibleScreen,
} from '../../jest/fakes/navigation';
import { fakeCookieStores } from '../../jest/fakes/cookieStores';
import { openedUrls } from '../../jest/fakes/systemUi';
import {
  fakeConfig,
  fakeStorage,
  nativeFirebaseAnalytics,
  resetFakeConfig,
} from '../../jest/nativeModules';
import { settle } from '../../jest/settle';
import { analyticsLogStore } from '../analytics/analyticsLogStore';
import * as firebase from '../analytics/firebase';
import { setApiTarget } from '../common/apiTarget';
import { keyValueStore } from '../common/storage';
import { parseAbsoluteUrl } from '../common/url';
import * as navigationCommands from '../navigation/navigationCommands';
import { followTopScreen, registerScreens } from '../navigation/registration';
import { ScreenName } from '../navigation/screenName';
import { screenPair } from '../startup/screenTable';
import { createBridgeGate } from './bridgeGate';
import type { WebViewMessage, WebViewState } from './QVWebView';
import {
  WebviewMessageHandlingFallback,
  analyticsLoggers,
  createWebviewMessageHandler,
} from './webviewMessageHandler';

/**
 * With the API target DEV, which is set before each test, relative links and the push cookie are
 * expected under this host.
 */
const WEB_HOST = 'https://dev.quorvel.example';
const PRODUCT_PAGE = `${WEB_HOST}/deals/7`;
/**
 * Plain https and well formed, so it is the host alone that puts this page off the product web.
 */
const OUTSIDE_PAGE = 'https://pay.example/checkout';

interface Bridge {
  /** Posted by a page of the origin given, else by the page shown. */
  send(message: object | string, ...origin: [unknown?]): void;
  /** The messages posted to the page, as the JSON text of each. */
  posted(): string[];
  /** The target origin of each message posted to the page. */
  targets(): unknown[];
  /** The web view reports a change of its page. */
  pageState(state: Partial<WebViewState>): void;
  /** The web view reports the page at `url` loaded. */
  pageLoaded(url: string): void;
  /**
   * The same object the gate reads. A test sets `current` to null to act out a web view that is
   * gone.
   */
  webviewRef: { current: { postMessage: jest.Mock } | null };
  /**
   * Returned even with `withFallback` off; the handler is then not given it, so it can record no
   * call.
   */
  fallback: jest.Mock;
}

/**
 * Joins a handler to its own gate and a fake web view. The gate starts on `startUrl` as the page
 * shown, so with the defaults it is open at once and no load has to be reported first.
 */
function bridge({
  componentId = 'Component1',
  withFallback = true,
  startUrl = PRODUCT_PAGE,
} = {}): Bridge {
  const webviewRef = {
    current: { postMessage: jest.fn() } as { postMessage: jest.Mock } | null,
  };
  // The gate and the test must share this one `webviewRef`: the gate posts through it, and the
  // test reads the calls or clears it.
  const gate = createBridgeGate(startUrl, webviewRef);
  const fallback = jest.fn();
  const { onMessage } = createWebviewMessageHandler({
    componentId,
    gate,
    fallback: withFallback ? fallback : undefined,
  });
  // Read afresh on each use. Once a test has set the view to null this gives an empty list,
  // whatever was posted before, so such a test must keep hold of the view itself.
  const calls = () => webviewRef.current?.postMessage.mock.calls ?? [];
  return {
    // The rest parameter tells an origin left out from one given as undefined. `send(m)` has
    // `from.length` 0 and takes the origin of the gate's current address, while `send(m,
    // undefined)` has length 1 and sends a message that names no origin.
    send: (message, ...from) =>
      onMessage({
        nativeEvent: {
          data: typeof message === 'string' ? message : JSON.stringify(message),
          origin:
            from.length > 0
              ? from[0]
              : parseAbsoluteUrl(gate.currentUrlRef.current)?.origin,
        },
      } as NativeSyntheticEvent<WebViewMessage>),
    // Compared as JSON text, so the order of the keys in an answer is checked too, which a
    // comparison of objects would not do.
    posted: () => calls().map(([message]) => JSON.stringify(message)),
    targets: () => calls().map(([, origin]) => origin),
    // Goes straight to the gate; the message handler has no part in following the page.
    pageState: state => gate.followPageState(state),
    // `committed` marks a load that really showed its page. An end without it, as after a 204
    // answer or a download, must not count as the page shown.
    pageLoaded: url =>
      gate.followPageState({ url, loading: false, committed: true }),
    webviewRef,
    fallback,
  };
}

/**
 * `jest.mocked` changes the type and nothing else, so the console functions must already be mocks
 * by the time a test reads their calls.
 */
const info = jest.mocked(console.info);
const debug = jest.mocked(console.debug);

// Registration belongs to the whole module, so it is done once; the OpenScreen tests at the end
// rely on it.
beforeAll(() => {
  registerScreens(screenPair);
  followTopScreen();
});

// Some tests switch the target to PRD. Setting DEV again here keeps them from changing the hosts
// the next test expects.
beforeEach(() => {
  resetDispatcherFakes();
  setApiTarget('DEV');
});

/**
 * Keeps the first argument of each call; anything logged after it is not compared.
 */
const infoLines = () => info.mock.calls.map(([line]) => line);

describe('which messages are handled', () => {
  // One message would write a line at once, the other would start a native login later. Waiting
  // before the checks gives the login its chance to show up.
  it('does nothing at all for a page off the product web', async () => {
    const { send, posted, pageLoaded } = bridge();
    pageLoaded(OUTSIDE_PAGE);
    send({ type: 'console', message: 'hi' });
    send({ type: 'signInSns', userType: 2 });
    await settle();
    expect(info).not.toHaveBeenCalled();
    expect(nativeKakaoUser.login).not.toHaveBeenCalled();
    expect(posted()).toEqual([]);
  });

  // The second address begins with the product's host name, but its host ends in `evil.net`. A
  // test by prefix or by contained text would accept it.
  it.each`
    case                            | url
    ${'no current address'}         | ${''}
    ${'a host containing the name'} | ${'https://dev.quorvel.example.evil.net/'}
  `('treats $case as off the product web', async ({ url }) => {
    const { send } = bridge({ startUrl: url });
    send({ type: 'console', message: 'hi' });
    expect(info).not.toHaveBeenCalled();
  });

  // The rows are sent as raw text. `[]` is valid JSON but no message, and `{"type":1}` is an
  // object whose type is no text. These leave no log line, unlike an unknown type that is text,
  // which the next test expects to be logged.
  it.each`
    case                      | data
    ${'text that is no JSON'} | ${'console'}
    ${'a list'}               | ${'[]'}
    ${'no text type'}         | ${'{"type":1}'}
  `('ignores $case without a log line', ({ data }) => {
    const { send, posted } = bridge();
    expect(() => send(data)).not.toThrow();
    expect(info).not.toHaveBeenCalled();
    expect(posted()).toEqual([]);
  });

  // Near misses of real types. The handled spelling is `reqeustLocation`, so `requestLocation` is
  // unknown; `openscreen` differs from `OpenScreen` in case; `location` and `signInSnsSuccess` are
  // answers to the page, not requests. The page and the handler must agree on the exact text.
  it.each(['requestLocation', 'location', 'openscreen', 'signInSnsSuccess'])(
    'logs the type "%s" and does nothing more',
    async type => {
      const { send, posted } = bridge();
      send({ type, screenName: 'DeveloperScreen' });
      await settle();
      expect(infoLines()).toEqual([`[onMessage] ${type}`]);
      expect(posted()).toEqual([]);
      expect(nativeFirebaseAnalytics.logEvent).not.toHaveBeenCalled();
    },
  );

  // The event has no `nativeEvent` at all, so reading the data or the origin from it without a
  // check would throw.
  it('survives an event without a payload', () => {
    const { onMessage } = createWebviewMessageHandler({
      componentId: 'Component1',
      gate: createBridgeGate(PRODUCT_PAGE, { current: null }),
    });
    expect(() =>
      onMessage({} as NativeSyntheticEvent<WebViewMessage>),
    ).not.toThrow();
  });
});

describe('the sender', () => {
  // The fake configuration is shared, and a test below turns it to a release build. Without the
  // reset the tests after it would run as a release too.
  afterEach(() => resetFakeConfig());

  // Each row must be refused by the origin alone. The address with a path parses to the product's
  // origin but is not itself an origin; in the one with a user, the part after the `@` is the
  // product's host, so checking the parsed host would let it in; the object would pass if it were
  // turned into text. An opaque origin arrives as the text `null`, not as a null value.
  it.each`
    case                                  | origin
    ${'no origin'}                        | ${undefined}
    ${'an opaque origin'}                 | ${'null'}
    ${'the empty text'}                   | ${''}
    ${'another site'}                     | ${'https://evil.example'}
    ${'a host containing the name'}       | ${'https://dev.quorvel.example.evil.net'}
    ${'an address rather than an origin'} | ${`${WEB_HOST}/deals/7`}
    ${'an origin with a user before it'}  | ${'https://evil.example@dev.quorvel.example'}
    ${'a frame of another scheme'}        | ${'quorvel://dev.quorvel.example'}
    ${'not text'}                         | ${{ toString: () => WEB_HOST }}
  `(
    'gives a message from $case nothing, on a product page with the gate open',
    async ({ origin }) => {
      const { send, posted } = bridge();
      // Three kinds of effect: a line written at once, a native login, and a request whose result
      // would be posted back. A refused sender must cause none of them.
      send({ type: 'console', message: 'hi' }, origin);
      send({ type: 'signInSns', userType: 2 }, origin);
      send({ type: 'reqeustLocation' }, origin);
      await settle();
      expect(info).not.toHaveBeenCalled();
      expect(nativeKakaoUser.login).not.toHaveBeenCalled();
      expect(nativeGeolocation.getCurrentPosition).not.toHaveBeenCalled();
      expect(posted()).toEqual([]);
    },
  );

  it('gives plain http senders nothing in a release build', async () => {
    fakeConfig.DEPLOY_TARGET = 'release';
    const { send, posted } = bridge();
    // The page shown is still the https product page, so the refusal comes from the sender's plain
    // http origin.
    send({ type: 'reqeustLocation' }, 'http://dev.quorvel.example');
    await settle();
    expect(nativeGeolocation.getCurrentPosition).not.toHaveBeenCalled();
    expect(posted()).toEqual([]);
  });

  it('answers each message to the origin that sent it', async () => {
    const { send, posted, targets } = bridge();
    send({ type: 'reqeustLocation' }, 'https://www.quorvel.example');
    send({ type: 'CheckIntroBannersExpiration' });
    await settle();
    // The banner answer comes first although it was asked for second: answers are posted as they
    // become ready, not in the order of the requests.
    expect(posted()).toEqual([
      '{"type":"OpenIntroBanners"}',
      '{"type":"location","longitude":126.978,"latitude":37.5665}',
    ]);
    // Follows the order of the answers above. The banner request named no origin in the test and
    // so came from the page shown, `WEB_HOST`; the location request came from the `www` host. Each
    // answer goes back to its own sender, even though the page shown is on the other host.
    expect(targets()).toEqual([WEB_HOST, 'https://www.quorvel.example']);
  });
});

describe('while another site loads over a product page', () => {
  const EVIL = 'https://evil.example/';

  // `acted` is a function so that the count is read after the message was handled; a plain number
  // would be fixed when the table is built. Each row has its own place where the action would
  // leave a trace.
  it.each`
    case                      | message                                                  | acted
    ${'a sign-in'}            | ${{ type: 'signInSns', userType: 2 }}                    | ${() => nativeKakaoUser.login.mock.calls.length}
    ${'the developer screen'} | ${{ type: 'OpenScreen', screenName: 'DeveloperScreen' }} | ${() => fakeNavigationStacks().length}
    ${'a phone call'}         | ${{ type: 'openExternalLink', url: 'tel:123' }}          | ${() => openedUrls().length}
    ${'the location'}         | ${{ type: 'reqeustLocation' }}                           | ${() => nativeGeolocation.getCurrentPosition.mock.calls.length}
  `(
    'gives the loading page neither $case nor an answer',
    async ({ message, acted }) => {
      const { send, posted, pageState } = bridge();
      // The load has only begun and the product page has not been replaced yet, but the bridge
      // must close now: the next message may already come from the other site.
      pageState({ url: EVIL, loading: true });
      send(message);
      await settle();
      expect(acted()).toBe(0);
      expect(info).not.toHaveBeenCalled();
      expect(posted()).toEqual([]);
    },
  );

  it('is back once a product page has finished loading', async () => {
    const { send, posted, pageState } = bridge();
    pageState({ url: EVIL, loading: true });
    // The start of a product load does not reopen the bridge, since the other site's page may
    // still be running. The first request is therefore lost and the second, sent after the
    // committed end, is answered: two requests, one answer.
    pageState({ url: PRODUCT_PAGE, loading: true });
    send({ type: 'reqeustLocation' });
    pageState({ url: PRODUCT_PAGE, loading: false, committed: true });
    send({ type: 'reqeustLocation' });
    await settle();
    expect(posted()).toEqual([
      '{"type":"location","longitude":126.978,"latitude":37.5665}',
    ]);
  });

  // The counterpart of the tests above: a load closes the bridge when it leads off the product
  // web, not merely because something is loading.
  it('keeps the bridge while a product page loads another one', async () => {
    const { send, posted, pageState } = bridge();
    pageState({ url: `${WEB_HOST}/deals/8`, loading: true });
    send({ type: 'signInSns', userType: 2 });
    await settle();
    expect(posted()).toEqual([
      '{"type":"signInSnsSuccess","userType":2,"token":"kakao-access-token"}',
    ]);
  });

  it('drops the answer of a sign-in begun on the product page', async () => {
    // A stand-by that does nothing until the login is called. The real function is put in its
    // place inside the mock, so the test must settle once before it calls `finishLogin`, or the
    // login would never end.
    let finishLogin: () => void = () => {};
    nativeKakaoUser.login.mockImplementationOnce(
      () =>
        new Promise(resolve => {
          finishLogin = () => resolve({ accessToken: 'tok' });
        }),
    );
    const { send, posted, pageState } = bridge();
    send({ type: 'signInSns', userType: 2 });
    await settle();
    // The page changes between the request and its answer. The gate therefore has to be asked
    // again when the answer is posted; its verdict at the arrival of the message is out of date by
    // then.
    pageState({ url: EVIL, loading: true });
    finishLogin();
    await settle();
    // Proves that the sign-in did start, so the empty list below means a dropped answer and not a
    // refused request.
    expect(nativeKakaoUser.login).toHaveBeenCalledTimes(1);
    expect(posted()).toEqual([]);
  });
});

describe('in a release build', () => {
  afterEach(() => resetFakeConfig());

  // Here page and sender share one address, so both are of a kind a release build refuses: plain
  // http on the product's host, and local hosts with either scheme.
  it.each([
    'http://www.quorvel.example/',
    'http://localhost:8080/',
    'https://localhost/',
    'http://evil.localhost/',
  ])('gives %s nothing', async url => {
    // Set before the bridge is built, so that the gate and the handler both work under the release
    // configuration from the start.
    fakeConfig.DEPLOY_TARGET = 'release';
    const { send, posted } = bridge({ startUrl: url });
    send({ type: 'signInSns', userType: 2 });
    send({ type: 'reqeustLocation' });
    await settle();
    expect(nativeKakaoUser.login).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(posted()).toEqual([]);
  });
});

describe('answers', () => {
  it('are dropped when the page has left the product web meanwhile', async () => {
    const { send, posted, pageLoaded } = bridge();
    send({ type: 'selectImageFromGallery' });
    // No wait between the request and this move, so the picker's result arrives when the page has
    // already changed. The picker itself still opens; what is held back is the photo.
    pageLoaded(OUTSIDE_PAGE);
    await settle();
    expect(nativeImagePicker.launchImageLibrary).toHaveBeenCalled();
    expect(posted()).toEqual([]);
  });

  it('are dropped when the web view is gone', async () => {
    const { send, webviewRef } = bridge();
    // Kept aside because `posted()` gives an empty list once the reference is null and would prove
    // nothing here.
    const view = webviewRef.current;
    send({ type: 'reqeustLocation' });
    webviewRef.current = null;
    await settle();
    expect(view?.postMessage).not.toHaveBeenCalled();
  });

  it('do not hold back later messages: a console line is written while a sign-in waits', async () => {
    // A promise that never settles leaves this sign-in waiting for good. If messages were handled
    // strictly one after another, the console line below would never be written.
    nativeKakaoUser.login.mockImplementationOnce(() => new Promise(() => {}));
    const { send } = bridge();
    send({ type: 'signInSns', userType: 2 });
    await settle();
    send({ type: 'console', message: 'still here' });
    expect(infoLines()).toContain('[WebView] still here');
  });
});

describe('console', () => {
  // Text is written as it is and other values as JSON. An undefined message is left out by
  // `JSON.stringify`, so the page in effect sends `{"type":"console"}` and the line reads
  // `undefined`.
  it.each`
    message      | line
    ${'hello'}   | ${'[WebView] hello'}
    ${{ a: 1 }}  | ${'[WebView] {"a":1}'}
    ${undefined} | ${'[WebView] undefined'}
  `('writes $line', ({ message, line }) => {
    bridge().send({ type: 'console', message });
    expect(infoLines()).toEqual(['[onMessage] console', line]);
  });
});

describe('logEvent', () => {
  it('routes each channel to its logger', async () => {
    // The native calls counted below are checked with the target PRD, in place of the DEV set
    // before each test.
    setApiTarget('PRD');
    const { send } = bridge();
    send({
      type: 'logEvent',
      analytics: 'firebase',
      name: 'view',
      params: { id: 1 },
    });
    // Sent without `params`; the log must hold an empty object for it, not undefined.
    send({ type: 'logEvent', analytics: 'braze', name: 'like' });
    send({
      type: 'logEvent',
      analytics: 'appsFlyer',
      name: 'af_buy',
      params: { v: 'x' },
    });
    await settle();
    expect(analyticsLogStore.logs.firebase).toMatchObject([
      { eventName: 'view', params: { id: 1 } },
    ]);
    expect(nativeFirebaseAnalytics.logEvent).toHaveBeenCalledTimes(1);
    expect(analyticsLogStore.logs.braze).toMatchObject([
      { eventName: 'like', params: {} },
    ]);
    expect(nativeBraze.logCustomEvent).toHaveBeenCalledTimes(1);
    // Only the event name and its values are compared; further arguments of the native call are
    // left out.
    expect(nativeAppsFlyer.logEvent.mock.calls[0]?.slice(0, 2)).toEqual([
      'af_buy',
      { v: 'x' },
    ]);
    // The page writes the channel as `appsFlyer`, while the log keeps it under `appsflyer`. The
    // two spellings are not interchangeable, as the first row of the next test shows.
    expect(analyticsLogStore.logs.appsflyer).toMatchObject([
      { eventName: 'af_buy', params: { v: 'x' } },
    ]);
  });

  // `constructor` is there because a lookup in a plain object would find the inherited member and
  // take it for a logger. It must count as an unknown channel like any other.
  it.each`
    case                          | message
    ${'the lower-case appsflyer'} | ${{ analytics: 'appsflyer', name: 'e' }}
    ${'no channel'}               | ${{ name: 'e' }}
    ${'a name that is no text'}   | ${{ analytics: 'firebase', name: 5 }}
    ${'a prototype member'}       | ${{ analytics: 'constructor', name: 'e' }}
  `('logs nothing for $case', async ({ message }) => {
    bridge().send({ type: 'logEvent', ...message });
    await settle();
    expect(analyticsLogStore.logs).toEqual({
      firebase: [],
      braze: [],
      appsflyer: [],
    });
    expect(nativeBraze.logCustomEvent).not.toHaveBeenCalled();
    expect(nativeAppsFlyer.logEvent).not.toHaveBeenCalled();
  });

  // Pins the exact spellings the page may send; a renamed key would silently lose that channel's
  // events.
  it('has one logger for each of the three channels', () => {
    expect([...analyticsLoggers.keys()]).toEqual([
      'firebase',
      'braze',
      'appsFlyer',
    ]);
  });
});

describe('setUserId and setUserProperties', () => {
  // A number is sent as its digits, 77 as `77`. Whatever gives no usable id, be it empty text, a
  // missing value or an object, is sent as `0`, so a page that clears the id still causes a call.
  it.each`
    id           | sent
    ${'u-7'}     | ${'u-7'}
    ${77}        | ${'77'}
    ${''}        | ${'0'}
    ${undefined} | ${'0'}
    ${{}}        | ${'0'}
  `('sets the user id $id as $sent', async ({ id, sent }) => {
    setApiTarget('PRD');
    bridge().send({ type: 'setUserId', id });
    await settle();
    expect(nativeFirebaseAnalytics.setUserId).toHaveBeenCalledWith(sent);
  });

  // A null is kept and passed on, whereas the number 3 and the list are dropped rather than turned
  // into text. The second message has no `params` and still makes a call, with an empty set.
  it('sets the text and null properties only, an empty set when none are sent', () => {
    const setProperties = jest.spyOn(firebase, 'setFirebaseUserProperties');
    const { send } = bridge();
    send({
      type: 'setUserProperties',
      params: { tier: 'gold', old: null, count: 3, list: ['a'] },
    });
    send({ type: 'setUserProperties' });
    expect(setProperties.mock.calls).toEqual([
      [{ tier: 'gold', old: null }],
      [{}],
    ]);
  });
});

describe('signInSns', () => {
  it('answers the provider token with the account type as sent', async () => {
    const { send, posted } = bridge();
    send({ type: 'signInSns', userType: 2 });
    await settle();
    // Shows that a logout is part of the sign-in; its place before or after the login is not
    // checked.
    expect(nativeKakaoUser.logout).toHaveBeenCalled();
    expect(posted()).toEqual([
      '{"type":"signInSnsSuccess","userType":2,"token":"kakao-access-token"}',
    ]);
  });

  // Two groups. A type that names no provider, or a provider that throws, gives `unknown` together
  // with a warning; the text `2` is not read as the number 2. A cancelled login and a missing
  // token both give `cancelled` and no warning, since a user who backs out is no failure.
  it.each`
    case                                | userType | arrange                                                              | cause
    ${'an email account'}               | ${1}     | ${() => {}}                                                          | ${'unknown'}
    ${'an account type as text'}        | ${'2'}   | ${() => {}}                                                          | ${'unknown'}
    ${'no account type'}                | ${null}  | ${() => {}}                                                          | ${'unknown'}
    ${'a failing provider'}             | ${2}     | ${() => nativeKakaoUser.login.mockRejectedValueOnce(new Error('x'))} | ${'unknown'}
    ${'a cancelled Facebook login'}     | ${3}     | ${() => (fakeFacebook.loginResult = { isCancelled: true })}          | ${'cancelled'}
    ${'a provider that gives no token'} | ${2}     | ${() => (fakeKakao.token = null)}                                    | ${'cancelled'}
  `(
    'answers $case with the cause "$cause"',
    async ({ userType, arrange, cause }) => {
      // The expected warning has to be announced before the message is sent. The count at the end
      // then checks the other side, that a cancelled sign-in warns about nothing.
      if (cause === 'unknown') {
        expectConsole('warn', '[SignIn] failed');
      }
      arrange();
      const { send, posted } = bridge();
      send({ type: 'signInSns', userType });
      await settle();
      expect(posted()).toEqual([
        `{"type":"signInSnsFailed","cause":"${cause}"}`,
      ]);
      expect(console.warn).toHaveBeenCalledTimes(cause === 'unknown' ? 1 : 0);
    },
  );
});

describe('openNotificationSettings', () => {
  // With the permission already settled either way there is nothing left to ask, so the user is
  // sent to the system settings. The page gets no answer in this case.
  it.each(['granted', 'blocked'])(
    'on iOS with the status "%s" logs the move and opens the settings',
    async status => {
      fakePermissions.set('notifications', status);
      const { send, posted } = bridge();
      send({ type: 'openNotificationSettings' });
      await settle();
      expect(analyticsLogStore.logs.firebase).toMatchObject([
        { eventName: 'move', params: { screen_name: 'os_settings' } },
      ]);
      expect(openedUrls()).toEqual(['app-settings:']);
      expect(nativePermissions.requestNotifications).not.toHaveBeenCalled();
      expect(posted()).toEqual([]);
    },
  );

  it.each`
    alert    | cookie
    ${true}  | ${'on'}
    ${false} | ${'off'}
  `(
    'on iOS while unsettled asks the system, then writes "$cookie" and tells the page',
    async ({ alert, cookie }) => {
      // `denied` here means not settled yet and still open to a request, unlike `blocked` in the
      // test above.
      fakePermissions.set('notifications', 'denied');
      // What the system reports after the user has answered. This value, and not the mere fact of
      // asking, decides both the cookie and what the push SDK is told.
      fakeNotificationSettings.alert = alert;
      const { send, posted } = bridge();
      send({ type: 'openNotificationSettings' });
      await settle();
      expect(nativePermissions.requestNotifications).toHaveBeenCalledWith([
        'alert',
        'badge',
        'sound',
      ]);
      expect(
        nativeAppboyManager.pushAuthorizationFromUserNotificationCenter,
      ).toHaveBeenCalledWith(alert);
      expect(fakeCookieStores.cookies(WEB_HOST, 'webKit')).toEqual({
        KEY_PUSH_NOTIFICATION: cookie,
      });
      // The page is told that its cookie changed but not the new value; it has to read the cookie
      // itself.
      expect(posted()).toEqual(['{"type":"cookieUpdated"}']);
      expect(openedUrls()).toEqual([]);
    },
  );

  it('on Android always opens the notification settings', async () => {
    onPlatform(ANDROID);
    // The same status that makes iOS ask. On Android it must change nothing: the settings open and
    // no request is made.
    fakePermissions.set('notifications', 'denied');
    const { send, posted } = bridge();
    send({ type: 'openNotificationSettings' });
    await settle();
    expect(nativeOpenNotification.open).toHaveBeenCalled();
    expect(nativePermissions.requestNotifications).not.toHaveBeenCalled();
    expect(posted()).toEqual([]);
  });
});

describe('the image pickers', () => {
  it.each`
    type                        | launch
    ${'selectImageFromCamera'}  | ${'launchCamera'}
    ${'selectImageFromGallery'} | ${'launchImageLibrary'}
  `('$type answers the picked photo', async ({ type, launch }) => {
    const { send, posted } = bridge();
    send({ type });
    await settle();
    // The cast only satisfies the type of the index; in the second row the name is really
    // `launchImageLibrary`.
    expect(nativeImagePicker[launch as 'launchCamera']).toHaveBeenCalledTimes(
      1,
    );
    expect(posted()).toEqual(['{"type":"imageSelected","data":"aW1hZ2U="}']);
  });

  // The handler shows no dialog of its own. It tells the screen which one is needed, and the page
  // hears nothing, so a page must not wait for an answer to each pick.
  it.each`
    type                        | permission                        | fallback
    ${'selectImageFromCamera'}  | ${'ios.permission.CAMERA'}        | ${WebviewMessageHandlingFallback.ShowCameraAllowPopup}
    ${'selectImageFromGallery'} | ${'ios.permission.PHOTO_LIBRARY'} | ${WebviewMessageHandlingFallback.ShowPhotoLibraryAllowPopup}
  `(
    '$type with a refused permission asks the screen for $fallback',
    async ({ type, permission, fallback }) => {
      fakePermissions.set(permission, 'blocked');
      const screen = bridge();
      screen.send({ type });
      await settle();
      expect(screen.fallback).toHaveBeenCalledWith(fallback);
      expect(nativeImagePicker.launchCamera).not.toHaveBeenCalled();
      expect(nativeImagePicker.launchImageLibrary).not.toHaveBeenCalled();
      expect(screen.posted()).toEqual([]);
    },
  );

  // A screen may leave the fallback out. Had the handler called it regardless, the error would
  // show up as a warning, which is why the console is checked as well.
  it('with a refused permission and no fallback does nothing', async () => {
    fakePermissions.set('ios.permission.CAMERA', 'denied');
    const screen = bridge({ withFallback: false });
    screen.send({ type: 'selectImageFromCamera' });
    await settle();
    expect(screen.posted()).toEqual([]);
    expect(console.warn).not.toHaveBeenCalled();
  });

  // A cancelled and a failed pick look alike to the page: neither gives it an answer.
  it.each`
    case           | response
    ${'cancelled'} | ${{ didCancel: true }}
    ${'failed'}    | ${{ errorCode: 'camera_unavailable' }}
  `('answers nothing when the pick $case', async ({ response }) => {
    fakeImagePicker.response = response;
    const { send, posted } = bridge();
    send({ type: 'selectImageFromCamera' });
    await settle();
    expect(posted()).toEqual([]);
  });

  it('on Android opens the picker without asking', async () => {
    onPlatform(ANDROID);
    // The picked photo has an address but no encoded data. The answer is still sent, with empty
    // `data`, so the page has to expect that.
    fakeImagePicker.response = { assets: [{ uri: 'file:///x.jpg' }] };
    const { send, posted } = bridge();
    send({ type: 'selectImageFromCamera' });
    await settle();
    expect(nativePermissions.request).not.toHaveBeenCalled();
    expect(posted()).toEqual(['{"type":"imageSelected","data":""}']);
  });
});

describe('share', () => {
  const deal = {
    type: 'share',
    url: 'https://www.quorvel.example/deals/7',
    title: 'Osaka',
    description: 'From 299,000 won',
  };
  // Counts all three ways at once, so a row also fails when a second one opens beside the right
  // one.
  const sharers = () => ({
    kakao:
      nativeKakaoShare.shareOrSendMeOrSendFriendOrWhatever.mock.calls.length,
    facebook: nativeFacebookShareDialog.show.mock.calls.length,
    more: nativeActionSheet.showShareActionSheetWithOptions.mock.calls.length,
  });

  // The share type must match exactly: `Kakao` with a capital, an unknown type and a missing one
  // share nothing, and the page is not told.
  it.each`
    shareType      | used
    ${'kakao'}     | ${{ kakao: 1, facebook: 0, more: 0 }}
    ${'facebook'}  | ${{ kakao: 0, facebook: 1, more: 0 }}
    ${'more'}      | ${{ kakao: 0, facebook: 0, more: 1 }}
    ${'clipboard'} | ${{ kakao: 0, facebook: 0, more: 0 }}
    ${'Kakao'}     | ${{ kakao: 0, facebook: 0, more: 0 }}
    ${undefined}   | ${{ kakao: 0, facebook: 0, more: 0 }}
  `(
    'with the share type $shareType shares through $used',
    async ({ shareType, used }) => {
      const { send, posted } = bridge();
      send({ ...deal, shareType });
      await settle();
      expect(sharers()).toEqual(used);
      expect(posted()).toEqual([]);
    },
  );

  it('passes the message on: the share sheet gets its title, description and address', async () => {
    bridge().send({ ...deal, shareType: 'more' });
    await settle();
    expect(
      nativeActionSheet.showShareActionSheetWithOptions.mock.calls[0]?.[0],
    ).toMatchObject({
      message: 'Osaka\nFrom 299,000 won\nhttps://www.quorvel.example/deals/7',
    });
  });

  // A rejection inside one handler ends as a warning that names the message type. The location
  // request afterwards shows that the bridge still works.
  it('ends a failed share without an answer, and goes on with the next message', async () => {
    const warn = expectConsole('warn');
    nativeKakaoShare.shareOrSendMeOrSendFriendOrWhatever.mockRejectedValueOnce(
      new Error('no Kakao'),
    );
    const { send, posted } = bridge();
    send({ ...deal, shareType: 'kakao' });
    await settle();
    expect(warn).toHaveBeenCalledWith(
      '[onMessage] share failed',
      expect.any(Error),
    );
    send({ type: 'reqeustLocation' });
    await settle();
    expect(posted()).toEqual([
      '{"type":"location","longitude":126.978,"latitude":37.5665}',
    ]);
  });
});

describe('openExternalLink', () => {
  // A path is completed with the web host, so `/terms` becomes the host followed by `/terms`. The
  // browser flag holds for web addresses only: a `tel:` link goes to the system even with the flag
  // set. A list holding one address is not text and opens nothing.
  it.each`
    case                                      | message                                                   | outside                         | inApp
    ${'a path, outside the app'}              | ${{ url: '/help/faq?q=1' }}                               | ${[`${WEB_HOST}/help/faq?q=1`]} | ${[]}
    ${'an address, outside the app'}          | ${{ url: 'https://blog.example/p' }}                      | ${['https://blog.example/p']}   | ${[]}
    ${'an address in the in-app browser'}     | ${{ url: 'https://blog.example/p', inAppBrowser: true }}  | ${[]}                           | ${['https://blog.example/p']}
    ${'a path in the in-app browser'}         | ${{ url: '/terms', inAppBrowser: true }}                  | ${[]}                           | ${[`${WEB_HOST}/terms`]}
    ${'a phone number, never in the browser'} | ${{ url: 'tel:+8221234567', inAppBrowser: true }}         | ${['tel:+8221234567']}          | ${[]}
    ${'inAppBrowser off'}                     | ${{ url: 'https://blog.example/p', inAppBrowser: false }} | ${['https://blog.example/p']}   | ${[]}
    ${'an address that is no text'}           | ${{ url: ['https://blog.example/p'] }}                    | ${[]}                           | ${[]}
  `('opens $case', async ({ message, outside, inApp }) => {
    bridge().send({ type: 'openExternalLink', ...message });
    await settle();
    expect(openedUrls()).toEqual(outside);
    expect(
      nativeInAppBrowser.open.mock.calls.map(
        ([options]) => (options as { url: string }).url,
      ),
    ).toEqual(inApp);
  });

  it('gives the in-app browser its settings', async () => {
    bridge().send({
      type: 'openExternalLink',
      url: 'https://blog.example/p',
      inAppBrowser: true,
    });
    await settle();
    // Checks these settings and lets others pass, so adding an option does not break the test
    // while changing one of these does.
    expect(nativeInAppBrowser.open).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://blog.example/p',
        animated: true,
        modalEnabled: true,
        showInRecents: true,
        forceCloseOnRedirection: false,
      }),
    );
  });

  it('answers nothing when the phone cannot open the address, and warns', async () => {
    expectConsole('warn', '[Linking] cannot open market://details?id=x');
    jest
      .mocked(Linking.openURL)
      .mockRejectedValueOnce(new Error('No Activity found'));
    const { send, posted } = bridge();
    send({ type: 'openExternalLink', url: 'market://details?id=x' });
    await settle();
    // The list holds what was tried, so the address is in it although the opening failed.
    expect(openedUrls()).toEqual(['market://details?id=x']);
    expect(posted()).toEqual([]);
  });

  // The in-app browser is a preference, not a condition: without one the link must still open,
  // through the system.
  it('opens the address outside when no in-app browser is available', async () => {
    fakeInAppBrowser.available = false;
    bridge().send({
      type: 'openExternalLink',
      url: 'https://blog.example/p',
      inAppBrowser: true,
    });
    await settle();
    expect(openedUrls()).toEqual(['https://blog.example/p']);
    expect(nativeInAppBrowser.open).not.toHaveBeenCalled();
  });
});

describe('openAppStore and exitApp', () => {
  it('opens the store page', async () => {
    bridge().send({ type: 'openAppStore' });
    await settle();
    expect(openedUrls()).toEqual([
      'itms-apps://apps.apple.com/us/app/id1234567890?mt=8',
    ]);
  });

  // Read without waiting, so leaving the app has to be asked for within the call of the handler.
  it('asks the platform to leave the app', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    bridge().send({ type: 'exitApp' });
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('intro banners', () => {
  // Written out here on purpose of the check: with another key the app would no longer find an
  // expiry stored on a device before, and this test would fail.
  const EXPIRATION_KEY = 'KEY_INTRO_BANNERS_EXPIRATION';
  const debugLines = () => debug.mock.calls.map(([line]) => String(line));

  // No expiry counts as expired, so a first start shows the banners. A text that is no date counts
  // as not expired, so the banners stay closed until a readable expiry is stored.
  it.each`
    case                              | stored                        | posted
    ${'nothing stored'}               | ${undefined}                  | ${['{"type":"OpenIntroBanners"}']}
    ${'an expiry that has passed'}    | ${'2001-02-03T04:05:06.000Z'} | ${['{"type":"OpenIntroBanners"}']}
    ${'an expiry still to come'}      | ${'2999-01-01T00:00:00.000Z'} | ${[]}
    ${'a text that reads as no date'} | ${'next week'}                | ${[]}
  `('with $case the check answers $posted', async ({ stored, posted }) => {
    // A missing value must stay missing; storing undefined would test another case than an empty
    // store.
    if (stored !== undefined) {
      fakeStorage.set(EXPIRATION_KEY, stored);
    }
    const screen = bridge();
    screen.send({ type: 'CheckIntroBannersExpiration' });
    await settle();
    expect(screen.posted()).toEqual(posted);
    expect(debugLines()).toEqual([
      posted.length
        ? 'IntroBannersExpiration is expired'
        : expect.stringMatching(/^IntroBannersExpiration is not expired = /),
    ]);
  });

  it('writes a failure of the store as an error and answers nothing', async () => {
    const error = expectConsole('error');
    const failure = new Error('storage broken');
    // Fails once and no more, so the broken read is limited to this message.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(failure);
    const screen = bridge();
    screen.send({ type: 'CheckIntroBannersExpiration' });
    await settle();
    expect(error).toHaveBeenCalledWith(failure);
    expect(screen.posted()).toEqual([]);
  });

  // The stored text keeps its `+09:00` offset as the page sent it. The log line shows the date in
  // the time zone of the machine, so the expected text is built in the same way rather than
  // written out.
  it('stores the expiry unchanged and logs it as a date', async () => {
    const expires = '2030-05-06T07:08:09+09:00';
    bridge().send({ type: 'updateIntroBannersExpiration', expires });
    await settle();
    expect(fakeStorage.get(EXPIRATION_KEY)).toBe(expires);
    expect(debugLines()).toEqual([
      `Update intro banners expiration = ${String(new Date(expires))}`,
    ]);
  });

  // The number 5 would make a valid `Date`, so the type has to be checked before the value is
  // used. It is dropped without a warning.
  it('stores nothing for an expiry that is no text', async () => {
    bridge().send({ type: 'updateIntroBannersExpiration', expires: 5 });
    await settle();
    expect(fakeStorage.has(EXPIRATION_KEY)).toBe(false);
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('OpenScreen', () => {
  // Puts one screen on show and gives its id, which a push needs in order to find the stack it
  // belongs to. The wait is needed because the screen is not visible as soon as `setRoot` returns.
  async function rootScreen(): Promise<string> {
    navigationCommands.setRoot(ScreenName.DeveloperScreen);
    await settle();
    return visibleScreen()?.componentId ?? '';
  }

  it('pushes the developer screen onto the calling screen stack', async () => {
    const componentId = await rootScreen();
    bridge({ componentId }).send({
      type: 'OpenScreen',
      screenName: 'DeveloperScreen',
      method: 'push',
    });
    await settle();
    // The outer list holds the stacks, the inner ones their screens. A push gives one stack of two
    // screens, whereas a modal, in the next test, gives two stacks of one.
    expect(
      fakeNavigationStacks().map(stack =>
        stack.map(({ componentName }) => componentName),
      ),
    ).toEqual([['DeveloperScreen', 'DeveloperScreen']]);
  });

  // Only the exact text `push` pushes. A missing method, another word and `PUSH` in capitals all
  // fall back to a modal.
  it.each([undefined, 'modal', 'PUSH'])(
    'with the method %p shows the screen as a modal, without an address',
    async method => {
      const showModal = jest.spyOn(navigationCommands, 'showModal');
      const componentId = await rootScreen();
      bridge({ componentId }).send({
        type: 'OpenScreen',
        screenName: 'OutlinkWebviewScreen',
        method,
      });
      await settle();
      expect(
        fakeNavigationStacks().map(stack =>
          stack.map(({ componentName }) => componentName),
        ),
      ).toEqual([['DeveloperScreen'], ['OutlinkWebviewScreen']]);
      // Comparing the whole argument list shows that the name is passed alone, with no address or
      // other properties beside it.
      expect(showModal.mock.calls).toEqual([['OutlinkWebviewScreen']]);
    },
  );

  // A page can open just the screens the handler lists, not each one the app has. `toString` is a
  // member every plain object inherits, so a careless lookup would find something under that name.
  it.each(['NotificationAgreementScreen', 'SettingsScreen', 'toString'])(
    'opens nothing for "%s"',
    async screenName => {
      const componentId = await rootScreen();
      bridge({ componentId }).send({
        type: 'OpenScreen',
        screenName,
        method: 'push',
      });
      await settle();
      // One stack with one screen is the root put there by `rootScreen`, so nothing was added to
      // it or over it.
      expect(fakeNavigationStacks()).toHaveLength(1);
      expect(fakeNavigationStacks()[0]).toHaveLength(1);
      expect(console.warn).not.toHaveBeenCalled();
    },
  );
});

describe('reqeustLocation', () => {
  it('answers the position, longitude first', async () => {
    fakeLocation.position = { coords: { longitude: 129.07, latitude: 35.18 } };
    const { send, posted } = bridge();
    send({ type: 'reqeustLocation' });
    await settle();
    expect(posted()).toEqual([
      '{"type":"location","longitude":129.07,"latitude":35.18}',
    ]);
  });

  // Neither a refusal nor a missing position is reported to the page, so a page that asks must
  // cope with hearing nothing. Both are ordinary outcomes and leave the console quiet.
  it.each`
    case                      | arrange
    ${'a refused permission'} | ${() => fakePermissions.set('ios.permission.LOCATION_WHEN_IN_USE', 'blocked')}
    ${'no fix'}               | ${() => (fakeLocation.error = { code: 2, message: 'no position' })}
  `('drops $case silently', async ({ arrange }) => {
    arrange();
    const { send, posted } = bridge();
    send({ type: 'reqeustLocation' });
    await settle();
    expect(posted()).toEqual([]);
    expect(console.warn).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('setInAppMessageDisplayChoice', () => {
  // Any text is handed to the SDK unchanged, even the unknown `SOMETIME`, while the number 7 is
  // dropped. Showing the next message is a separate step, taken for `DISPLAY_NOW` alone. `set` is
  // a list of argument lists, so `[]` means no call at all.
  it.each`
    displayChoice      | set                    | shown
    ${'DISPLAY_NOW'}   | ${[['DISPLAY_NOW']]}   | ${1}
    ${'DISPLAY_LATER'} | ${[['DISPLAY_LATER']]} | ${0}
    ${'SOMETIME'}      | ${[['SOMETIME']]}      | ${0}
    ${7}               | ${[]}                  | ${0}
  `(
    'hands on $displayChoice and shows $shown message',
    ({ displayChoice, set, shown }) => {
      bridge().send({ type: 'setInAppMessageDisplayChoice', displayChoice });
      expect(
        nativeAppboyManager.setInAppMessageDisplayChoice.mock.calls,
      ).toEqual(set);
      expect(nativeAppboyManager.displayNextInAppMessage).toHaveBeenCalledTimes(
        shown,
      );
    },
  );
});
