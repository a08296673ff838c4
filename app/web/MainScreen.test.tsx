/*
 * Mounts the main screen over fake native modules and checks how it treats page messages, page
 * loads, back presses, deep links, the push cookie and permission popups. A test drives the screen
 * from outside, through the web view's handlers, navigation events, app-state changes or the
 * deep-link subject, then reads the outcome from the recorded web view commands and the fakes.
 * Those fakes, the subject and the API target are shared by the whole module, so they are set anew
 * before each test. Most checks hang on the order of load reports: a load begins, then ends with
 * or without showing its page. Command lists are compared whole, so a test clears them once its
 * preparation is done.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { URL } from 'url';

import { expectConsole } from '../../jest/console';
import { resetBridgeScreenFakes } from '../../jest/fakes/bridgeScreens';
import {
  fakeNotificationSettings,
  fakePermissions,
  nativeKakaoUser,
  resetNativeActionFakes,
} from '../../jest/fakes/nativeActions';
import {
  emitNavigationEvent,
  resetFakeNavigation,
} from '../../jest/fakes/navigation';
import { fakeCookieStores } from '../../jest/fakes/cookieStores';
import {
  changeAppState,
  openedUrls,
  pressHardwareBack,
  resetSystemUi,
} from '../../jest/fakes/systemUi';
import {
  clearSentWebViewCommands,
  pageMessage,
  renderedWebView,
  renderedWebViews,
  sentWebViewCommands,
} from '../../jest/fakes/webView';
import {
  nativeFirebaseAnalytics,
  nativeSnackbar,
} from '../../jest/nativeModules';
import { safeAreaEdges } from '../../jest/hostQueries';
import { settle } from '../../jest/settle';
import { handleBrazeUrlEvent } from '../analytics/brazeUrlListener';
import { deeplinkSubject } from '../analytics/deeplinkSubject';
import {
  handleAppOpenAttribution,
  handleInstallConversionData,
} from '../analytics/installAttribution';
import { handleBrazeInitialUrl } from '../analytics/pushNotification';
import { setApiTarget } from '../common/apiTarget';
import { t } from '../i18n/catalogue';
import { followTopScreen } from '../navigation/registration';
import { MainScreen } from './MainScreen';
import { OutlinkWebviewScreen } from './OutlinkWebviewScreen';
import type { WebViewState } from './QVWebView';

const MAIN_ID = 'Component1';
/**
 * The web host of the DEV target, which beforeEach selects. A test that picks another target has
 * to seed and read the cookies of that target's host instead.
 */
const WEB_HOST = 'https://dev.quorvel.example';
const OUTSIDE_PAGE = 'https://pay.example/checkout';
const PUSH_COOKIE = 'KEY_PUSH_NOTIFICATION';

/**
 * The component id ties the event to a mounted screen, so a test with two screens can say which
 * one appeared last.
 */
async function appear(componentId = MAIN_ID, componentName = 'MainScreen') {
  await act(() =>
    emitNavigationEvent('RNN.ComponentDidAppear', {
      componentId,
      componentName,
      componentType: 'Component',
    }),
  );
}

/**
 * Mounting, appearing and settling come in this order because the push cookie is brought in step
 * on mounting and again at an appearance; the closing settle lets that asynchronous work end
 * before a test looks at results.
 */
async function mountMain() {
  const view = await render(<MainScreen componentId={MAIN_ID} />);
  await appear();
  await settle();
  return view;
}

/**
 * Looked up afresh at each use, so a test calls the handlers of the latest drawing and not those
 * of an earlier one.
 */
const mainWebView = () => renderedWebView(screen.container);

/** The page's message, as a page of `origin` would post it. */
async function pageSends(message: object, origin = WEB_HOST) {
  // The origin is what the view reports about the sender, separate from the page address given by
  // pageState. With the default, a message names the product's host even while another page is
  // shown, which lets a test tell the two conditions apart.
  await act(() => mainWebView().props.onMessage(pageMessage(message, origin)));
}

