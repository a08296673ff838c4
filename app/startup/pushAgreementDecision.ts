// Whether the user has decided on push consent, by the device service's
// record of this device.
import { getDeviceInfo } from '../backend/deviceService';

/**
 * The decision flag of the device's push agreement; false when the device
 * has none. The device record's own top-level flag is not the one the
 * page relies on, so it is not read.
 */
export async function isPushAgreementDecided(
  deviceId: string,
): Promise<boolean> {
  const { device_info } = await getDeviceInfo(deviceId);
  if (!device_info) {
    throw new Error('DeviceInfo should not be null');
  }
  return device_info.push_agreement?.is_push_agreement_decided ?? false;
}
