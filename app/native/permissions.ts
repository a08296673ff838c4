// The one module that reaches the runtime-permission library. Each request
// gives the permission's status text ("granted", "denied", "blocked",
// "limited" or "unavailable").
import {
  PERMISSIONS,
  checkNotifications,
  request,
  requestNotifications,
  type NotificationsResponse,
} from 'react-native-permissions';

import { isAndroid } from '../common/platform';

export const GRANTED = 'granted';

/** Fine location on Android; location while in use on iOS. */
export function requestLocationPermission(): Promise<string> {
  return request(
    isAndroid
      ? PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION
      : PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  );
}

/** The image pickers' permissions, asked for on iOS only. */
export function requestCameraPermission(): Promise<string> {
  return request(PERMISSIONS.IOS.CAMERA);
}

export function requestPhotoLibraryPermission(): Promise<string> {
  return request(PERMISSIONS.IOS.PHOTO_LIBRARY);
}

export function requestAppTrackingTransparencyPermission(): Promise<string> {
  return request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
}

/**
 * The notification permission's status and, on iOS, which kinds of
 * notification are allowed (Android reports no kinds).
 */
export type NotificationPermission = NotificationsResponse;

export function checkNotificationPermission(): Promise<NotificationPermission> {
  return checkNotifications();
}

export function requestNotificationPermission(
  kinds: ('alert' | 'badge' | 'sound')[],
): Promise<NotificationPermission> {
  return requestNotifications(kinds);
}
