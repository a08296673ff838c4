// The push-notification facility: the registration token and notifications
// come from Firebase Messaging, which nothing else reaches, and the
// notification permission from the runtime permissions.
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';

import {
  GRANTED,
  checkNotificationPermission,
  requestNotificationPermission,
  type NotificationPermission,
} from '../native/permissions';

export interface PushToken {
  token: string;
}

export interface PushPermission {
  /** Whether notification alerts are allowed. */
  alert: boolean;
  /**
   * The permission's status: "granted", "blocked", "limited", "unavailable",
   * or "denied" while it has not been settled and may still be requested.
   */
  status: string;
}

export interface PushFacilityHandlers {
  onRegister(token: PushToken): void;
  /** Each notification received or opened, and the one that launched the app. */
  onNotification(notification: unknown): void;
}

/** Android reports no per-kind settings: there, granted means alerts. */
function toPushPermission({
  status,
  settings,
}: NotificationPermission): PushPermission {
  return { alert: settings.alert ?? status === GRANTED, status };
}

export async function checkPushPermission(): Promise<PushPermission> {
  return toPushPermission(await checkNotificationPermission());
}

/** Asks the user for alerts, badges and sounds; gives what was allowed. */
export async function requestPushPermission(): Promise<PushPermission> {
  return toPushPermission(
    await requestNotificationPermission(['alert', 'badge', 'sound']),
  );
}

function guarded<T>(name: string, handler: (value: T) => void) {
  return (value: T) => {
    try {
      handler(value);
    } catch (error) {
      console.warn(`[PushNotification ${name}] handler failed`, error);
    }
  };
}

/**
 * Registers the handlers for the life of the app. Asks for no permission:
 * that is the page's decision.
 */
export function configurePushFacility(handlers: PushFacilityHandlers): void {
  const messaging = getMessaging();
  const onRegister = guarded('onRegister', (token: string) =>
    handlers.onRegister({ token }),
  );
  const onNotification = guarded('onNotification', handlers.onNotification);

  onTokenRefresh(messaging, onRegister);
  getToken(messaging).then(onRegister, error =>
    console.warn('[PushNotification] no registration token', error),
  );
  onMessage(messaging, onNotification);
  onNotificationOpenedApp(messaging, onNotification);
  getInitialNotification(messaging).then(
    notification => notification && onNotification(notification),
    error => console.warn('[PushNotification] no launch notification', error),
  );
}