/**
 * Defaults describe a finished load of the outside page, and the given state is spread last, so it
 * wins. With only loading true, committed becomes false; with loading false or left out it becomes
 * true, unless the caller passes committed itself.
 */
async function pageState(state: Partial<WebViewState>) {
  await act(() =>
    mainWebView().props.onStateChanged({
      nativeEvent: {
        url: OUTSIDE_PAGE,
        title: '',
        loading: false,
        // A load that ends shows its page, unless a test says otherwise.
        committed: state.loading !== true,
        canGoBack: true,
        canGoForward: false,
        ...state,
      },
    }),
  );
}

/** The messages that reached the page, each as the text inside the envelope. */
const postedToPage = () =>
  sentWebViewCommands()
    .filter(command => command.name === 'postMessage')
    .map(command =>
      JSON.stringify(
        (
          JSON.parse(String(command.args?.[0])) as object & {
            /**
             * Only the envelope's data is kept and turned back into JSON text, so the expected
             * strings must match the order of the keys as well as their values.
             */
            data: unknown;
          }
        ).data,
      ),
    );

/**
 * Names in the order sent, since the last clearing; an exact comparison therefore also proves that
 * no other command went out.
 */
const commandNames = () => sentWebViewCommands().map(command => command.name);

/** The origin of a page at the address, as a browser writes it. */
const originOf = (address: string) => new URL(address).origin;

/** What a page of the origin would get done: a sign-in, the location. */
async function messagesFrom(origin: string) {
  // The two messages leave different traces: the sign-in shows as a call of the Kakao login, the
  // location as an answer posted to the page. Checking both covers acting on a message as well as
  // answering it.
  await pageSends({ type: 'signInSns', userType: 2 }, origin);
  await pageSends({ type: 'reqeustLocation' }, origin);
  await settle();
}

/** The view's reports of one load: begun, then ended. */
const pageLoads = (url: string) => pageState({ url, loading: true });
/**
 * Committed tells a load that replaced the page from one that ended without doing so. Both kinds
 * of ending report loading false, so that flag alone cannot separate them.
 */
const pageShown = (url: string) =>
  pageState({ url, loading: false, committed: true });
/** A 204 answer, a download, a stop: the load ends and the page stays. */
const pageNotShown = (url: string) =>
  pageState({ url, loading: false, committed: false });

/**
 * Off the product's web the layout keeps clear of all four edges; on a product page the tests
 * expect just right and left.
 */
const OFF_PRODUCT_EDGES = ['top', 'right', 'bottom', 'left'];

/**
 * Replaces the host's whole cookie map, so a test starts with this one cookie and nothing left
 * beside it.
 */
function setPushCookie(value: string) {
  fakeCookieStores.webKit.set(
    WEB_HOST,
    new Map([[PUSH_COOKIE, { name: PUSH_COOKIE, value }]]),
  );
}

/**
 * Gives undefined when the cookie is absent, which the table of push cases relies on for its
 * "nothing written" rows.
 */
const pushCookie = () =>
  fakeCookieStores.cookies(WEB_HOST, 'webKit')[PUSH_COOKIE];

/**
 * The permission status and the alert setting are changed together, so the two fakes cannot
 * contradict each other.
 */
function allowAlerts(allowed: boolean) {
  fakePermissions.set('notifications', allowed ? 'granted' : 'blocked');
  fakeNotificationSettings.alert = allowed;
}

beforeAll(() => followTopScreen());

// Resets come first and the agreeing state last: resetting the cookie store after the cookie was
// written would remove it, and mounting would then write it and post a message that many tests do
// not expect.
beforeEach(() => {
  resetNativeActionFakes();
  resetBridgeScreenFakes();
  resetFakeNavigation();
  resetSystemUi();
  fakeCookieStores.reset();
  clearSentWebViewCommands();
  nativeSnackbar.show.mockClear();
  nativeFirebaseAnalytics.setUserProperties.mockClear();
  // The subject keeps its last value, and a link waiting there is loaded on the next mount. The
  // unmount test leaves one behind, so without this line it could reach a later test.
  deeplinkSubject.next(null);
  setApiTarget('DEV');
  // Alerts allowed and the cookie agreeing: the screen has nothing to sync.
  allowAlerts(true);
  setPushCookie('on');
});

