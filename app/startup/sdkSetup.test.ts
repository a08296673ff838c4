/*
 * Runs the SDK set-up functions against faked native modules and checks what reaches those fakes,
 * what lands in the two log stores and which links are routed. The imported functions run as iOS,
 * while the Android cases load the module through `onPlatform`. The cases share the log stores and
 * the fakes, so these are emptied before each case, and the configuration is restored after each
 * because some cases delete a key from it. The tracking cases drive the app by hand: they attach
 * the listener, take it from the recorded calls, send it a state and let the promises settle
 * before checking.
 */
import { AppState } from 'react-native';

import { expectConsole } from '../../jest/console';
import {
  fakeFacebook,
  fakePermissions,
  nativeFacebookAppLink,
  nativeFacebookSettings,
  nativeGoogleSignIn,
  nativeKakaoCore,
  nativePermissions,
  resetNativeActionFakes,
} from '../../jest/fakes/nativeActions';
import { fakeConfig, resetFakeConfig } from '../../jest/nativeModules';
import { ANDROID, onPlatform } from '../../jest/platform';
import { analyticsLogStore } from '../analytics/analyticsLogStore';
import { deeplinkLogStore } from '../analytics/deeplinkLogStore';
import {
  applyTrackingTransparencyResult,
  configureGoogleSignIn,
  initFacebookSdk,
  initKakaoSdk,
  requestAppTrackingTransparency,
} from './sdkSetup';

const ATT = 'ios.permission.APP_TRACKING_TRANSPARENCY';
const addAppStateListener = AppState.addEventListener as jest.Mock;

/** Lets the promise chains that a handler started run to their end. */
const settle = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  resetNativeActionFakes();
  // `appStateListener` reads the first recorded call, so a call left by an earlier case would hand
  // it that case's listener and callback.
  addAppStateListener.mockClear();
  analyticsLogStore.clear();
  deeplinkLogStore.clear();
});
afterEach(() => {
  resetFakeConfig();
});

describe('configureGoogleSignIn', () => {
  it('configures Google with no scopes, the web client id and a refresh-token code', async () => {
    await configureGoogleSignIn();
    expect(nativeGoogleSignIn.configure).toHaveBeenCalledWith({
      scopes: [],
      webClientId:
        '000000000000-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
      forceCodeForRefreshToken: true,
    });
  });

  it('fails clearly when the build lacks the web client id', async () => {
    delete fakeConfig.GOOGLE_WEB_CLIENT_ID;
    await expect(configureGoogleSignIn()).rejects.toThrow(
      'Missing configuration value GOOGLE_WEB_CLIENT_ID',
    );
    // The missing key throws while the options are still being built, so the native call is never
    // reached.
    expect(nativeGoogleSignIn.configure).not.toHaveBeenCalled();
  });
});

describe('initKakaoSdk', () => {
  it("starts Kakao with the app's native key", async () => {
    await initKakaoSdk();
    expect(nativeKakaoCore.initializeKakaoSDK).toHaveBeenCalledWith(
      '0123456789abcdef0123456789abcdef',
    );
  });

  it('fails clearly when the build lacks the key', async () => {
    delete fakeConfig.KAKAO_NATIVE_APP_KEY;
    await expect(initKakaoSdk()).rejects.toThrow(
      'Missing configuration value KAKAO_NATIVE_APP_KEY',
    );
  });
});

