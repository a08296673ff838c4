// Push notifications and URLs that open the app, set up once at start: the
// analytics of each notification, the permission as a user property, URLs
// handed to AppsFlyer, the push that launched the app, and Braze's in-app
// messages held until the page lets them show.
import { Linking } from 'react-native';

import { logJson } from '../common/logText';
import { isAndroid, isIOS } from '../common/platform';
import { recordOf, textMember } from '../common/records';
import { notEmptyString } from '../common/valueTests';
import {
  DisplayChoice,
  setAppboyUrlDelegate,
  setInAppMessageDisplayChoice,
} from './appboyManager';
import {
  performOnAppAttribution,
  updateAppsFlyerUninstallToken,
} from './appsFlyer';
import { getBrazeInitialUrl } from './braze';
import { deeplinkLogStore } from './deeplinkLogStore';
import { DeeplinkChannel, deeplinkSubject } from './deeplinkSubject';
import {
  logFirebaseOpenedFromPushNotification,
  logFirebaseReceivedPushNotification,
  setFirebaseUserPropertyNotification,
} from './firebase';
import {
  checkPushPermission,
  configurePushFacility,
  type PushToken,
} from './pushFacility';

export const BRAZE_INITIAL_URL_MESSAGE = 'Braze.getInitialPushPayload';

export function handleRegistration(token: PushToken): void {
  // The token addresses pushes to this device: it stays out of the log.
  console.debug(`[PushNotification onRegister] ${logJson(token)}`);
  if (isAndroid) {
    updateAppsFlyerUninstallToken(token.token);
  }
}

export function handleNotification(notification: unknown): void {
  deeplinkLogStore.add({
    tag: 'PushNotification',
    message: 'onNotification',
    other: notification,
  });
  const data = recordOf(recordOf(notification).data);
  if (isIOS) {
    logFirebaseOpenedFromPushNotification(textMember(data, 'ab_uri'));
  } else if (isAndroid) {
    logFirebaseReceivedPushNotification(textMember(data, 'uri'));
  }
}

/** AppsFlyer's answer comes back through its open-attribution callback. */
export function handleIncomingUrl(url: unknown): void {
  if (typeof url !== 'string' || url === '') {
    return;
  }
  if (isAndroid) {
    logFirebaseOpenedFromPushNotification(url);
  }
  performOnAppAttribution(url).then(
    result =>
      deeplinkLogStore.add({
        tag: 'Appsflyer',
        message: 'performOnAppAttribution success',
        link: url,
        other: result,
      }),
    error =>
      deeplinkLogStore.add({
        tag: 'Appsflyer',
        message: 'performOnAppAttribution failed',
        link: url,
        other: error,
      }),
  );
}

export function handleBrazeInitialUrl(url: string | null): void {
  deeplinkLogStore.add({
    tag: 'PushNotification',
    message: BRAZE_INITIAL_URL_MESSAGE,
    link: url,
  });
  if (notEmptyString(url)) {
    deeplinkSubject.next({ url, channel: DeeplinkChannel.PUSH_NOTIFICATION });
  }
}

/**
 * Sets everything up and completes at once; the permission check and the
 * launch URL arrive later. Called once, at start.
 */
export async function initPushNotification(): Promise<void> {
  configurePushFacility({
    onRegister: handleRegistration,
    onNotification: handleNotification,
  });
  checkPushPermission().then(
    ({ alert }) => setFirebaseUserPropertyNotification(alert),
    error => console.warn('[PushNotification] permission check failed', error),
  );
  Linking.addEventListener('url', event => handleIncomingUrl(event.url));
  getBrazeInitialUrl().then(handleBrazeInitialUrl);
  setAppboyUrlDelegate();
  setInAppMessageDisplayChoice(DisplayChoice.DISPLAY_LATER);
}