afterEach(() => {
  // Some deep-link tests install fake timers; restoring them here also covers a test that fails
  // halfway.
  jest.useRealTimers();
});

describe('MainScreen', () => {
  it('shows the web host of the API target with the bridge and two handlers', async () => {
    setApiTarget('QA');
    // The cookie goes to the QA host because beforeEach wrote it for DEV only. Without it the
    // screen would find no cookie while alerts are allowed, and would write one.
    fakeCookieStores.webKit.set(
      'https://qa.quorvel.example',
      new Map([[PUSH_COOKIE, { name: PUSH_COOKIE, value: 'on' }]]),
    );
    await mountMain();
    const { props } = mainWebView();
    expect(props.url).toBe('https://qa.quorvel.example');
    for (const handler of [
      'onMessage',
      'onStateChanged',
      'onUrlLoadingBlocked',
    ]) {
      expect(props[handler]).toEqual(expect.any(Function));
    }
    for (const unset of ['html', 'whiteList', 'onProgressChanged']) {
      expect(props[unset]).toBeUndefined();
    }
  });

  it('answers page messages through its web view', async () => {
    await mountMain();
    await pageSends({ type: 'reqeustLocation' });
    await settle();
    expect(postedToPage()).toEqual([
      '{"type":"location","longitude":126.978,"latitude":37.5665}',
    ]);
  });

  it('keeps the page address of the last page loaded, for the bridge and the layout', async () => {
    await mountMain();
    const edges = safeAreaEdges;
    // No load has been reported yet, so the starting address already counts as a product page.
    expect(edges()).toEqual(['right', 'left']);

    await pageState({ url: OUTSIDE_PAGE, loading: false });
    expect(edges()).toEqual(['top', 'right', 'bottom', 'left']);
    // The sender is still named as the product's host, so what keeps this message unanswered is
    // the outside page shown, not the origin.
    await pageSends({ type: 'reqeustLocation' });
    // A page on the product's web still loading changes nothing yet.
    await pageState({ url: `${WEB_HOST}/deals/1`, loading: true });
    await pageSends({ type: 'reqeustLocation' });
    await settle();
    expect(postedToPage()).toEqual([]);
    expect(edges()).toEqual(['top', 'right', 'bottom', 'left']);

    await pageState({ url: `${WEB_HOST}/deals/1`, loading: false });
    expect(edges()).toEqual(['right', 'left']);
    // Third request of the test and the first to be answered. A single posted message shows that
    // the two earlier requests were dropped, not held back until a product page was shown.
    await pageSends({ type: 'reqeustLocation' });
    await settle();
    expect(postedToPage()).toHaveLength(1);
  });

  it('opens an address that the web view refused outside the app', async () => {
    await mountMain();
    await act(() =>
      mainWebView().props.onUrlLoadingBlocked({
        nativeEvent: { url: 'intent://scan#Intent;end' },
      }),
    );
    expect(openedUrls()).toEqual(['intent://scan#Intent;end']);
    // The refused address goes to the system alone; the web view is not told to load anything or
    // to go back.
    expect(commandNames()).toEqual([]);
  });
});

