// The outside SDKs, set up once per process while the code loads, so that
// their callbacks are in place before the first screen shows.
import { deeplinkSubject } from '../analytics/deeplinkSubject';
import { initAppsFlyer } from '../analytics/installAttribution';
import { initPushNotification } from '../analytics/pushNotification';
import {
  applyTrackingTransparencyResult,
  configureGoogleSignIn,
  initFacebookSdk,
  initKakaoSdk,
  requestAppTrackingTransparency,
} from './sdkSetup';

/** Started in this order; each runs as far as it can before the next starts. */
const setUpSteps: readonly (() => unknown)[] = [
  () => initAppsFlyer(),
  () => initPushNotification(),
  () => configureGoogleSignIn(),
  () => initFacebookSdk(link => deeplinkSubject.next(link)),
  // The Kakao SDK must be started before its first login or share.
  () => initKakaoSdk(),
];

/** A step that throws at once fails only its own promise; the rest still start. */
function start(step: () => unknown): Promise<unknown> {
  return new Promise(resolve => resolve(step()));
}

/**
 * Arms the iOS tracking-transparency request, then starts every set-up
 * step together; completes when all have, and fails with the first failure.
 */
export async function initApp(): Promise<void> {
  requestAppTrackingTransparency(applyTrackingTransparencyResult);
  await Promise.all(setUpSteps.map(start));
}