describe('initFacebookSdk', () => {
  // Keeps three fields of each entry, so that the comparisons don't depend on anything else an
  // entry holds. The store is a parameter because the Android case has to read the one loaded with
  // its own copy of the set-up module.
  const logLines = (store = deeplinkLogStore) =>
    store.logs.map(({ tag, message, link }) => ({ tag, message, link }));

  it('on iOS starts the SDK, noting it, and asks for the deferred link', async () => {
    const route = jest.fn();
    await initFacebookSdk(route);
    expect(nativeFacebookSettings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(nativeFacebookAppLink.fetchDeferredAppLink).toHaveBeenCalledTimes(1);
    expect(logLines()).toEqual([
      { tag: 'FBSDK', message: 'initialize sdk', link: undefined },
    ]);
    // With no link set in the fake, the call ends right after the request: nothing is routed and
    // no screen view or campaign is logged.
    expect(route).not.toHaveBeenCalled();
    expect(analyticsLogStore.logs.firebase).toEqual([]);
  });

  it('routes a deferred link with its screen view, campaign and log entry', async () => {
    const link =
      'https://www.quorvel.example/deals/7?utm_source=facebook&utm_campaign=spring';
    fakeFacebook.deferredAppLink = link;
    const route = jest.fn();
    await initFacebookSdk(route);

    // The order matters: the screen view is logged before the campaign. The screen name is the
    // link's path without host or query, and the campaign carries the UTM values without their
    // `utm_` prefix, so `utm_source=facebook` becomes `source: 'facebook'`.
    expect(
      analyticsLogStore.logs.firebase.map(({ eventName, params }) => [
        eventName,
        params,
      ]),
    ).toEqual([
      [
        'screen_view',
        {
          screen_class: '/deals/7',
          screen_name: '/deals/7',
          query_string: '?utm_source=facebook&utm_campaign=spring',
        },
      ],
      ['campaign_details', { source: 'facebook', campaign: 'spring' }],
    ]);
    // Entry 0 is the "initialize sdk" note that iOS adds before it asks for the link, so the
    // link's own entry is at index 1.
    expect(logLines()[1]).toEqual({
      tag: 'FBSDK',
      message: 'AppLink.fetchDeferredAppLink',
      link,
    });
    expect(route).toHaveBeenCalledWith({ url: link, channel: 'fbsdk' });
  });

  // No link can arrive as null or as empty text; `notEmptyString` has to stop both, or an empty
  // url would be routed.
  it.each([null, ''])(
    'logs and routes nothing for the deferred link %p',
    async link => {
      fakeFacebook.deferredAppLink = link;
      const route = jest.fn();
      await initFacebookSdk(route);
      expect(route).not.toHaveBeenCalled();
      expect(analyticsLogStore.logs.firebase).toEqual([]);
      // The one entry is the note about starting the SDK, which is written before the link is
      // known.
      expect(deeplinkLogStore.logs).toHaveLength(1);
    },
  );

  it('fails when the link request fails, leaving no link entry and routing nothing', async () => {
    // Rejects a single call, so the fake answers normally again in later cases.
    nativeFacebookAppLink.fetchDeferredAppLink.mockRejectedValueOnce(
      new Error('offline'),
    );
    const route = jest.fn();
    await expect(initFacebookSdk(route)).rejects.toThrow('offline');
    expect(logLines().map(({ message }) => message)).toEqual([
      'initialize sdk',
    ]);
    expect(route).not.toHaveBeenCalled();
  });

  it('on Android leaves the SDK to start itself but still asks for the link', async () => {
    // The set-up module and the log store are required in the same callback, so the store read
    // below is the one that this load of the module writes to. The store imported at the top may
    // be a different instance.
    const android = onPlatform(ANDROID, () => ({
      setup: require('./sdkSetup') as typeof import('./sdkSetup'),
      deeplinkLog: (
        require('../analytics/deeplinkLogStore') as typeof import('../analytics/deeplinkLogStore')
      ).deeplinkLogStore,
    }));
    fakeFacebook.deferredAppLink = 'https://www.quorvel.example/';
    const route = jest.fn();
    await android.setup.initFacebookSdk(route);
    expect(nativeFacebookSettings.initializeSDK).not.toHaveBeenCalled();
    // No "initialize sdk" entry comes first here, because that note and the manual start sit in
    // the same iOS branch.
    expect(logLines(android.deeplinkLog).map(({ message }) => message)).toEqual(
      ['AppLink.fetchDeferredAppLink'],
    );
    expect(route).toHaveBeenCalledWith({
      url: 'https://www.quorvel.example/',
      channel: 'fbsdk',
    });
  });
});

describe('requestAppTrackingTransparency', () => {
  /** The app-state listener that the request attached. */
  function appStateListener(): (state: string) => void {
    // When nothing was attached, the empty array leaves `event` undefined, so the case fails on
    // the expectation below rather than on destructuring undefined.
    const [event, listener] = (addAppStateListener.mock.calls[0] ??
      []) as unknown[];
    expect(event).toBe('change');
    return listener as (state: string) => void;
  }

  it('on iOS asks each time the app becomes active and hands every answer on', async () => {
    const onResult = jest.fn();
    requestAppTrackingTransparency(onResult);
    const changeTo = appStateListener();

    changeTo('active');
    await settle();
    // Changes the answer between the two activations. The results "granted" then "denied" show
    // that the status is asked for afresh each time and not remembered from the first request.
    fakePermissions.set(ATT, 'denied');
    // Going to the background must ask nothing: three state changes lead to two requests.
    changeTo('background');
    changeTo('active');
    await settle();

    expect(nativePermissions.request.mock.calls).toEqual([[ATT], [ATT]]);
    expect(onResult.mock.calls).toEqual([['granted'], ['denied']]);
  });

  it('asks nothing for other changes', async () => {
    const onResult = jest.fn();
    requestAppTrackingTransparency(onResult);
    appStateListener()('inactive');
    await settle();
    expect(nativePermissions.request).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('only warns when the request fails', async () => {
    expectConsole('warn', '[ATT] the tracking request failed');
    // The rejection has to end in the request's own catch, since the listener returns nothing that
    // a caller could await. The result callback is skipped, so a failure is not passed on as a
    // status.
    nativePermissions.request.mockRejectedValueOnce(new Error('no ATT'));
    const onResult = jest.fn();
    requestAppTrackingTransparency(onResult);
    appStateListener()('active');
    await settle();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('on Android attaches nothing', () => {
    const android = onPlatform(
      ANDROID,
      () => require('./sdkSetup') as typeof import('./sdkSetup'),
    );
    android.requestAppTrackingTransparency(jest.fn());
    expect(addAppStateListener).not.toHaveBeenCalled();
  });
});

describe('applyTrackingTransparencyResult', () => {
  // Only the exact status "granted" turns tracking on; a status that means no answer could be had,
  // such as "unavailable", counts as a refusal.
  it.each`
    status           | enabled
    ${'granted'}     | ${true}
    ${'denied'}      | ${false}
    ${'blocked'}     | ${false}
    ${'unavailable'} | ${false}
  `(
    "sets Facebook's advertiser tracking to $enabled for $status",
    ({ status, enabled }) => {
      applyTrackingTransparencyResult(status);
      // No settling is needed: the native call is made before the function returns, and only its
      // failure is handled later.
      expect(
        nativeFacebookSettings.setAdvertiserTrackingEnabled,
      ).toHaveBeenCalledWith(enabled);
    },
  );
});
