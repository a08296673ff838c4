// Running app code as on another platform; the preset runs as iOS 17.4.
// `onPlatform` switches what loaded code asks at call time: React Native's
// shared Platform and the app's platform flags. Flags and some libraries'
// choices (the cookie store's native module) are fixed when code loads, so a
// module that decides at load is given as `load`, a `require` of the test's
// own, and loaded afresh with a Platform of its own that reports the same.
// `restoreMocks` puts everything back before the next test.
import { Platform } from 'react-native';

import * as appPlatform from '../app/common/platform';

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
  // The preset's Platform is iOS's, whose `select` always picks "ios".
  jest
    .spyOn(platform, 'select')
    .mockImplementation((spec: Partial<Record<string, unknown>>) =>
      os in spec ? spec[os] : 'native' in spec ? spec.native : spec.default,
    );
}

function switchAppFlags({ os, version }: PlatformUnderTest): void {
  const flags = appPlatform.platformFlags(os, version);
  for (const name of Object.keys(flags) as (keyof typeof flags)[]) {
    jest.replaceProperty(appPlatform, name, flags[name]);
  }
}

/** Runs the rest of the test on `platform`; gives what `load` loaded. */
export function onPlatform(platform: PlatformUnderTest): void;
export function onPlatform<Module>(
  platform: PlatformUnderTest,
  load: () => Module,
): Module;
export function onPlatform<Module>(
  platform: PlatformUnderTest,
  load?: () => Module,
): Module | undefined {
  reportPlatform(Platform, platform);
  switchAppFlags(platform);
  if (!load) {
    return undefined;
  }
  let loaded: { module: Module } | undefined;
  jest.isolateModules(() => {
    const fresh = (require('react-native') as typeof import('react-native'))
      .Platform;
    reportPlatform(fresh, platform);
    loaded = { module: load() };
  });
  if (!loaded) {
    throw new Error('nothing was loaded');
  }
  return loaded.module;
}
