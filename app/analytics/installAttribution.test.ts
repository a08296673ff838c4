/*
 * Runs the install attribution handlers against the real in-app stores, with fakes only where the
 * native SDKs and the key-value store begin. What a handler did is read from three places: the
 * analytics log for Firebase events, the deep-link log for diagnostics and `deeplinkSubject` for
 * the link passed on. These are module-level objects shared by all tests, so they are emptied
 * before each one. Session counting is not awaited by the handlers, so a test that looks at its
 * outcome must call `settle` first.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { expectConsole } from '../../jest/console';
import {
  emitAppsFlyerEvent,
  nativeAppsFlyer,
  nativeBraze,
} from '../../jest/fakes/analyticsSdks';
import { fakeStorage } from '../../jest/nativeModules';
import { developerBuildConfig } from '../common/exampleConfig';
import { analyticsLogStore } from './analyticsLogStore';
import { deeplinkLogStore } from './deeplinkLogStore';
import { deeplinkSubject } from './deeplinkSubject';
import {
  generateGtmParameter,
  handleAppOpenAttribution,
  handleInstallConversionData,
  initAppsFlyer,
  linkBrazeIdToAppsFlyer,
} from './installAttribution';

/**
 * Error first, result optional: a call with an error alone leaves the id undefined, which
 * `getBrazeInstallTrackingId` turns into a rejection.
 */
type NodeCallback = (error: unknown, result?: unknown) => void;

/**
 * Names of the native events, not of the SDK's methods: `onInstallConversionData` listens to
 * "onInstallConversionDataLoaded". The order matters, as the registration test compares it with
 * the order of the calls.
 */
const APPSFLYER_EVENTS = [
  'onAppOpenAttribution',
  'onAttributionFailure',
  'onInstallConversionDataLoaded',
  'onInstallConversionFailure',
];

/**
 * Reads the in-app log, which `logFirebase` fills before it checks the API target, so the events
 * show up even where Firebase itself would get nothing. Oldest first, so comparing the list also
 * checks the order of sending.
 */
const firebaseEvents = () =>
  analyticsLogStore.logs.firebase.map(({ eventName, params }) => [
    eventName,
    params,
  ]);
const logMessages = () => deeplinkLogStore.logs.map(({ message }) => message);

/** Lets the un-awaited session counting run to its end. */
async function settle(): Promise<void> {
  // Each timer turn lets the pending promise callbacks run before the next one starts. Work that
  // needs more than five turns would still be unfinished when the assertions run.
  for (let turn = 0; turn < 5; turn++) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the fakes go on answering.
  jest.clearAllMocks();
  analyticsLogStore.clear();
  deeplinkLogStore.clear();
  // The subject holds its last value, so without this a link from one test would be read as the
  // result of the next.
  deeplinkSubject.next(null);
  fakeStorage.clear();
});

describe('generateGtmParameter', () => {
  // The first key that is present wins, not the first with content: an empty `pid` beats
  // `utm_source` 'u' and gives source '', while a null `pid` is passed over for `media_source`. A
  // number becomes text, 7 to '7'.
  it.each`
    data                                                | parameters
    ${{ pid: 'p', media_source: 'm', utm_source: 'u' }} | ${{ source: 'p' }}
    ${{ media_source: 'm', utm_source: 'u' }}           | ${{ source: 'm' }}
    ${{ pid: '', utm_source: 'u' }}                     | ${{ source: '' }}
    ${{ pid: null, media_source: 'm' }}                 | ${{ source: 'm' }}
    ${{ c: 'c', campaign: 'x', utm_campaign: 'y' }}     | ${{ campaign: 'c' }}
    ${{ campaign: 'x', utm_campaign: 'y' }}             | ${{ campaign: 'x' }}
    ${{ af_sub1: 'a', utm_medium: 'b' }}                | ${{ medium: 'a' }}
    ${{ af_ad: 'ad', utm_term: 't', af_adset: 'set' }}  | ${{ term: 'ad', content: 'set' }}
    ${{ af_sub1: 7 }}                                   | ${{ medium: '7' }}
    ${{}}                                               | ${{}}
    ${null}                                             | ${{}}
  `('maps $data to $parameters', ({ data, parameters }) => {
    // `toEqual` treats an undefined member like a missing one, so a parameter without a source may
    // be either.
    expect(generateGtmParameter(data)).toEqual(parameters);
  });

  // In the table above no UTM key ever wins, so the last fallbacks are covered only here.
  it('falls back to the UTM keys for all five', () => {
    expect(
      generateGtmParameter({
        utm_source: 's',
        utm_medium: 'm',
        utm_campaign: 'c',
        utm_term: 't',
        utm_content: 'x',
      }),
    ).toEqual({
      source: 's',
      medium: 'm',
      campaign: 'c',
      term: 't',
      content: 'x',
    });
  });
});