describe('MainScreen while another site loads', () => {
  const EVIL = 'https://evil.example/';

  it('neither acts on nor answers the loading page, and is back once a product page has loaded', async () => {
    await mountMain();
    await pageState({ url: EVIL, loading: true });
    // Sent under the product's origin while the other site is only loading: the bridge shuts when
    // a load begins, without waiting for its end.
    await pageSends({ type: 'signInSns', userType: 2 });
    await settle();
    expect(nativeKakaoUser.login).not.toHaveBeenCalled();
    expect(postedToPage()).toEqual([]);

    await pageState({ url: `${WEB_HOST}/deals/1`, loading: true });
    // The begin and the end of the same product address make a full pair, and no other load is
    // newer, so the bridge opens again.
    await pageState({ url: `${WEB_HOST}/deals/1`, loading: false });
    await pageSends({ type: 'reqeustLocation' });
    await settle();
    expect(postedToPage()).toEqual([
      '{"type":"location","longitude":126.978,"latitude":37.5665}',
    ]);
  });

  it('gives a partner page nothing when the product page it replaced finishes late', async () => {
    const redirect = `${WEB_HOST}/go?to=partner`;
    const partner = 'https://partner.example/landing';
    await mountMain();
    await pageState({ url: redirect, loading: true });
    await pageState({ url: partner, loading: true });
    // The redirect began first and the partner second, so this end belongs to an overtaken load.
    // Taking it as the current page would open the bridge to the partner.
    await pageState({ url: redirect, loading: false });
    // The partner's scripts run now, whatever origin they claim.
    for (const origin of ['https://partner.example', WEB_HOST]) {
      await pageSends({ type: 'reqeustLocation' }, origin);
      await pageSends({ type: 'signInSns', userType: 2 }, origin);
    }
    await settle();
    expect(nativeKakaoUser.login).not.toHaveBeenCalled();
    expect(postedToPage()).toEqual([]);
    // Layout and bridge differ here: the layout still fits the product page last shown, while the
    // bridge is already shut by the partner's pending load.
    expect(safeAreaEdges()).toEqual(['right', 'left']);
    // The partner's own finish is the page shown, off the product's web.
    await pageState({ url: partner, loading: false });
    expect(safeAreaEdges()).toEqual(['top', 'right', 'bottom', 'left']);
  });

  it('goes back on a back press instead of telling the page', async () => {
    await mountMain();
    clearSentWebViewCommands();
    await pageState({ url: EVIL, loading: true });
    // False means that the press does not leave the app. The web view goes back instead, since a
    // page that is being replaced could not be relied on to handle the message.
    expect(pressHardwareBack()).toBe(false);
    expect(commandNames()).toEqual(['goBackward']);
  });

  it('writes the push cookie but tells no page off the product web', async () => {
    await mountMain();
    await pageState({ url: EVIL, loading: true });
    // The cookie says "on" from beforeEach, so refusing alerts makes the two disagree and gives
    // the next activation something to write.
    allowAlerts(false);
    await act(() => changeAppState('active'));
    await settle();
    expect(pushCookie()).toBe('off');
    // The cookie is written whatever page is loading; only the notice about it is withheld.
    expect(postedToPage()).toEqual([]);
  });
});

describe('MainScreen and the senders that the view names', () => {
  // Origins that no browser writes: it maps an international host to
  // ASCII (full-width letters to "dev", "℀" to "a/c", a host it refuses).
  it.each([
    'https://ｄｅｖ.quorvel.example',
    'https://evil.com℀.quorvel.example',
  ])('acts on nothing whose sender is named %j', async origin => {
    await mountMain();
    // The text is passed on exactly as written, without going through originOf, so the comparison
    // must not normalise the sender's name into a product host.
    await messagesFrom(origin);
    expect(nativeKakaoUser.login).not.toHaveBeenCalled();
    expect(postedToPage()).toEqual([]);
  });

  it('answers a page at a full-width address by the origin its browser gives it', async () => {
    await mountMain();
    // Parsing turns the full-width letters into "dev", so the origin sent equals WEB_HOST and the
    // sign-in runs once. The raw text in the test above differs only in skipping this step.
    await messagesFrom(originOf('https://ｄｅｖ.quorvel.example/'));
    expect(nativeKakaoUser.login).toHaveBeenCalledTimes(1);
  });
});

