// AppsFlyer events of returning users: the third session, and three and ten
// days since the first launch. Counters and markers live in the key-value
// store, so each event is sent once per install.
import { StorageKeys } from '../common/constants';
import {
  getDateFromStorage,
  getIntegerFromStorage,
  keyValueStore,
} from '../common/storage';
import { logAppsFlyer } from './appsFlyer';

export enum AppsFlyerEvent {
  THIRD_SESSION = 'af_3rd_session',
  THREE_DAYS_RETENTION = 'af_3days_retention',
  TEN_DAYS_RETENTION = 'af_10days_retention',
}

/** An event and the measure at which it is due, in rising order. */
type ThresholdTable = readonly (readonly [AppsFlyerEvent, number])[];

/** Measured in counted sessions. */
export const SESSION_EVENTS: ThresholdTable = [
  [AppsFlyerEvent.THIRD_SESSION, 3],
];

/** Measured in whole days since the first launch. */
export const RETENTION_EVENTS: ThresholdTable = [
  [AppsFlyerEvent.THREE_DAYS_RETENTION, 3],
  [AppsFlyerEvent.TEN_DAYS_RETENTION, 10],
];

const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** Local time to the second with the zone offset: "2024-05-01T09:30:00+09:00". */
export function localDateTimeText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  // The UTC fields of the shifted instant are the local fields.
  const local = new Date(date.getTime() + offset * 60 * 1000);
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(
    Math.abs(offset) % 60,
  )}`;
  return `${local.toISOString().slice(0, 19)}${zone}`;
}

async function storeFirstLaunchDate(date: Date): Promise<void> {
  await keyValueStore.setItem(
    StorageKeys.FIRST_APP_LAUNCHED_DATE,
    localDateTimeText(date),
  );
}

async function increaseSessionCount(
  isFirstLaunch: boolean,
): Promise<{ count: number; firstLaunchDate: Date }> {
  let count = 1;
  let firstLaunchDate = new Date();
  if (isFirstLaunch) {
    await storeFirstLaunchDate(firstLaunchDate);
  } else {
    const [storedCount, storedDate] = await Promise.all([
      getIntegerFromStorage(StorageKeys.SESSION_COUNT),
      getDateFromStorage(StorageKeys.FIRST_APP_LAUNCHED_DATE),
    ]);
    if (storedDate) {
      firstLaunchDate = storedDate;
    } else {
      await storeFirstLaunchDate(firstLaunchDate);
    }
    // Stops at the largest whole number that stays exact as decimal text.
    count = Math.min((storedCount ?? 0) + 1, Number.MAX_SAFE_INTEGER);
  }
  await keyValueStore.setItem(StorageKeys.SESSION_COUNT, String(count));
  return { count, firstLaunchDate };
}

/**
 * Sends, all at once, every event of the table that has become due since the
 * stored marker, then moves the marker to the last one sent.
 */
async function logThresholdEvents(
  measure: number,
  table: ThresholdTable,
  markerKey: StorageKeys,
): Promise<void> {
  const lastSent = (await getIntegerFromStorage(markerKey)) ?? 0;
  const due = table.filter(
    ([, threshold]) => threshold > lastSent && threshold <= measure,
  );
  const last = due[due.length - 1];
  if (!last) {
    return;
  }
  await Promise.all(due.map(([event]) => logAppsFlyer(event)));
  await keyValueStore.setItem(markerKey, String(last[1]));
}

function wholeDaysSince(date: Date): number {
  return Math.floor((Date.now() - date.getTime()) / DAY_MS);
}

/**
 * Counts this session and sends the session and retention events that have
 * become due. Called at each install-conversion callback.
 */
export async function logSessionAndRetentionEvents(
  isFirstLaunch = false,
): Promise<void> {
  const { count, firstLaunchDate } = await increaseSessionCount(isFirstLaunch);
  await Promise.all([
    logThresholdEvents(count, SESSION_EVENTS, StorageKeys.LAST_SENT_SESSION),
    logThresholdEvents(
      wholeDaysSince(firstLaunchDate),
      RETENTION_EVENTS,
      StorageKeys.LAST_SENT_N_DAYS_RETENTION,
    ),
  ]);
}
