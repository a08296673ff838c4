// Device information. The device-information library is reached only from
// here.
import DeviceInfo from 'react-native-device-info';

/** Whether the device's screen has a notch, by the library's device list. */
export function hasNotch(): boolean {
  return DeviceInfo.hasNotch();
}

/** The app's version number, as "1.4.0". */
export function appVersion(): string {
  return DeviceInfo.getVersion();
}

/** The model identifier that the system reports, as "iPhone12,1" on iOS. */
export function deviceModelId(): string {
  return DeviceInfo.getDeviceId();
}

/** The device's name as the system reports it (Android: "Pixel 5"). */
export function deviceName(): Promise<string> {
  return DeviceInfo.getDeviceName();
}
