// The phone's settings for the app: its page in the iOS settings, or its
// notification settings on Android.
import { isIOS } from '../common/platform';
import { openNotificationSettings } from './openNotification';
import { openUrlUnawaited } from './openUrl';

const IOS_APP_SETTINGS_URL = 'app-settings:';

export const osSettings = {
  /** Gives nothing and waits for nothing. */
  open(): void {
    if (isIOS) {
      openUrlUnawaited(IOS_APP_SETTINGS_URL);
    } else {
      openNotificationSettings();
    }
  },
};
