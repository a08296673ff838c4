// The registration of this installation's device id: created at the device
// service, stored for the current API target, and told to Braze and Firebase.
import { changeBrazeUser } from '../analytics/braze';
import {
  FirebaseUserProperty,
  setFirebaseUserProperties,
} from '../analytics/firebase';
import { createDeviceInfo } from '../backend/deviceService';
import { ServerError } from '../backend/serverError';
import { getDeviceIdStorageKey } from '../backend/storedDeviceId';
import { keyValueStore } from '../common/storage';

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
