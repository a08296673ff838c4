// Braze. The Braze SDK is reached only from here.
import Braze from '@braze/react-native-sdk';

import { logJson } from '../common/logText';
import { analyticsLogStore, type AnalyticsParams } from './analyticsLogStore';

/** Makes the user identified by `userId` Braze's current user. */
export function changeBrazeUser(userId: string): void {
  Braze.changeUser(userId);
}

/**
 * Records a custom event in the in-app log, then sends it to Braze, in
 * every API target. An event that the SDK refuses is only warned about.
 */
export function logBraze(eventName: string, params?: AnalyticsParams): void {
  analyticsLogStore.add('braze', { eventName, params });
  try {
    Braze.logCustomEvent(eventName, params);
  } catch (error) {
    console.warn(`[Braze] logCustomEvent ${eventName} failed`, error);
  }
}

/** Braze's id of this install, which attribution links to the user. */
export function getBrazeInstallTrackingId(): Promise<string> {
  return new Promise((resolve, reject) => {
    Braze.getDeviceId((error, id) => {
      if (typeof id === 'string') {
        resolve(id);
      } else {
        reject(
          new Error(
            `Can't get braze install tracking id: ${logJson(error ?? null)}`,
          ),
        );
      }
    });
  });
}

/** The URL of the push that launched the app; null when there was none. */
export function getBrazeInitialUrl(): Promise<string | null> {
  return new Promise(resolve => {
    Braze.getInitialPushPayload(payload => {
      const url: unknown = payload?.url;
      resolve(typeof url === 'string' ? url : null);
    });
  });
}