describe('handleAppOpenAttribution', () => {
  it('records a Kakao link and does nothing more', () => {
    const event = {
      data: { host: 'kakaolink', link: 'kakao1234://kakaolink' },
    };
    handleAppOpenAttribution(event);

    // Entries also carry a timestamp, so they are matched in part; the list's length must still
    // agree, so a second entry would fail.
    expect(deeplinkLogStore.logs).toMatchObject([
      { tag: 'Appsflyer', message: 'onAppOpenAttribution', other: event },
    ]);
    expect(firebaseEvents()).toEqual([]);
    expect(deeplinkSubject.getValue()).toBeNull();
  });

  it('routes a link on the product web as an AppsFlyer link', () => {
    const link = 'https://www.quorvel.example/deals/5?pid=x';
    handleAppOpenAttribution({
      data: { link, host: 'www.quorvel.example', pid: 'newsletter', c: 'may' },
    });

    // The source is 'newsletter' from the payload, not 'x' from the link's own `pid`. The query
    // '?pid=x' is under 100 units, so it stays one piece under the unnumbered name.
    expect(firebaseEvents()).toEqual([
      [
        'screen_view',
        {
          screen_class: '/deals/5',
          screen_name: '/deals/5',
          query_string: '?pid=x',
        },
      ],
      ['campaign_details', { source: 'newsletter', campaign: 'may' }],
      ['app_open', { source: 'newsletter', campaign: 'may' }],
    ]);
    expect(deeplinkSubject.getValue()).toEqual({
      url: link,
      channel: 'appsflyer_link',
    });
  });

  it('routes the deep-link value of a short link, and names its screen', () => {
    handleAppOpenAttribution({
      data: {
        link: 'https://link.quorvel.example/abc?deep_link_value=x',
        host: 'link.quorvel.example',
        deep_link_value: 'https://www.quorvel.example/hotels',
      },
    });

    expect(firebaseEvents().map(([name]) => name)).toEqual([
      'screen_view',
      'campaign_details',
      'app_open',
    ]);
    // The path comes from the deep-link value; the short link itself would have given '/abc'.
    expect(firebaseEvents()[0]?.[1]).toMatchObject({ screen_name: '/hotels' });
    expect(deeplinkSubject.getValue()).toEqual({
      url: 'https://www.quorvel.example/hotels',
      channel: 'appsflyer_deep_link',
    });
  });

  // The second row shows that on the product web's host an empty link is not replaced by the
  // deep-link value, although that value is a usable address.
  it.each`
    data
    ${{ link: 'https://other.example/x', host: 'other.example' }}
    ${{ link: '', host: 'www.quorvel.example', deep_link_value: 'https://www.quorvel.example/a' }}
    ${{ host: 'other.example', deep_link_value: '' }}
  `('pushes nothing for $data, after the analytics', ({ data }) => {
    handleAppOpenAttribution({ data });

    expect(firebaseEvents().map(([name]) => name)).toEqual([
      'screen_view',
      'campaign_details',
      'app_open',
    ]);
    expect(deeplinkSubject.getValue()).toBeNull();
  });

  it('goes on without data, as for an empty address', () => {
    handleAppOpenAttribution({ status: 'success' });

    expect(logMessages()).toEqual(['onAppOpenAttribution']);
    // An empty address parses to the path '/', and its empty query yields no pieces, hence no
    // `query_string`.
    expect(firebaseEvents()[0]).toEqual([
      'screen_view',
      { screen_class: '/', screen_name: '/' },
    ]);
    expect(deeplinkSubject.getValue()).toBeNull();
  });
});

