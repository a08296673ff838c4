// The device id by which the device service knows this installation. It is
// stored per API target: "DEV" and "QA" share one id, "RC" and "PRD" another.
import { changeBrazeUser } from '../analytics/braze';
import {
  FirebaseUserProperty,
  setFirebaseUserProperties,
} from '../analytics/firebase';
import { createDeviceInfo } from '../backend/deviceService';
import { quorvelClient } from '../backend/quorvelClient';
import { ServerError } from '../backend/serverError';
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
  const target = quorvelClient.qvApiTarget;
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

/**
 * Stores the id, then identifies the user to Braze and Firebase Analytics
 * by it; they are told only once the stored value is in place.
 */
export async function registerDeviceId(deviceId: string): Promise<void> {
  await keyValueStore.setItem(getDeviceIdStorageKey(), deviceId);
  changeBrazeUser(deviceId);
  setFirebaseUserProperties({ [FirebaseUserProperty.DEVICE_ID]: deviceId });
}

/** Creates a device at the device service and gives its id; stores nothing. */
export async function createDeviceId(): Promise<string> {
  const reply = await createDeviceInfo();
  const deviceId = reply.device_info?.device_id;
  if (!deviceId) {
    throw ServerError.fromError(
      new Error('Created device info but device id is empty'),
    );
  }
  return deviceId;
}
