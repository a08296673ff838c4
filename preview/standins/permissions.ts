// Runtime permissions: the preview grants every one it is asked for. The
// browser still asks for its own where it has one (location).
const GRANTED = 'granted';

const names = (prefix: string, keys: readonly string[]) =>
  Object.fromEntries(keys.map(key => [key, `${prefix}.${key}`]));

export const PERMISSIONS = {
  ANDROID: names('android.permission', ['ACCESS_FINE_LOCATION']),
  IOS: names('ios.permission', [
    'APP_TRACKING_TRANSPARENCY',
    'CAMERA',
    'LOCATION_WHEN_IN_USE',
    'PHOTO_LIBRARY',
  ]),
};

export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED,
  LIMITED: 'limited',
};

const notificationsAllowed = {
  status: GRANTED,
  settings: { alert: true, badge: true, sound: true },
};

export async function request(permission: string): Promise<string> {
  console.info(`[Preview] permission ${permission} granted`);
  return GRANTED;
}

export async function check(): Promise<string> {
  return GRANTED;
}

export async function checkNotifications() {
  return notificationsAllowed;
}

export async function requestNotifications() {
  return notificationsAllowed;
}