describe('handleInstallConversionData', () => {
  // The flag counts both as a boolean and as the text 'true'.
  it.each([true, 'true'])(
    'on a first launch (%p) records, names the screen and routes the deep link',
    async isFirstLaunch => {
      fakeStorage.set('KEY_SESSION_COUNT', '8');
      const event = {
        data: {
          is_first_launch: isFirstLaunch,
          deep_link_value: 'https://www.quorvel.example/flights',
          media_source: 'ads',
        },
      };
      handleInstallConversionData(event);

      expect(deeplinkLogStore.logs).toMatchObject([
        { tag: 'Appsflyer', message: 'onInstallConversionData', other: event },
      ]);
      // Unlike an opened link, a first launch sends no "app_open".
      expect(firebaseEvents()).toEqual([
        ['screen_view', { screen_class: '/flights', screen_name: '/flights' }],
        ['campaign_details', { source: 'ads' }],
      ]);
      expect(deeplinkSubject.getValue()).toEqual({
        url: 'https://www.quorvel.example/flights',
        channel: 'appsflyer_deep_link',
      });
      await settle();
      // A first launch restarts the count: the stored 8 becomes 1, not 9.
      expect(fakeStorage.get('KEY_SESSION_COUNT')).toBe('1');
    },
  );

  // 'yes' and 1 are truthy but no first launch, so a plain truthiness test in the handler would
  // fail here. The count goes on from 8 to 9.
  it.each([false, 'false', undefined, 'yes', 1])(
    'for is_first_launch %p only counts the session',
    async isFirstLaunch => {
      fakeStorage.set('KEY_SESSION_COUNT', '8');
      handleInstallConversionData({
        data: {
          is_first_launch: isFirstLaunch,
          deep_link_value: 'https://www.quorvel.example/flights',
        },
      });

      expect(deeplinkLogStore.logs).toEqual([]);
      expect(firebaseEvents()).toEqual([]);
      expect(deeplinkSubject.getValue()).toBeNull();
      await settle();
      expect(fakeStorage.get('KEY_SESSION_COUNT')).toBe('9');
    },
  );

  it('on a first launch without a deep link only records it', () => {
    handleInstallConversionData({ data: { is_first_launch: 'true' } });

    expect(logMessages()).toEqual(['onInstallConversionData']);
    expect(firebaseEvents()).toEqual([]);
    expect(deeplinkSubject.getValue()).toBeNull();
  });

  it('only warns when the key-value store fails', async () => {
    const warn = expectConsole('warn');
    const store = NativeModules.RNAsyncStorage as {
      legacy_multiSet: jest.Mock;
    };
    // Fails a single write at the native module beneath the storage library; later writes work
    // again. Nobody awaits the counting, so the handler has to catch this rejection itself.
    store.legacy_multiSet.mockRejectedValueOnce(new Error('disk full'));
    handleInstallConversionData({ data: { is_first_launch: true } });
    await settle();

    expect(warn).toHaveBeenCalledWith(
      '[Appsflyer] session and retention events failed',
      expect.anything(),
    );
  });
});

describe('linkBrazeIdToAppsFlyer', () => {
  it("gives AppsFlyer Braze's install id", async () => {
    await linkBrazeIdToAppsFlyer();
    expect(nativeAppsFlyer.setAdditionalData).toHaveBeenCalledWith(
      { brazeCustomerId: 'braze-device-id' },
      expect.any(Function),
    );
  });

  it('warns and gives AppsFlyer nothing when Braze has no id', async () => {
    const warn = expectConsole('warn');
    nativeBraze.getDeviceId.mockImplementationOnce((callback: NodeCallback) =>
      callback({ reason: 'not ready' }),
    );
    // The missing id ends in a warning, so the caller has no rejection to handle.
    await expect(linkBrazeIdToAppsFlyer()).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledWith(
      expect.objectContaining({
        message: `Can't get braze install tracking id: {"reason":"not ready"}`,
      }),
    );
    expect(nativeAppsFlyer.setAdditionalData).not.toHaveBeenCalled();
  });
});

