// The app's own Android module `OpenNotification`, which opens the app's
// page in the system's notification settings.
import { NativeModules } from 'react-native';

interface OpenNotificationModule {
  open(): void;
}

/** Opens the notification settings; a build without the module only warns. */
export function openNotificationSettings(): void {
  const module = NativeModules.OpenNotification as
    OpenNotificationModule | undefined;
  if (typeof module?.open !== 'function') {
    console.warn('[OpenNotification] the native module is missing');
    return;
  }
  module.open();
}
