// Which OS the app runs on and which version, fixed when the app loads.
import { Platform } from 'react-native';

export const ANDROID_OS_6 = 23;
export const IOS_OS_11 = 11;
export const IOS_OS_13 = 13;

export interface PlatformFlags {
  platformVersion: number;
  isAndroid: boolean;
  isIOS: boolean;
  isUnderAndroid6: boolean;
  isUnderIOS11: boolean;
  isGreaterThanIOS13: boolean;
}

/**
 * Android gives its API level as a number, iOS a dotted version text whose
 * leading whole number counts ("14.4" is 14). A text that does not start
 * with digits gives NaN, which every version comparison rejects.
 */
export function platformFlags(
  os: string,
  version: number | string | undefined,
): PlatformFlags {
  const platformVersion =
    typeof version === 'number' ? version : parseInt(version ?? '', 10);
  const isAndroid = os === 'android';
  const isIOS = os === 'ios';
  return {
    platformVersion,
    isAndroid,
    isIOS,
    isUnderAndroid6: isAndroid && platformVersion < ANDROID_OS_6,
    isUnderIOS11: isIOS && platformVersion < IOS_OS_11,
    isGreaterThanIOS13: isIOS && platformVersion >= IOS_OS_13,
  };
}

export const {
  platformVersion,
  isAndroid,
  isIOS,
  isUnderAndroid6,
  isUnderIOS11,
  isGreaterThanIOS13,
} = platformFlags(Platform.OS, Platform.Version);
