// The app's own native module AppboyManager, which the phone build carries
// beside Braze's SDK. Its calls go to the console; `openBrazeUrl` hands a URL
// to the app as the module does when the user taps a push or an in-app
// message that carries one.
import { DeviceEventEmitter } from 'react-native-web';

import type { Spec } from '../../app/analytics/NativeAppboyManager';

const EVENT_BRAZE_URL = 'EVENT_BRAZE_URL';

export const AppboyManager: Spec = {
  // The event emitter's bookkeeping: the page's events need none.
  addListener(_eventType: string): void {},
  removeListeners(_count: number): void {},
  setInAppMessageDisplayChoice(choice: string): void {
    console.info(`[Preview AppboyManager] in-app messages: ${choice}`);
  },
  displayNextInAppMessage(): void {
    console.info('[Preview AppboyManager] no in-app message is held');
  },
  setAppboyUrlDelegate(): void {},
  pushAuthorizationFromUserNotificationCenter(granted: boolean): void {
    console.info(`[Preview AppboyManager] push authorization ${granted}`);
  },
};

/** The URL of a tapped push, as Braze hands it to the app. */
export function openBrazeUrl(url: string): void {
  DeviceEventEmitter.emit(EVENT_BRAZE_URL, { url });
}
