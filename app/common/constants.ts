// The app's named constants: stored-value and cookie names, CMS ids and the
// store ids of the two builds. Ids that differ per build come from the
// build configuration.
import { configValue } from './config';
import { isIOS } from './platform';

/** The keys of the key-value store; the app stores nothing under any other. */
export enum StorageKeys {
  DEVICE_ID = 'KEY_DEVICE_ID',
  DEV_DEVICE_ID = 'KEY_DEV_DEVICE_ID',
  DEVELOPER_MODE = 'KEY_DEVELOPER_MODE',
  QV_API_TARGET = 'KEY_QV_API_TARGET',
  FIRST_APP_LAUNCHED_DATE = 'KEY_FIRST_APP_LAUNCHED_DATE',
  SESSION_COUNT = 'KEY_SESSION_COUNT',
  LAST_SENT_SESSION = 'KEY_LAST_SENT_SESSION',
  LAST_SENT_N_DAYS_RETENTION = 'KEY_LAST_SENT_N_DAYS_RETENTION',
  WHITELIST = 'KEY_WHITELIST',
  INTRO_BANNERS_EXPIRATION = 'KEY_INTRO_BANNERS_EXPIRATION',
  FORCE_UPDATE_MODE = 'KEY_FORCE_UPDATE_MODE',
}

/** @kept Nothing in the app reads these yet. */
export enum DeveloperMenuStorageKeys {
  SHOW_SCORE = 'DEV_KEY_SHOW_SCORE',
  SHOW_DEEPLINK_COPY_BUTTON = 'DEV_SHOW_DEEPLINK_COPY_BUTTON',
}

/** Cookie names on the web host; the page reads them exactly as they are. */
export enum CookieKey {
  DEVICE_ID = 'COOKIE_KEY_QUORVEL_DEVICE_ID',
  APP_VERSION = 'KEY_APP_VERSION',
  APP_UP_TO_DATE = 'KEY_APP_UP_TO_DATE',
  PUSH_NOTIFICATION = 'KEY_PUSH_NOTIFICATION',
  IS_PUSH_AGREEMENT_DECIDED = 'KEY_IS_PUSH_AGREEMENT_DECIDED',
}

export const CONTENTFUL_IDS = {
  CONFIG: configValue('CONTENTFUL_CONFIG_ENTRY_ID') ?? '',
} as const;

/** @kept Nothing in the app reads it yet. */
export enum ContentfulBannerType {
  REGULAR = 'regular',
  SNS_FOLLOW = 'snsFollow',
}

export const appStoreAppId: number = parseInt(
  configValue('APPSTORE_APP_ID') ?? '',
  10,
);
export const googlePlayAppId: string = configValue('GOOGLE_PLAY_APP_ID') ?? '';
/** @kept Nothing in the app reads it yet. */
export const supportMailAddress: string =
  configValue('SUPPORT_MAIL_ADDRESS') ?? '';
/** @kept Nothing in the app reads it yet. */
export const referer: string =
  configValue(isIOS ? 'REFERER_IOS' : 'REFERER_ANDROID') ?? '';