describe('initAppsFlyer', () => {
  // The emitter outlives a test. Listeners left from an earlier `initAppsFlyer` could handle a
  // later test's event again and add extra log entries.
  afterEach(() => {
    for (const name of APPSFLYER_EVENTS) {
      DeviceEventEmitter.removeAllListeners(name);
    }
  });

  it('registers the four callbacks, then starts the SDK with the start options', async () => {
    initAppsFlyer();
    await settle();

    const registered = nativeAppsFlyer.addListener.mock.calls.map(
      ([name]) => name,
    );
    expect(registered).toEqual(APPSFLYER_EVENTS);
    // Jest numbers the calls of all mocks with one counter, so different mocks can be compared:
    // with registrations at 1 to 4, the start must come at 5 or later. A callback registered after
    // the start could miss an early event.
    const lastRegistration = Math.max(
      ...nativeAppsFlyer.addListener.mock.invocationCallOrder,
    );
    expect(
      nativeAppsFlyer.initSdkWithCallBack.mock.invocationCallOrder[0],
    ).toBeGreaterThan(lastRegistration);
    // Compared as JSON text, which also fixes the order of the keys; `toEqual` would accept any
    // order.
    expect(
      JSON.stringify(nativeAppsFlyer.initSdkWithCallBack.mock.calls[0]?.[0]),
    ).toBe(
      JSON.stringify({
        devKey: developerBuildConfig.APPSFLYER_DEV_KEY,
        isDebug: false,
        appId: developerBuildConfig.APPSTORE_APP_ID,
        timeToWaitForATTUserAuthorization: 10,
      }),
    );
    expect(logMessages()).toEqual(['initSdk success']);
    expect(deeplinkLogStore.logs[0]?.other).toBe('OK');
    expect(nativeAppsFlyer.setAdditionalData).toHaveBeenCalled();
  });

  it('records a failed start', async () => {
    // Calls only the failure callback, so the promise of `initAppsFlyerSdk` rejects with this bare
    // text, which is logged unchanged.
    nativeAppsFlyer.initSdkWithCallBack.mockImplementationOnce(
      (_options, _success, failure) => failure('invalid dev key'),
    );
    initAppsFlyer();
    await settle();

    expect(deeplinkLogStore.logs).toMatchObject([
      { tag: 'Appsflyer', message: 'initSdk failed', other: 'invalid dev key' },
    ]);
  });

  it('routes the SDK callbacks', async () => {
    initAppsFlyer();
    await settle();
    // Drops the start's own 'initSdk success', so that the list below holds the callbacks' entries
    // alone.
    deeplinkLogStore.clear();

    emitAppsFlyerEvent('onAttributionFailure', {
      status: 'failure',
      data: 'timeout',
    });
    emitAppsFlyerEvent('onInstallConversionFailure', {
      status: 'failure',
      data: 'gone',
    });
    emitAppsFlyerEvent('onAppOpenAttribution', {
      data: {
        host: 'www.quorvel.example',
        link: 'https://www.quorvel.example/a',
      },
    });
    emitAppsFlyerEvent('onInstallConversionDataLoaded', {
      data: { is_first_launch: 'true' },
    });
    await settle();

    expect(logMessages()).toEqual([
      'onAttributionFailure',
      'onInstallConversionFailure',
      'onAppOpenAttribution',
      'onInstallConversionData',
    ]);
    expect(deeplinkLogStore.logs[0]?.other).toEqual({
      status: 'failure',
      data: 'timeout',
    });
    // The conversion event came last but had no deep link and pushed nothing, so the link from the
    // open attribution is still the current value.
    expect(deeplinkSubject.getValue()?.channel).toBe('appsflyer_link');
  });

  it('takes a callback whose payload is not JSON as one without data', async () => {
    initAppsFlyer();
    await settle();
    deeplinkLogStore.clear();

    // Sent as raw text because the SDK parses payloads itself. Parsing fails before the listener
    // is first called, so the listener runs once, with the parse error, and one entry is logged.
    DeviceEventEmitter.emit('onAppOpenAttribution', '{not json');

    expect(logMessages()).toEqual(['onAppOpenAttribution']);
    expect(deeplinkSubject.getValue()).toBeNull();
  });
});
