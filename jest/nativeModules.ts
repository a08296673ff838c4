// Fakes of the native modules that the app's libraries call, installed once
// for every test file. Only the native side is faked: the libraries' own
// JavaScript runs as in the app. Tests reach these fakes to set what the
// device reports or to see what was sent.
import { NativeModules } from 'react-native';

/** The build configuration table, with example values of a developer build. */
export const fakeConfig: Record<string, string> = {};

export const defaultConfig: Readonly<Record<string, string>> = {
  DEPLOY_TARGET: 'debug',
  QV_API_TARGET: 'DEV',
  QV_DEV_API_HOST: 'https://api.dev.quorvel.example',
  QV_QA_API_HOST: 'https://api.qa.quorvel.example',
  QV_RC_API_HOST: 'https://api.rc.quorvel.example',
  QV_PRD_API_HOST: 'https://api.quorvel.example',
  QV_WEB_DEV: 'https://dev.quorvel.example',
  QV_WEB_QA: 'https://qa.quorvel.example',
  QV_WEB_RC: 'https://rc.quorvel.example',
  QV_WEB_PRD: 'https://www.quorvel.example',
  CONTENTS_API_HOST: 'https://static.quorvel.example',
  APPSTORE_APP_ID: '1234567890',
  GOOGLE_PLAY_APP_ID: 'com.quorvel.app',
  SUPPORT_MAIL_ADDRESS: 'help@quorvel.example',
  REFERER_IOS: 'https://ios.app.quorvel.example',
  REFERER_ANDROID: 'https://android.app.quorvel.example',
  CONTENTFUL_CONFIG_ENTRY_ID: 'AppConfigEntry00000001',
};

/** Puts the example configuration back, in place. */
export function resetFakeConfig(): void {
  for (const key of Object.keys(fakeConfig)) {
    delete fakeConfig[key];
  }
  Object.assign(fakeConfig, defaultConfig);
}
resetFakeConfig();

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

/** The device that device information describes. */
export const fakeDevice = {
  brand: 'Apple',
  model: 'iPhone 15',
  appVersion: '1.0.0',
  buildNumber: '1',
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

export const nativeBraze = {
  changeUser: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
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

Object.assign(NativeModules, {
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
  BrazeReactBridge: nativeBraze,
});