describe('MainScreen and loads that end late or show no page', () => {
  const PRODUCT_PAGE = `${WEB_HOST}/deals/1`;
  const PARTNER = 'https://partner.example/landing';

  /** Nothing acted on, the layout off the product's web, the back press the view's. */
  function expectShutOverPartner() {
    // Callers clear the recorded commands after their page loads; otherwise the last comparison,
    // which expects the back press's single command, would see older ones too.
    expect(nativeKakaoUser.login).not.toHaveBeenCalled();
    expect(postedToPage()).toEqual([]);
    expect(safeAreaEdges()).toEqual(OFF_PRODUCT_EDGES);
    expect(pressHardwareBack()).toBe(false);
    expect(commandNames()).toEqual(['goBackward']);
  }

  // The product page had been shown, still loading, when the partner's page
  // replaced it; the partner's own loads never finish; the product page's
  // first finish comes last, after a load of it has begun again.
  it.each([63, 64, 500])(
    'stays shut when a product page finishes late, after %i unfinished loads of the partner',
    async others => {
      await mountMain();
      await pageLoads(PRODUCT_PAGE);
      await pageLoads(PARTNER);
      await pageShown(PARTNER);
      // Each step begins a different address and never ends it, so the unfinished loads pile up:
      // 63 gives steps 0 to 62. The older product load must still be remembered after all of them.
      for (let step = 0; step < others; step++) {
        await pageLoads(`https://partner.example/step/${step}`);
      }
      await pageLoads(PRODUCT_PAGE);
      // Two loads of this address have begun and one end arrives. It counts for the older load,
      // which the partner's page has already replaced, so it must not open the bridge.
      await pageShown(PRODUCT_PAGE);
      clearSentWebViewCommands();
      // A message that the product page posted before it was replaced.
      await messagesFrom(originOf(PRODUCT_PAGE));
      expectShutOverPartner();

      // A product page begun after all that opens the bridge again.
      const next = `${WEB_HOST}/deals/2`;
      // This address has no older load outstanding, so its begin and end match without doubt.
      await pageLoads(next);
      await pageShown(next);
      await messagesFrom(originOf(next));
      // Exactly one call, from the message just sent; the one refused earlier was not kept and run
      // later.
      expect(nativeKakaoUser.login).toHaveBeenCalledTimes(1);
      expect(safeAreaEdges()).toEqual(['right', 'left']);
    },
  );

  it('stays shut when the partner loads a product address that shows no page', async () => {
    await mountMain();
    await pageLoads(PARTNER);
    await pageShown(PARTNER);
    await pageLoads(PRODUCT_PAGE);
    // Ends the load without replacing the page, so the partner's page remains the one shown
    // although the last address reported is a product one.
    await pageNotShown(PRODUCT_PAGE);
    clearSentWebViewCommands();
    await messagesFrom(originOf(PARTNER));
    expectShutOverPartner();

    // The load that showed nothing is over: the next one of it counts.
    await pageLoads(PRODUCT_PAGE);
    // The earlier load of this address has ended, so this end can only belong to the load begun
    // just above. Had the uncommitted end not closed its load, this one would be taken for the
    // late end of the old one.
    await pageShown(PRODUCT_PAGE);
    await messagesFrom(originOf(PRODUCT_PAGE));
    expect(nativeKakaoUser.login).toHaveBeenCalledTimes(1);
  });

  it('takes a product page that shows no page for nothing, the bridge staying open', async () => {
    await mountMain();
    await pageLoads(`${WEB_HOST}/tickets/1.pdf`);
    // Here the page that stays is the product's own, so the same kind of report that kept the
    // bridge shut above leaves it open.
    await pageNotShown(`${WEB_HOST}/tickets/1.pdf`);
    await messagesFrom(WEB_HOST);
    expect(nativeKakaoUser.login).toHaveBeenCalledTimes(1);
    expect(safeAreaEdges()).toEqual(['right', 'left']);
  });
});

