// The URLs that Braze hands to the app (a push or an in-app message the
// user tapped) become deep links for the main screen.
import { recordOf, textMember } from '../common/records';
import { notEmptyString } from '../common/valueTests';
import { addBrazeUrlListener } from './appboyManager';
import { DeeplinkChannel, deeplinkSubject } from './deeplinkSubject';
import { logFirebaseOpenedFromPushNotification } from './firebase';

export function handleBrazeUrlEvent(event: unknown): void {
  console.debug('[AppboyManagerEmitter.addListener]');
  const url = textMember(recordOf(event), 'url');
  if (notEmptyString(url)) {
    logFirebaseOpenedFromPushNotification(url);
    deeplinkSubject.next({ url, channel: DeeplinkChannel.PUSH_NOTIFICATION });
  }
}

let attached = false;

/** Attached once, when the code loads, for the life of the app. */
export function attachBrazeUrlListener(): void {
  if (!attached) {
    attached = true;
    addBrazeUrlListener(handleBrazeUrlEvent);
  }
}
