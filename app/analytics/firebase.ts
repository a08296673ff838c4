// The app's one road to Firebase Analytics and Crashlytics. Every event is
// recorded in the in-app analytics log in every API target; Firebase itself
// receives events, the user id and user properties only in "PRD".
import {
  getAnalytics,
  logEvent,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';
import { getCrashlytics, log } from '@react-native-firebase/crashlytics';

import { getApiTarget } from '../common/apiTarget';
import { parseUrl } from '../common/url';
import {
  UTM_KEYS,
  utmParametersOfUrl,
  type UtmParameters,
} from '../common/utmParameters';
import { isTruthy, notEmptyString } from '../common/valueTests';
import { analyticsLogStore, type AnalyticsParams } from './analyticsLogStore';

// The tables hold the whole vocabulary; nothing in the app logs the kept
// members yet.
export enum FirebaseEvent {
  MOVE = 'move',
  /** @kept */
  NOTIFICATION_AGREE = 'notification_agree',
  /** @kept */
  LOGIN = 'login',
  RECEIVED_PUSH_NOTIFICATION = 'received_push_notification',
  OPENED_FROM_PUSH_NOTIFICATION = 'opened_from_push_notification',
  APP_OPEN = 'app_open',
  CAMPAIGN_DETAILS = 'campaign_details',
}

export enum FirebaseEventParameter {
  SCREEN_NAME = 'screen_name',
  /** @kept */
  CONTENT = 'content',
  SOURCE = 'source',
  MEDIUM = 'medium',
  /** @kept */
  CAMPAIGN = 'campaign',
  /** @kept */
  TAGS = 'tags',
  /** @kept */
  STATUS = 'status',
  DEEPLINK = 'deeplink',
  /** @kept */
  TERM = 'term',
}

export enum FirebaseEventValue {
  OS_SETTINGS = 'os_settings',
  APP = 'app',
  PUSH_NOTIFICATION = 'push_notification',
}

export enum FirebaseUserProperty {
  DEVICE_ID = 'device_id',
  /** @kept */
  USER_TYPE = 'user_type',
  NOTIFICATION = 'notification',
}

const SCREEN_VIEW = 'screen_view';
const SCREEN_CLASS = 'screen_class';
const QUERY_STRING = 'query_string';

/** Firebase Analytics receives data only in the production API target. */
export function checkLoggerEnabled(): boolean {
  return getApiTarget() === 'PRD';
}

/**
 * Hands one call to the SDK without waiting. The SDK can reject a name or a
 * value (the page picks its own event names) by throwing or by a failed
 * promise; either is noted on the console and goes no further.
 */
function sendToSdk(what: string, send: () => unknown): void {
  const warn = (error: unknown) =>
    console.warn(`[Firebase] ${what} failed`, error);
  try {
    const result = send();
    if (result instanceof Promise) {
      result.catch(warn);
    }
  } catch (error) {
    warn(error);
  }
}

export function logFirebase(eventName: string, params?: AnalyticsParams): void {
  analyticsLogStore.add('firebase', { eventName, params });
  if (checkLoggerEnabled()) {
    sendToSdk(`logEvent ${eventName}`, () =>
      logEvent(getAnalytics(), eventName, params),
    );
  }
}

/** An absent, empty or zero id is sent as "0". */
export function setFirebaseUserId(id?: string | number | boolean | null): void {
  if (checkLoggerEnabled()) {
    const userId = isTruthy(id) ? String(id) : '0';
    sendToSdk('setUserId', () => setUserId(getAnalytics(), userId));
  }
}

export function setFirebaseUserProperties(
  properties: Record<string, string | null>,
): void {
  if (checkLoggerEnabled()) {
    sendToSdk('setUserProperties', () =>
      setUserProperties(getAnalytics(), properties),
    );
  }
}

export function setFirebaseUserPropertyNotification(enabled: boolean): void {
  setFirebaseUserProperties({
    [FirebaseUserProperty.NOTIFICATION]: enabled ? 'true' : 'false',
  });
}

const PARAMETER_VALUE_LIMIT = 100;
const LINE_TERMINATORS = /[\n\r\u2028\u2029]/;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * Cuts a text into parameter values of at most 100 UTF-16 units, named
 * `name`, `name`1, `name`2, … Line terminators end a piece and belong to
 * none. A character of two units that would straddle a boundary moves whole
 * into the next piece, so no value holds half a character.
 */
export function chunkStringForValidFirebaseParameters(
  text: string,
  name: string,
): Record<string, string> {
  const pieces: string[] = [];
  for (const line of text.split(LINE_TERMINATORS)) {
    let start = 0;
    while (start < line.length) {
      let end = Math.min(start + PARAMETER_VALUE_LIMIT, line.length);
      if (
        end < line.length &&
        end - start > 1 &&
        isHighSurrogate(line.charCodeAt(end - 1))
      ) {
        end -= 1;
      }
      pieces.push(line.slice(start, end));
      start = end;
    }
  }
  const params: Record<string, string> = {};
  pieces.forEach((piece, index) => {
    params[index === 0 ? name : `${name}${index}`] = piece;
  });
  return params;
}

function logWithDeeplinkParameter(
  eventName: string,
  url: string | null | undefined,
  base: AnalyticsParams = {},
): void {
  if (notEmptyString(url)) {
    logFirebase(eventName, {
      ...base,
      ...chunkStringForValidFirebaseParameters(
        url,
        FirebaseEventParameter.DEEPLINK,
      ),
    });
  }
}

/** The screen view of a URL: its path, and its raw query in pieces. */
export function setFirebaseScreenByUrl(url?: string | null): void {
  const { path, rawQuery } = parseUrl(url ?? '');
  logFirebase(SCREEN_VIEW, {
    [SCREEN_CLASS]: path,
    [FirebaseEventParameter.SCREEN_NAME]: path,
    ...chunkStringForValidFirebaseParameters(rawQuery, QUERY_STRING),
  });
}

/** A missing value leaves its parameter out; values are not split. */
export function logFirebaseEventWithUTMParameter(
  eventName: string,
  utm: UtmParameters,
): void {
  const params: AnalyticsParams = {};
  for (const key of UTM_KEYS) {
    const value = utm[key];
    if (value !== undefined && value !== null) {
      params[key] = value;
    }
  }
  logFirebase(eventName, params);
}

/**
 * A push the user opened: its screen view, then, when it carries a URL, the
 * opening itself and the campaign values of the URL's query twice, as
 * "campaign_details" and as "app_open".
 */
export function logFirebaseOpenedFromPushNotification(
  url?: string | null,
): void {
  setFirebaseScreenByUrl(url ?? '');
  if (!notEmptyString(url)) {
    return;
  }
  logWithDeeplinkParameter(FirebaseEvent.OPENED_FROM_PUSH_NOTIFICATION, url, {
    [FirebaseEventParameter.SOURCE]: FirebaseEventValue.APP,
    [FirebaseEventParameter.MEDIUM]: FirebaseEventValue.PUSH_NOTIFICATION,
  });
  const utm = utmParametersOfUrl(url);
  logFirebaseEventWithUTMParameter(FirebaseEvent.CAMPAIGN_DETAILS, utm);
  logFirebaseEventWithUTMParameter(FirebaseEvent.APP_OPEN, utm);
}

export function logFirebaseReceivedPushNotification(url?: string | null): void {
  logWithDeeplinkParameter(FirebaseEvent.RECEIVED_PUSH_NOTIFICATION, url);
}

/**
 * Creates the Crashlytics instance now. Its creation installs Crashlytics'
 * own handler of uncaught errors, so the entry calls this before it puts
 * its handler in front.
 */
export function startCrashlytics(): void {
  try {
    getCrashlytics();
  } catch (error) {
    console.warn('[Crashlytics] not started', error);
  }
}

/** Appends a line to the crash log, in every API target. */
export function logToCrashlytics(message: string): void {
  try {
    log(getCrashlytics(), message);
  } catch (error) {
    console.warn('[Crashlytics] log failed', error);
  }
}
