// The stored device id by which the device service knows this installation.
// It is stored per API target: "DEV" and "QA" share one id, "RC" and "PRD"
// another.
import { getApiTarget } from '../common/apiTarget';
import { StorageKeys } from '../common/constants';
import { keyValueStore } from '../common/storage';

const DEVICE_ID_KEYS: ReadonlyMap<string, StorageKeys> = new Map([
  ['DEV', StorageKeys.DEV_DEVICE_ID],
  ['QA', StorageKeys.DEV_DEVICE_ID],
  ['RC', StorageKeys.DEVICE_ID],
  ['PRD', StorageKeys.DEVICE_ID],
]);

/** The storage key of the current target's device id. */
export function getDeviceIdStorageKey(): StorageKeys {
  const target = getApiTarget();
  const key = DEVICE_ID_KEYS.get(target);
  if (key === undefined) {
    throw new Error(`Invalid API target '${target}'`);
  }
  return key;
}

/** The stored device id of the current target, or nothing. */
export async function getDeviceId(): Promise<string | undefined> {
  return (await keyValueStore.getItem(getDeviceIdStorageKey())) ?? undefined;
}
