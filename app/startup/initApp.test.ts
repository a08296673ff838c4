/*
 * Runs initApp over fake native modules and checks the order in which its steps start, what the
 * tracking and deferred-link callbacks do, and how one failing step affects the rest. The set-up
 * functions run for real unless a test replaces one, so their effects are read from the native
 * fakes and from the deep-link stream. Both outlive a single test and are therefore reset before
 * the next.
 */
import {
  fakeFacebook,
  fakePermissions,
  nativeFacebookAppLink,
  nativeFacebookSettings,
  nativeGoogleSignIn,
  nativeKakaoCore,
  resetNativeActionFakes,
} from '../../jest/fakes/nativeActions';
import {
  appStateListenerCount,
  changeAppState,
} from '../../jest/fakes/systemUi';
import { settle } from '../../jest/settle';
import { deeplinkSubject } from '../analytics/deeplinkSubject';
import * as installAttribution from '../analytics/installAttribution';
import * as pushNotification from '../analytics/pushNotification';
import { initApp } from './initApp';
import * as sdkSetup from './sdkSetup';

const ATT = 'ios.permission.APP_TRACKING_TRANSPARENCY';
const DEFERRED_LINK =
  'https://www.quorvel.example/deals/7?utm_source=facebook&utm_campaign=spring';

/** Each set-up function, spied on and still run for real. */
function spySetUp() {
  // The key order is the expected starting order: the first test reads the spies with
  // Object.values and compares their call numbers in that order.
  return {
    att: jest.spyOn(sdkSetup, 'requestAppTrackingTransparency'),
    appsFlyer: jest.spyOn(installAttribution, 'initAppsFlyer'),
    push: jest.spyOn(pushNotification, 'initPushNotification'),
    google: jest.spyOn(sdkSetup, 'configureGoogleSignIn'),
    facebook: jest.spyOn(sdkSetup, 'initFacebookSdk'),
    kakao: jest.spyOn(sdkSetup, 'initKakaoSdk'),
  };
}

/**
 * The place of the spy's first call among the calls of all mocks, or undefined if it was not
 * called.
 */
const callOrder = (spy: jest.SpyInstance) => spy.mock.invocationCallOrder[0];

beforeEach(() => {
  resetNativeActionFakes();
  // The stream keeps its latest value, so a link from one test would still be there in the next.
  deeplinkSubject.next(null);
});

describe('initApp', () => {
  it('arms the tracking request first, then starts every set-up step at once, in order', async () => {
    const spies = spySetUp();
    // Not awaited yet: the checks up to the await see only what initApp did before it returned its
    // promise.
    const done = initApp();
    // All started before initApp's caller runs on.
    const orders = Object.values(spies).map(callOrder);
    // Has to be checked apart from the order: sort moves undefined to the end, so a last step that
    // never ran would still look sorted.
    expect(orders).not.toContain(undefined);
    expect([...orders].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(orders);
    expect(nativeGoogleSignIn.configure).toHaveBeenCalledTimes(1);
    expect(nativeFacebookAppLink.fetchDeferredAppLink).toHaveBeenCalledTimes(1);
    expect(nativeKakaoCore.initializeKakaoSDK).toHaveBeenCalledWith(
      '0123456789abcdef0123456789abcdef',
    );
    await expect(done).resolves.toBeUndefined();
  });

  it.each`
    status           | tracking
    ${'granted'}     | ${true}
    ${'denied'}      | ${false}
    ${'unavailable'} | ${false}
  `(
    'switches Facebook’s advertiser tracking to $tracking when iOS answers $status on becoming active',
    async ({ status, tracking }) => {
      // Listeners of earlier tests may still be attached, so the count is compared with the one
      // before the call.
      const listenersBefore = appStateListenerCount();
      await initApp();
      expect(appStateListenerCount()).toBe(listenersBefore + 1);
      // The answer is set only after initApp has finished, so the result shows that iOS is asked
      // on becoming active and not during set-up.
      fakePermissions.set(ATT, status);
      changeAppState('active');
      await settle();
      expect(
        nativeFacebookSettings.setAdvertiserTrackingEnabled,
      ).toHaveBeenCalledWith(tracking);
    },
  );

  // initFacebookSdk hands the link to the callback that initApp gave it, which puts it into the
  // stream together with its channel.
  it('routes the Facebook deferred link into the deep-link stream', async () => {
    fakeFacebook.deferredAppLink = DEFERRED_LINK;
    await initApp();
    expect(deeplinkSubject.getValue()).toEqual({
      url: DEFERRED_LINK,
      channel: 'fbsdk',
    });
  });

  // Promise.all rejects with the first failure but does not stop the other steps, which have
  // already been started.
  it('fails with a step’s failure, while the other steps run on', async () => {
    const failure = new Error('deferred link unavailable');
    nativeFacebookAppLink.fetchDeferredAppLink.mockRejectedValueOnce(failure);
    await expect(initApp()).rejects.toBe(failure);
    expect(nativeGoogleSignIn.configure).toHaveBeenCalledTimes(1);
    expect(nativeKakaoCore.initializeKakaoSDK).toHaveBeenCalledTimes(1);
    expect(deeplinkSubject.getValue()).toBeNull();
  });

  // A throw, unlike a rejected promise, would break out of the map over the steps. AppsFlyer comes
  // first, so without the promise that start wraps around each step, none of the later ones would
  // run.
  it('still starts the later steps when an earlier one throws at once', async () => {
    const failure = new Error('AppsFlyer module missing');
    jest.spyOn(installAttribution, 'initAppsFlyer').mockImplementation(() => {
      throw failure;
    });
    await expect(initApp()).rejects.toBe(failure);
    expect(nativeGoogleSignIn.configure).toHaveBeenCalledTimes(1);
    expect(nativeFacebookAppLink.fetchDeferredAppLink).toHaveBeenCalledTimes(1);
    expect(nativeKakaoCore.initializeKakaoSDK).toHaveBeenCalledTimes(1);
  });
});
