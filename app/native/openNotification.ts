// The app's own Android module `OpenNotification`, which opens the app's
// page in the system's notification settings.
import OpenNotification from './NativeOpenNotification';

/** Opens the notification settings; a build without the module only warns. */
export function openNotificationSettings(): void {
  if (!OpenNotification) {
    console.warn('[OpenNotification] the native module is missing');
    return;
  }
  OpenNotification.open();
}
