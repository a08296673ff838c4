// The in-app record of analytics events, the last 200 of each channel, for
// the analytics log screen. Kept in memory only: every run starts empty.
import { actionBound, makeObservable, observableShallow } from 'mobx';
import { createContext } from 'react';

import { toJsonSafe } from '../common/jsonSafe';
import { logJson } from '../common/logText';

/** Lower case throughout: the AppsFlyer channel is "appsflyer". */
export const ANALYTICS_CHANNELS = ['firebase', 'braze', 'appsflyer'] as const;
export type AnalyticsChannel = (typeof ANALYTICS_CHANNELS)[number];

export const ANALYTICS_LOG_LIMIT = 200;

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsEvent {
  eventName: string;
  params?: AnalyticsParams;
}

export interface AnalyticsLogEntry extends AnalyticsEvent {
  /** When the store recorded the entry. */
  timestamp: Date;
}

export type AnalyticsLogs = Record<AnalyticsChannel, AnalyticsLogEntry[]>;

const emptyLogs = (): AnalyticsLogs => ({
  firebase: [],
  braze: [],
  appsflyer: [],
});

function isChannel(channel: string): channel is AnalyticsChannel {
  return (ANALYTICS_CHANNELS as readonly string[]).includes(channel);
}

export class AnalyticsLogStore {
  logs: AnalyticsLogs = emptyLogs();

  constructor() {
    // Each channel's list is replaced whole, so observers see one change.
    makeObservable(this, {
      logs: observableShallow,
      add: actionBound,
      clear: actionBound,
    });
  }

  add(channel: AnalyticsChannel, entry: AnalyticsEvent): void {
    if (!isChannel(channel)) {
      throw new Error(`Unknown analytics channel '${String(channel)}'`);
    }
    console.debug(`log ${channel}: ${entry.eventName} / ${logJson(entry)}`);
    const recorded: AnalyticsLogEntry = { ...entry, timestamp: new Date() };
    if ('params' in entry) {
      recorded.params = toJsonSafe(entry.params) as AnalyticsParams | undefined;
    }
    this.logs[channel] = [...this.logs[channel], recorded].slice(
      -ANALYTICS_LOG_LIMIT,
    );
  }

  clear(): void {
    this.logs = emptyLogs();
  }
}

export const analyticsLogStore = new AnalyticsLogStore();

export const AnalyticsContext = createContext(analyticsLogStore);
