// The build-time configuration table. Every read of it goes through here,
// by a key of `BuildConfig`.
import Config from 'react-native-config';

/**
 * Every key of the build configuration that the app reads, with what it
 * holds; every value is text. A key marked optional may be left out of a
 * build, which then gets the default said beside it; without any other
 * key, what reads it does not work (each reader says how it fails).
 */
export interface BuildConfig {
  /** "release" marks a release build; any other value, or none, a developer build. */
  readonly DEPLOY_TARGET?: string;
  /** The first API target, "DEV", "QA", "RC" or "PRD"; a developer may store another. */
  readonly QV_API_TARGET: string;
  /** The product API's address (scheme and host), per API target. */
  readonly QV_DEV_API_HOST: string;
  readonly QV_QA_API_HOST: string;
  readonly QV_RC_API_HOST: string;
  readonly QV_PRD_API_HOST: string;
  /** The product's web site (scheme and host), per API target. */
  readonly QV_WEB_DEV: string;
  readonly QV_WEB_QA: string;
  readonly QV_WEB_RC: string;
  readonly QV_WEB_PRD: string;
  /** The static-content host of the app-version manifest. */
  readonly CONTENTS_API_HOST: string;
  /** The time limit of one HTTP call, in milliseconds; the HTTP client's own when left out. */
  readonly HTTP_TIMEOUT_MS?: string;

  /** Exactly "CDN" reads delivered content; anything else, or none, preview content. */
  readonly CONTENTFUL_API_TARGET?: string;
  /** Scheme and host of the CMS's GraphQL endpoint. */
  readonly CONTENTFUL_GRAPHQL_HOST: string;
  /** The CMS space id, and its access tokens per CMS target. */
  readonly CONTENTFUL_HOLLIN_SPACE_ID: string;
  readonly CONTENTFUL_HOLLIN_CDN_ACCESS_TOKEN: string;
  readonly CONTENTFUL_HOLLIN_PREVIEW_ACCESS_TOKEN: string;
  /** The CMS entry id of the app-configuration record. */
  readonly CONTENTFUL_CONFIG_ENTRY_ID: string;

  /** The App Store id of the iOS build, in decimal; AppsFlyer takes it too. */
  readonly APPSTORE_APP_ID: string;
  /** The host of Apple's store, in the App Store page's address. */
  readonly APPLE_STORE_HOST: string;
  /** The Android application id, in reverse-domain form. */
  readonly GOOGLE_PLAY_APP_ID: string;
  /** The customer-support e-mail address. */
  readonly SUPPORT_MAIL_ADDRESS: string;
  /** An origin on the product's app domain, per platform. */
  readonly REFERER_IOS: string;
  readonly REFERER_ANDROID: string;

  /** AppsFlyer's key of the app. */
  readonly APPSFLYER_DEV_KEY: string;
  /** The OAuth client id of the service's web application at Google. */
  readonly GOOGLE_WEB_CLIENT_ID: string;
  /** Kakao's native app key. */
  readonly KAKAO_NATIVE_APP_KEY: string;
  /** Apple's service id of the web sign-in flow, and its registered return URL. */
  readonly APPLE_AUTHENTICATION_SERVICE_ID: string;
  readonly APPLE_AUTHENTICATION_RETURN_URL: string;
}

export type ConfigKey = keyof BuildConfig;

/** The configured text under `key`, or nothing when the build lacks it. */
export function configValue(key: ConfigKey): string | undefined {
  return Config[key];
}

/** The configured text under `key`; a build without it fails clearly. */
export function requiredConfigValue(key: ConfigKey): string {
  const value = configValue(key);
  if (!value) {
    throw new Error(`Missing configuration value ${key}`);
  }
  return value;
}

/**
 * A whole number of the configuration, or `fallback` when the key is
 * missing or holds no positive whole number.
 */
export function configPositiveInteger(
  key: ConfigKey,
  fallback: number,
): number {
  const text = configValue(key);
  const value = text === undefined ? NaN : Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
