// The one stream through which deep links travel from their producers
// (pushes, attribution, the Facebook deferred link) to the main screen.
import { BehaviorSubject } from 'rxjs';

/** The producers of deep links. Plain texts, so a producer may write "fbsdk". */
export const DeeplinkChannel = {
  PUSH_NOTIFICATION: 'push_notification',
  APPSFLYER_LINK: 'appsflyer_link',
  APPSFLYER_DEEP_LINK: 'appsflyer_deep_link',
  FBSDK: 'fbsdk',
} as const;
export type DeeplinkChannel =
  (typeof DeeplinkChannel)[keyof typeof DeeplinkChannel];

export interface DeeplinkEvent {
  url: string;
  channel: DeeplinkChannel;
}

/**
 * Keeps the latest link until the main screen takes it, so a link that
 * arrives during start-up waits; the main screen pushes null once it has
 * handled a link.
 */
export const deeplinkSubject = new BehaviorSubject<DeeplinkEvent | null>(null);
