// The one-time set-up of the sign-in and sharing SDKs and the iOS
// tracking-transparency request, run once while the app loads.
import { AppState } from 'react-native';

import { deeplinkLogStore } from '../analytics/deeplinkLogStore';
import {
  FirebaseEvent,
  logFirebaseEventWithUTMParameter,
  setFirebaseScreenByUrl,
} from '../analytics/firebase';
import { requiredConfigValue, type ConfigKey } from '../common/config';
import { isIOS } from '../common/platform';
import { utmParametersOfUrl } from '../common/utmParameters';
import { notEmptyString } from '../common/valueTests';
import {
  fetchFacebookDeferredAppLink,
  initializeFacebookSdk,
  setFacebookAdvertiserTracking,
} from '../native/facebook';
import { configureGoogle } from '../native/googleSignIn';
import { initializeKakao } from '../native/kakao';
import {
  GRANTED,
  requestAppTrackingTransparencyPermission,
} from '../native/permissions';

export const GOOGLE_WEB_CLIENT_ID_KEY: ConfigKey = 'GOOGLE_WEB_CLIENT_ID';
export const KAKAO_NATIVE_APP_KEY_KEY: ConfigKey = 'KAKAO_NATIVE_APP_KEY';

const FBSDK_TAG = 'FBSDK';
export const FACEBOOK_DEEPLINK_CHANNEL = 'fbsdk';

/** A deep link found by the Facebook SDK, for the deep-link stream. */
export interface FacebookDeeplink {
  url: string;
  channel: typeof FACEBOOK_DEEPLINK_CHANNEL;
}

/** Google sign-in must be configured before the first sign-in. */
export async function configureGoogleSignIn(): Promise<void> {
  configureGoogle({
    scopes: [],
    webClientId: requiredConfigValue(GOOGLE_WEB_CLIENT_ID_KEY),
    forceCodeForRefreshToken: true,
  });
}

/** Kakao login and sharing need the SDK started with the app's key. */
export async function initKakaoSdk(): Promise<void> {
  await initializeKakao(requiredConfigValue(KAKAO_NATIVE_APP_KEY_KEY));
}

/**
 * Starts the Facebook SDK (by hand on iOS) and routes the deferred app link
 * of an install from a Facebook ad: its screen view and campaign are
 * logged, and the link goes to `routeDeeplink`. A failed link request
 * fails the call and routes nothing.
 */
export async function initFacebookSdk(
  routeDeeplink: (deeplink: FacebookDeeplink) => void,
): Promise<void> {
  if (isIOS) {
    deeplinkLogStore.add({ tag: FBSDK_TAG, message: 'initialize sdk' });
    initializeFacebookSdk();
  }
  const link = await fetchFacebookDeferredAppLink();
  if (!notEmptyString(link)) {
    return;
  }
  setFirebaseScreenByUrl(link);
  logFirebaseEventWithUTMParameter(
    FirebaseEvent.CAMPAIGN_DETAILS,
    utmParametersOfUrl(link),
  );
  deeplinkLogStore.add({
    tag: FBSDK_TAG,
    message: 'AppLink.fetchDeferredAppLink',
    link,
  });
  routeDeeplink({ url: link, channel: FACEBOOK_DEEPLINK_CHANNEL });
}

/**
 * iOS: asks for app tracking transparency each time the app becomes
 * active, for as long as the app runs, and hands every answer (a status
 * text) to `onResult`. Android has no such request.
 */
export function requestAppTrackingTransparency(
  onResult: (status: string) => void,
): void {
  if (!isIOS) {
    return;
  }
  AppState.addEventListener('change', state => {
    if (state === 'active') {
      requestAppTrackingTransparencyPermission()
        .then(onResult)
        .catch((error: unknown) =>
          console.warn('[ATT] the tracking request failed', error),
        );
    }
  });
}

/** Facebook may use the advertiser id only when the user allowed tracking. */
export function applyTrackingTransparencyResult(status: string): void {
  setFacebookAdvertiserTracking(status === GRANTED).catch((error: unknown) =>
    console.warn('[FBSDK] advertiser tracking not set', error),
  );
}
