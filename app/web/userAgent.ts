// The user agent of the app's own JSON requests, as
// "Quorvel/2.3.1 (iPhone12,1; ios 14)".
import { appVersion, deviceModelId, deviceName } from '../common/deviceInfo';
import { isAndroid, platformVersion } from '../common/platform';

export interface UserAgentParts {
  appVersion: string;
  device: string;
  osName: string;
  osVersion: number;
}

// A device name is the user's own text; a control character in it (a line
// break) would make the header invalid or split it, so each run of them
// becomes one blank.
// eslint-disable-next-line no-control-regex -- matching them is the point
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]+/g;

export function userAgentText(parts: UserAgentParts): string {
  const device = parts.device.replace(CONTROL_CHARACTERS, ' ');
  return `Quorvel/${parts.appVersion} (${device}; ${parts.osName} ${parts.osVersion})`;
}

/** Android gives the device's name, iOS the model identifier. */
export async function generateUserAgent(): Promise<string> {
  return userAgentText({
    appVersion: appVersion(),
    device: isAndroid ? await deviceName() : deviceModelId(),
    osName: isAndroid ? 'android' : 'ios',
    osVersion: platformVersion,
  });
}
