// How the app was installed and opened, as AppsFlyer tells it: campaign
// analytics, the link to open, and the session and retention events.
import { configValue } from '../common/config';
import {
  QUORVEL_HOST_REGEX,
  QUORVEL_ONELINK_URL,
} from '../common/deeplinkHosts';
import { recordOf, textMember, type UnknownRecord } from '../common/records';
import {
  readUtmParameters,
  type UtmParameters,
  type UtmSourceKeys,
} from '../common/utmParameters';
import { notEmptyString } from '../common/valueTests';
import {
  initAppsFlyerSdk,
  onAppOpenAttribution,
  onAttributionFailure,
  onInstallConversionData,
  onInstallConversionFailure,
  setAppsFlyerAdditionalData,
} from './appsFlyer';
import { getBrazeInstallTrackingId } from './braze';
import { deeplinkLogStore } from './deeplinkLogStore';
import { DeeplinkChannel, deeplinkSubject } from './deeplinkSubject';
import {
  FirebaseEvent,
  logFirebaseEventWithUTMParameter,
  setFirebaseScreenByUrl,
} from './firebase';
import { logSessionAndRetentionEvents } from './sessionEvents';

export enum AppsFlyerAdditionalDataKey {
  BRAZ_CUSTOMER_ID = 'brazeCustomerId',
}

/** Links shared through Kakao are attributed by Kakao, not routed here. */
const KAKAO_LINK_HOST = 'kakaolink';

/** Each campaign value takes the first of its keys that the data has. */
const GTM_PARAMETER_KEYS: UtmSourceKeys = {
  source: ['pid', 'media_source', 'utm_source'],
  medium: ['af_sub1', 'utm_medium'],
  campaign: ['c', 'campaign', 'utm_campaign'],
  term: ['af_ad', 'utm_term'],
  content: ['af_adset', 'utm_content'],
};

export function generateGtmParameter(data: unknown): UtmParameters {
  const record = recordOf(data);
  return readUtmParameters(key => record[key], GTM_PARAMETER_KEYS);
}

const dataOf = (event: unknown): UnknownRecord =>
  recordOf(recordOf(event).data);

function addDeeplinkLogEntry(message: string, other: unknown): void {
  deeplinkLogStore.add({ tag: 'Appsflyer', message, other });
}

/** An attribution link opened the app. */
export function handleAppOpenAttribution(event: unknown): void {
  addDeeplinkLogEntry('onAppOpenAttribution', event);
  const data = dataOf(event);
  const deepLinkValue = textMember(data, 'deep_link_value');
  const link = textMember(data, 'link');
  const host = textMember(data, 'host') ?? '';
  if (host === KAKAO_LINK_HOST) {
    return;
  }
  const utm = generateGtmParameter(data);
  // A short link names nothing itself: the screen is its deep-link value.
  setFirebaseScreenByUrl(
    link?.startsWith(QUORVEL_ONELINK_URL) ? deepLinkValue : link,
  );
  logFirebaseEventWithUTMParameter(FirebaseEvent.CAMPAIGN_DETAILS, utm);
  logFirebaseEventWithUTMParameter(FirebaseEvent.APP_OPEN, utm);
  if (QUORVEL_HOST_REGEX.test(host)) {
    if (notEmptyString(link)) {
      deeplinkSubject.next({
        url: link,
        channel: DeeplinkChannel.APPSFLYER_LINK,
      });
    }
  } else if (notEmptyString(deepLinkValue)) {
    deeplinkSubject.next({
      url: deepLinkValue,
      channel: DeeplinkChannel.APPSFLYER_DEEP_LINK,
    });
  }
}

/** True for the truth value true and for the JSON text "true". */
function readsAsTrue(value: unknown): boolean {
  if (typeof value !== 'string') {
    return value === true;
  }
  try {
    return JSON.parse(value) === true;
  } catch {
    return false;
  }
}

/** AppsFlyer's install data, delivered at every launch. */
export function handleInstallConversionData(event: unknown): void {
  const data = dataOf(event);
  const isFirstLaunch = readsAsTrue(data.is_first_launch);
  if (isFirstLaunch) {
    addDeeplinkLogEntry('onInstallConversionData', event);
    const deepLinkValue = textMember(data, 'deep_link_value');
    if (notEmptyString(deepLinkValue)) {
      setFirebaseScreenByUrl(deepLinkValue);
      logFirebaseEventWithUTMParameter(
        FirebaseEvent.CAMPAIGN_DETAILS,
        generateGtmParameter(data),
      );
      deeplinkSubject.next({
        url: deepLinkValue,
        channel: DeeplinkChannel.APPSFLYER_DEEP_LINK,
      });
    }
  }
  // Not awaited; a failing key-value store costs the counting only.
  logSessionAndRetentionEvents(isFirstLaunch).catch(error =>
    console.warn('[Appsflyer] session and retention events failed', error),
  );
}

/** Gives AppsFlyer the Braze id of this install; never fails. */
export async function linkBrazeIdToAppsFlyer(): Promise<void> {
  try {
    const id = await getBrazeInstallTrackingId();
    setAppsFlyerAdditionalData({
      [AppsFlyerAdditionalDataKey.BRAZ_CUSTOMER_ID]: id,
    });
  } catch (error) {
    console.warn(error);
  }
}

function startOptions() {
  return {
    devKey: configValue('APPSFLYER_DEV_KEY') ?? '',
    isDebug: false,
    appId: configValue('APPSTORE_APP_ID'),
    timeToWaitForATTUserAuthorization: 10,
  };
}

/**
 * Registers the four callbacks, then starts the SDK; waits for nothing.
 * Called once, while the code loads.
 */
export function initAppsFlyer(): void {
  linkBrazeIdToAppsFlyer();
  onAppOpenAttribution(handleAppOpenAttribution);
  onAttributionFailure(error =>
    addDeeplinkLogEntry('onAttributionFailure', error),
  );
  onInstallConversionData(handleInstallConversionData);
  onInstallConversionFailure(error =>
    addDeeplinkLogEntry('onInstallConversionFailure', error),
  );
  initAppsFlyerSdk(startOptions()).then(
    result => addDeeplinkLogEntry('initSdk success', result),
    error => addDeeplinkLogEntry('initSdk failed', error),
  );
}