describe('MainScreen and the hardware back button', () => {
  it('tells the product page, and goes one page back on other pages; never leaves the app', async () => {
    await mountMain();
    expect(pressHardwareBack()).toBe(false);
    expect(postedToPage()).toEqual(['{"type":"backButtonPressed"}']);
    // To the origin of the page shown: no other page receives it.
    expect(sentWebViewCommands()[0]?.args?.[1]).toBe(WEB_HOST);

    await pageState({ url: OUTSIDE_PAGE, loading: false });
    clearSentWebViewCommands();
    expect(pressHardwareBack()).toBe(false);
    // No postMessage is in the list: an outside page is not told of the press, the view just goes
    // one page back.
    expect(commandNames()).toEqual(['goBackward']);
  });

  it('leaves the presses to an outside-link browser pushed above it', async () => {
    const browserId = 'Component2';
    // Both screens are mounted at once, as when one is pushed over the other, so both can answer a
    // back press.
    await render(
      <View>
        <MainScreen componentId={MAIN_ID} />
        <OutlinkWebviewScreen
          componentId={browserId}
          initialUrl="https://outside.example/"
        />
      </View>,
    );
    await appear();
    // The browser appears last and is thereby the top screen; the main screen must then let the
    // press pass.
    await appear(browserId, 'OutlinkWebviewScreen');
    await settle();
    // The main screen is drawn first, so its web view is the first found in the tree.
    const [main] = renderedWebViews(screen.container);
    // Each page change re-adds the main screen's handler, first in line.
    for (const [url, loading] of [
      [OUTSIDE_PAGE, false],
      [`${WEB_HOST}/deals/1`, true],
      [`${WEB_HOST}/deals/1`, false],
    ] as const) {
      await act(() =>
        main?.props.onStateChanged({
          nativeEvent: { url, loading, committed: !loading },
        }),
      );
    }
    // The browser goes back in its own history; the page hears nothing.
    expect(pressHardwareBack()).toBe(false);
    expect(commandNames()).toEqual(['goBackward']);
  });
});

describe('MainScreen and deep links', () => {
  it('loads a link that waited during start-up 100 ms after mounting, on the web host', async () => {
    // Only setImmediate stays real. The delay of 100 ms passes when the test advances the clock,
    // so the test does not really wait.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    deeplinkSubject.next({
      url: 'https://www.quorvel.example/deals/9?from=push',
      channel: 'push_notification',
    });
    await render(<MainScreen componentId={MAIN_ID} />);
    await act(() => jest.advanceTimersByTime(100));
    // The host is exchanged for the current target's, while path and query stay:
    // "/deals/9?from=push" moves from the www host to the DEV one.
    expect(
      sentWebViewCommands()
        .filter(({ name }) => name === 'loadUrl')
        .map(({ args }) => args),
    ).toEqual([[`${WEB_HOST}/deals/9?from=push`]]);
    // Taking the link empties the subject, so a later subscriber does not load it a second time.
    expect(deeplinkSubject.getValue()).toBeNull();
  });

  /** What each producer of deep links hands the screen. */
  const producers: Readonly<Record<string, (url: string) => void>> = {
    'a Braze URL event': url => handleBrazeUrlEvent({ url }),
    "Braze's initial URL": handleBrazeInitialUrl,
    "AppsFlyer's deep-link value": url =>
      handleAppOpenAttribution({
        data: { host: 'go.partner.example', deep_link_value: url },
      }),
    "AppsFlyer's link on a product host": url =>
      handleAppOpenAttribution({
        data: { host: 'www.quorvel.example', link: url },
      }),
    "the first launch's deep-link value": url =>
      handleInstallConversionData({
        data: { is_first_launch: true, deep_link_value: url },
      }),
  };

  // Mounts first and produces the link afterwards, the reverse of the test above, so the link
  // reaches a screen that is already listening. The result lists the addresses loaded, empty when
  // the link was dropped.
  async function routed(produce: (url: string) => void, link: string) {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await render(<MainScreen componentId={MAIN_ID} />);
    produce(link);
    await act(() => jest.advanceTimersByTime(100));
    await settle();
    return sentWebViewCommands()
      .filter(({ name }) => name === 'loadUrl')
      .map(({ args }) => args?.[0]);
  }

  // On their own scheme these paths keep "\" and "%2e%2e"; the web view
  // reads the address on the web host as a browser does: the update page.
  it.each(
    Object.entries(producers).flatMap(([producer, produce]) =>
      [
        'quorvel://www.quorvel.example/x\\..\\update',
        'quorvel://www.quorvel.example/x\\%2e%2e\\update',
        'foo://www.quorvel.example/a\\..\\Update',
        '\u0001quorvel://www.quorvel.example/x\\..\\update',
      ].map(link => ({ producer, produce, link })),
    ),
  )(
    'drops $link from $producer, which would load the update page',
    async ({ produce, link }) => {
      expect(await routed(produce, link)).toEqual([]);
      expect(openedUrls()).toEqual([]);
      // A dropped link is used up as well; left in the subject, it would come back at the next
      // mount.
      expect(deeplinkSubject.getValue()).toBeNull();
    },
  );

  it.each(Object.entries(producers))(
    'still loads such a link to another page from %s',
    async (_producer, produce) => {
      // Backslashes and dots alone do not drop a link: this one resolves to "/deals". It is loaded
      // as written, with only scheme and host exchanged.
      expect(
        await routed(produce, 'quorvel://www.quorvel.example/x\\..\\deals'),
      ).toEqual([`${WEB_HOST}/x\\..\\deals`]);
    },
  );

  it('takes no links once unmounted', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { unmount } = await render(<MainScreen componentId={MAIN_ID} />);
    await unmount();
    deeplinkSubject.next({
      url: 'https://www.quorvel.example/deals/9',
      channel: 'push_notification',
    });
    // Far longer than the 100 ms after which a mounted screen would have loaded the link.
    jest.advanceTimersByTime(1000);
    expect(commandNames()).not.toContain('loadUrl');
    // The link is still waiting, so a screen mounted later could take it.
    expect(deeplinkSubject.getValue()).not.toBeNull();
  });
});

