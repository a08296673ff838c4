// Device information in the browser. The library's own web build reports
// no app version ("unknown"), which the update checks cannot compare, so
// the preview's app is the version of this repository's package.
import { version } from '../../package.json';

const DeviceInfo = {
  hasNotch: (): boolean => false,
  getVersion: (): string => version,
  getDeviceId: (): string => 'browser',
  getDeviceName: async (): Promise<string> => 'Browser preview',
};

export default DeviceInfo;
