// Firebase Analytics, Crashlytics and Messaging in one stand-in: events and
// crash-log lines go to the console, and no push ever arrives.
type Unsubscribe = () => void;

/**
 * One empty object serves all three getters, because the functions below ignore the instance they
 * are given.
 */
const instance = {};

export const getAnalytics = () => instance;
export const getCrashlytics = () => instance;
export const getMessaging = () => instance;

export async function logEvent(
  _analytics: object,
  name: string,
  params?: object,
): Promise<void> {
  console.info(`[Preview Firebase] ${name}`, params ?? {});
}

/**
 * A null id is accepted and logged as "null".
 */
export async function setUserId(_analytics: object, id: string | null) {
  console.info(`[Preview Firebase] user id ${String(id)}`);
}

export async function setUserProperties(
  _analytics: object,
  properties: object,
): Promise<void> {
  console.info('[Preview Firebase] user properties', properties);
}

export function log(_crashlytics: object, message: string): void {
  console.info(`[Preview Crashlytics] ${message}`);
}

/**
 * Every call gives the same token, in keeping with a refresh listener that is never called.
 */
export async function getToken(): Promise<string> {
  return 'preview-push-token';
}

export async function getInitialNotification(): Promise<null> {
  return null;
}

/**
 * The handler passed in is ignored, and the returned unsubscribe does nothing, so callers may
 * still call it.
 */
const noPushes = (): Unsubscribe => () => {};
export const onTokenRefresh = noPushes;
export const onMessage = noPushes;
export const onNotificationOpenedApp = noPushes;
