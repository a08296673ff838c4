// The push setting as the page sees it: the cookie "KEY_PUSH_NOTIFICATION"
// ("on" or "off") follows the system's alert permission, which the user may
// have changed in the settings while the app was away.
import { setFirebaseUserPropertyNotification } from '../analytics/firebase';
import { checkPushPermission } from '../analytics/pushFacility';
import { CookieKey } from '../common/constants';
import type { BridgeGate } from './bridgeGate';
import { appMessages } from './bridgeMessages';
import { getQvWebCookieByKey, setQvWebCookie } from './qvWebCookie';

/**
 * Rewrites the cookie when it differs from the permission, then tells the
 * page through the screen's gate (only a product page hears it) and sets the
 * analytics property; does nothing when they agree. A failing permission
 * check or cookie store passes on.
 */
export async function syncPushNotificationCookie(
  gate: Pick<BridgeGate, 'post'>,
): Promise<void> {
  const { alert } = await checkPushPermission();
  const cookie = await getQvWebCookieByKey(CookieKey.PUSH_NOTIFICATION);
  // A missing cookie, or any value but "on", counts as off.
  if ((cookie?.value === 'on') === alert) {
    return;
  }
  await setQvWebCookie({
    name: CookieKey.PUSH_NOTIFICATION,
    value: alert ? 'on' : 'off',
  });
  gate.post(appMessages.cookieUpdated());
  setFirebaseUserPropertyNotification(alert);
}
