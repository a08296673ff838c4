// How the log screens write their entries: a title of the time and a name,
// and the rest as indented JSON text.
import type { AnalyticsLogEntry } from '../analytics/analyticsLogStore';
import type { DeeplinkLogEntry } from '../analytics/deeplinkLogStore';
import { toJsonSafe } from '../common/jsonSafe';

/** Indented by two spaces, members in their order, dates as ISO text. */
export function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(toJsonSafe(value), null, 2);
  } catch (error) {
    // A value's own toJSON can still throw; the screen must still draw.
    return `[unserialisable: ${String(error)}]`;
  }
}

/** "[" + the UTC time to the millisecond + "] " + the name. */
export function entryTitle(timestamp: Date, name: string): string {
  const time = Number.isNaN(timestamp.getTime())
    ? String(timestamp)
    : timestamp.toISOString();
  return `[${time}] ${name}`;
}

export function analyticsEntryTitle(entry: AnalyticsLogEntry): string {
  return entryTitle(entry.timestamp, entry.eventName);
}

export function analyticsEntryDescription(
  entry: AnalyticsLogEntry,
): string | undefined {
  return jsonText(entry.params);
}

/** The whole entry, in this order: name, parameters, time. */
export function analyticsEntryCopy(entry: AnalyticsLogEntry): string {
  const { eventName, params, timestamp } = entry;
  return jsonText({ eventName, params, timestamp }) ?? '';
}

export function deeplinkEntryTitle(entry: DeeplinkLogEntry): string {
  return entryTitle(entry.timestamp, entry.tag);
}

/** Everything but the time and the tag; shown and copied alike. */
export function deeplinkEntryDescription(entry: DeeplinkLogEntry): string {
  const rest: Partial<DeeplinkLogEntry> = { ...entry };
  delete rest.timestamp;
  delete rest.tag;
  return jsonText(rest) ?? '';
}