describe('MainScreen and the push setting', () => {
  it('writes the permission into the cookie, tells the page and sets the property', async () => {
    setApiTarget('PRD');
    // Removes the DEV cookie from beforeEach, so that only the production host holds one and the
    // value read below must come from there.
    fakeCookieStores.reset();
    fakeCookieStores.webKit.set(
      'https://www.quorvel.example',
      new Map([[PUSH_COOKIE, { name: PUSH_COOKIE, value: 'off' }]]),
    );
    await mountMain();
    expect(
      fakeCookieStores.cookies('https://www.quorvel.example', 'webKit')[
        PUSH_COOKIE
      ],
    ).toBe('on');
    expect(postedToPage()).toContain('{"type":"cookieUpdated"}');
    expect(nativeFirebaseAnalytics.setUserProperties).toHaveBeenCalledWith({
      notification: 'true',
    });
  });

  it.each`
    case                    | allowed  | cookie       | written
    ${'no cookie, allowed'} | ${true}  | ${undefined} | ${'on'}
    ${'no cookie, refused'} | ${false} | ${undefined} | ${undefined}
    ${'"true", allowed'}    | ${true}  | ${'true'}    | ${'on'}
    ${'"on", refused'}      | ${false} | ${'on'}      | ${'off'}
    ${'"on", allowed'}      | ${true}  | ${'on'}      | ${undefined}
    ${'"off", refused'}     | ${false} | ${'off'}     | ${undefined}
  `(
    'with $case on mounting writes $written',
    async ({ allowed, cookie, written }) => {
      allowAlerts(allowed);
      // beforeEach has already stored "on"; without this reset the "no cookie" rows would start
      // with that value.
      fakeCookieStores.reset();
      if (cookie !== undefined) {
        setPushCookie(cookie);
      }
      // Rendered without an appearance event, so the expected write has to come from mounting
      // alone.
      await render(<MainScreen componentId={MAIN_ID} />);
      await settle();
      // Where nothing is written the starting value must survive: '"on", allowed' expects
      // undefined ?? "on", which is "on". '"true", allowed' expects "on", since "true" is not
      // accepted as agreeing even though alerts are allowed.
      expect(pushCookie()).toBe(written ?? cookie);
      expect(postedToPage()).toEqual(
        written ? ['{"type":"cookieUpdated"}'] : [],
      );
    },
  );

  it('brings the cookie in step again when the app comes back, and at each appearance', async () => {
    allowAlerts(false);
    setPushCookie('off');
    await mountMain();
    expect(postedToPage()).toEqual([]);

    // The user turned notifications on in the settings meanwhile.
    allowAlerts(true);
    // Going to the background triggers no sync: the cookie stays "off" although alerts are now
    // allowed. Only the return to active brings it in step.
    await act(() => changeAppState('background'));
    await settle();
    expect(pushCookie()).toBe('off');
    await act(() => changeAppState('active'));
    await settle();
    expect(pushCookie()).toBe('on');
    expect(postedToPage()).toEqual(['{"type":"cookieUpdated"}']);

    allowAlerts(false);
    await appear();
    await settle();
    expect(pushCookie()).toBe('off');
    // One message for each of the two writes; the syncs that found the cookie agreeing posted
    // none.
    expect(postedToPage()).toHaveLength(2);
  });

  it('only warns when the cookie store fails', async () => {
    // Set up before mounting, because the failing sync already runs while the screen mounts.
    const warn = expectConsole('warn');
    fakeCookieStores.failure = new Error('cookie store gone');
    await mountMain();
    expect(warn).toHaveBeenCalledWith(
      '[MainScreen] cannot bring the push cookie in step',
      fakeCookieStores.failure,
    );
    expect(mainWebView()).toBeTruthy();
  });
});

