// Loading app modules as on another platform. The platform flags are fixed
// when the app's code loads, so the module under test is loaded afresh while
// React Native's Platform reports the other OS. Modules loaded afresh get a
// Platform of their own, and libraries that load later or ask at call time
// get the shared one, so both are set. `jest.restoreAllMocks()` puts the
// test default (iOS 17.4) back.
import { Platform } from 'react-native';

export interface PlatformUnderTest {
  os: 'ios' | 'android' | 'web';
  /** The iOS version text or the Android API level. */
  version: string | number;
}

export const ANDROID: PlatformUnderTest = { os: 'android', version: 34 };
export const IOS_12: PlatformUnderTest = { os: 'ios', version: '12.5' };

function reportPlatform(
  platform: typeof Platform,
  { os, version }: PlatformUnderTest,
): void {
  jest.replaceProperty(platform, 'OS', os);
  jest.spyOn(platform, 'Version', 'get').mockReturnValue(version);
}

/** Loads with `load` (a `require` of the test's own) on the given platform. */
export function loadOnPlatform<Module>(
  platform: PlatformUnderTest,
  load: () => Module,
): Module {
  reportPlatform(Platform, platform);
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    const fresh = (require('react-native') as typeof import('react-native'))
      .Platform;
    reportPlatform(fresh, platform);
    loaded = load();
  });
  return loaded as Module;
}
