// The app's own native module AppboyManager: when Braze's in-app messages
// may show, Braze's URL handling and push authorization on iOS, and the URLs
// that Braze hands to the app. Nothing else reaches the module.
import { NativeEventEmitter } from 'react-native';

import { isIOS } from '../common/platform';
import AppboyManager from './NativeAppboyManager';

export enum DisplayChoice {
  DISPLAY_NOW = 'DISPLAY_NOW',
  DISPLAY_LATER = 'DISPLAY_LATER',
  /** @kept Nothing in the app discards in-app messages yet. */
  DISCARD = 'DISCARD',
}

export const EVENT_BRAZE_URL = 'EVENT_BRAZE_URL';

/** Passed on as given, also a text that is no `DisplayChoice`. */
export function setInAppMessageDisplayChoice(choice: string): void {
  AppboyManager?.setInAppMessageDisplayChoice(choice);
}

/** Shows the next in-app message that is being held. */
export function displayNextInAppMessage(): void {
  AppboyManager?.displayNextInAppMessage();
}

export function setAppboyUrlDelegate(): void {
  if (isIOS) {
    AppboyManager?.setAppboyUrlDelegate();
  }
}

export function pushAuthorizationFromUserNotificationCenter(
  granted: boolean,
): void {
  if (isIOS) {
    AppboyManager?.pushAuthorizationFromUserNotificationCenter(granted);
  }
}

/**
 * Listens for the URLs that Braze hands to the app; gives the removal.
 * Without the native module there is nothing to listen to.
 */
export function addBrazeUrlListener(
  listener: (event: unknown) => void,
): () => void {
  if (!AppboyManager) {
    console.warn('[AppboyManager] native module missing: no Braze URLs');
    return () => {};
  }
  const subscription = new NativeEventEmitter(AppboyManager).addListener(
    EVENT_BRAZE_URL,
    listener,
  );
  return () => subscription.remove();
}
