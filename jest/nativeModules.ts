// The one table of what the tests fake: the build configuration (on a
// developer build's example values, app/common/exampleConfig.ts) and every
// native module that the app's libraries call, with the JavaScript calls
// that the preset leaves inert. Only the native side is faked: the
// libraries' own JavaScript runs as in the app. Each fake keeps its state
// and its reset beside it, in its own file under fakes/ or here for the
// plain ones; `installFakes` (run once by jest/setup.ts) puts them all in
// place at once, so no fake depends on another's import. Tests reach the
// fakes to set what the device reports or to see what was sent.
import { AppState, Linking, NativeModules } from 'react-native';

import type { ConfigKey } from '../app/common/config';
import { developerBuildConfig } from '../app/common/exampleConfig';
import { analyticsSdkModules } from './fakes/analyticsSdks';
import { bridgeScreenModules } from './fakes/bridgeScreens';
import { cookieModules } from './fakes/cookieStores';
import { nativeActionModules } from './fakes/nativeActions';
import { navigationModules } from './fakes/navigation';
import {
  addAppStateListener,
  openURL,
  systemUiModules,
} from './fakes/systemUi';
import { fakeFetch } from './fetch';

// ---- Build configuration: a developer build's example values ----

/** The configuration that the app reads; tests may change it. */
export const fakeConfig: { -readonly [Key in ConfigKey]?: string } = {};

/** Puts the example configuration back, in place. */
export function resetFakeConfig(): void {
  for (const key of Object.keys(fakeConfig) as ConfigKey[]) {
    delete fakeConfig[key];
  }
  Object.assign(fakeConfig, developerBuildConfig);
}
resetFakeConfig();

// ---- The plain native modules ----

/** The key-value store's contents. */
export const fakeStorage = new Map<string, string>();

/** The key-value store's native side, for tests that hold its answers. */
export const nativeAsyncStorage = {
  legacy_multiGet: jest.fn(async (keys: string[]) =>
    keys.map(key => [key, fakeStorage.get(key) ?? null]),
  ),
  legacy_multiSet: jest.fn(async (pairs: [string, string][]) => {
    for (const [key, value] of pairs) {
      fakeStorage.set(key, value);
    }
  }),
  legacy_multiRemove: jest.fn(async (keys: string[]) => {
    for (const key of keys) {
      fakeStorage.delete(key);
    }
  }),
  legacy_getAllKeys: jest.fn(async () => [...fakeStorage.keys()]),
  legacy_clear: jest.fn(async () => fakeStorage.clear()),
};

/** The iOS user settings that the locale is read from. */
export const fakeIosSettings: Record<string, unknown> = {
  AppleLocale: 'ko_KR',
  AppleLanguages: ['ko-KR'],
};

/** What Android's i18n settings report. */
export const fakeAndroidLocale: { localeIdentifier?: string } = {
  localeIdentifier: 'ko_KR',
};

/** The device name that the system reports (Android's user agent). */
export const fakeGetDeviceName = jest.fn(async () => 'Pixel 5');

/** The device that device information describes. */
export const fakeDevice = {
  brand: 'Apple',
  model: 'iPhone 15',
  appVersion: '1.0.0',
  buildNumber: '1',
  // The model identifier is what iOS's user agent names.
  deviceId: 'iPhone12,1',
  getDeviceName: fakeGetDeviceName,
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

export const nativeSnackbar = {
  show: jest.fn(),
  dismiss: jest.fn(),
  getConstants: () => ({
    LENGTH_SHORT: -1,
    LENGTH_LONG: 0,
    LENGTH_INDEFINITE: -2,
    DISMISS_EVENT_SWIPE: 0,
    DISMISS_EVENT_ACTION: 1,
    DISMISS_EVENT_TIMEOUT: 2,
    DISMISS_EVENT_MANUAL: 3,
    DISMISS_EVENT_CONSECUTIVE: 4,
    SHOW_EVENT: 5,
  }),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

export const nativeFirebaseAnalytics = {
  logEvent: jest.fn(async () => {}),
  setUserId: jest.fn(async () => {}),
  setUserProperties: jest.fn(async () => {}),
};

export const nativeCrashlytics = {
  isCrashlyticsCollectionEnabled: false,
  log: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => {}),
};

const nativeFirebaseApp = {
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]' },
        options: {
          apiKey: 'example-api-key',
          appId: '1:000000000000:ios:0000000000000000',
          messagingSenderId: '000000000000',
          projectId: 'quorvel-example',
        },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  }),
  eventsNotifyReady: jest.fn(),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

const presetI18nManager = NativeModules.I18nManager as {
  getConstants: () => object;
};
const presetPlatformConstants = NativeModules.PlatformConstants as {
  getConstants: () => object;
};

// ---- The table ----

/** Every faked native module, by the name its library looks up. */
const nativeModuleFakes = {
  RNCConfigModule: { getConfig: () => ({ config: fakeConfig }) },
  RNAsyncStorage: nativeAsyncStorage,
  SettingsManager: {
    getConstants: () => ({ settings: fakeIosSettings }),
    setValues: jest.fn(),
    deleteValues: jest.fn(),
  },
  I18nManager: {
    ...presetI18nManager,
    getConstants: () => ({
      ...presetI18nManager.getConstants(),
      ...fakeAndroidLocale,
    }),
  },
  PlatformConstants: {
    ...presetPlatformConstants,
    getConstants: () => ({
      ...presetPlatformConstants.getConstants(),
      osVersion: '17.4',
      systemName: 'iOS',
      interfaceIdiom: 'phone',
      isTesting: true,
    }),
  },
  RNDeviceInfo: fakeDevice,
  RNSnackbar: nativeSnackbar,
  NativeRNFBTurboApp: nativeFirebaseApp,
  NativeRNFBTurboAnalytics: nativeFirebaseAnalytics,
  NativeRNFBTurboCrashlytics: nativeCrashlytics,
  ...analyticsSdkModules,
  ...nativeActionModules,
  ...bridgeScreenModules,
  ...cookieModules,
  ...navigationModules,
  ...systemUiModules,
};

/** Puts every fake in place: the native modules, fetch and the inert calls. */
export function installFakes(): void {
  Object.assign(NativeModules, nativeModuleFakes);
  globalThis.fetch = fakeFetch as unknown as typeof fetch;
  AppState.addEventListener =
    addAppStateListener as unknown as typeof AppState.addEventListener;
  Linking.openURL = openURL;
}
