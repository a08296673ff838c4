// The in-app diagnostic log of deep links and attribution, the newest 100
// entries, for the deep-link log screen. Kept in memory only.
import { actionBound, makeObservable, observableRef } from 'mobx';
import { createContext } from 'react';

import { toJsonSafe } from '../common/jsonSafe';
import { logJson } from '../common/logText';

export const DEEPLINK_LOG_LIMIT = 100;

export interface DeeplinkLogInput {
  /** The producer: "DeeplinkSubject", "PushNotification", "Appsflyer", "FBSDK". */
  tag: string;
  message: string;
  link?: string | null;
  /** The SDK callback's raw payload. */
  other?: unknown;
}

export interface DeeplinkLogEntry extends DeeplinkLogInput {
  timestamp: Date;
}

export class DeeplinkLogStore {
  logs: DeeplinkLogEntry[] = [];

  constructor() {
    makeObservable(this, {
      logs: observableRef,
      add: actionBound,
      clear: actionBound,
    });
  }

  add(entry: DeeplinkLogInput): void {
    console.debug(`[${entry.tag}] ${entry.message}`, logJson(entry, 2));
    const recorded: DeeplinkLogEntry = { ...entry, timestamp: new Date() };
    if ('other' in entry) {
      // Shared with the producer unless it cannot be written as JSON.
      recorded.other = toJsonSafe(entry.other);
    }
    this.logs = [...this.logs, recorded].slice(-DEEPLINK_LOG_LIMIT);
  }

  clear(): void {
    this.logs = [];
  }
}

export const deeplinkLogStore = new DeeplinkLogStore();

export const DeeplinkLogContext = createContext(deeplinkLogStore);