describe('MainScreen permission popups', () => {
  // Functions, so the catalogue is read when a test runs and not while the module loads.
  const cameraText = () => t('edit_profile.allow_camera_permission');
  const libraryText = () => t('edit_profile.allow_photo_library_permission');

  it('shows the camera popup when the camera is refused; its button only closes it', async () => {
    fakePermissions.set('ios.permission.CAMERA', 'blocked');
    await mountMain();
    // A refused camera alone shows nothing; the popup waits until the page asks for a picture.
    expect(screen.queryByText(cameraText())).toBeNull();
    await pageSends({ type: 'selectImageFromCamera' });
    await settle();
    expect(screen.getByText(cameraText())).toBeTruthy();
    expect(screen.queryByText(libraryText())).toBeNull();

    clearSentWebViewCommands();
    await fireEvent.press(screen.getByText(t('common.confirm')));
    expect(screen.queryByText(cameraText())).toBeNull();
    // Closing the popup posts nothing to the page and sends the web view no other command.
    expect(sentWebViewCommands()).toEqual([]);
  });

  it('shows both popups at once, and a tap outside closes one', async () => {
    fakePermissions.set('ios.permission.CAMERA', 'denied');
    // Limited library access leads to the popup just as a refusal does, and "denied" does the same
    // for the camera as "blocked" in the test above.
    fakePermissions.set('ios.permission.PHOTO_LIBRARY', 'limited');
    await mountMain();
    await pageSends({ type: 'selectImageFromCamera' });
    await pageSends({ type: 'selectImageFromGallery' });
    await settle();
    expect(screen.getByText(cameraText())).toBeTruthy();
    expect(screen.getByText(libraryText())).toBeTruthy();

    // The camera popup's backdrop comes first in the tree, so pressing it must remove the camera
    // text and leave the library text, which shows that each popup closes by itself.
    const [firstBackdrop] = screen.getAllByTestId('popup-backdrop');
    await fireEvent.press(firstBackdrop!);
    expect(screen.queryByText(cameraText())).toBeNull();
    expect(screen.getByText(libraryText())).toBeTruthy();
  });
});
