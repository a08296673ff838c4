// Example values of the build configuration, for the builds that run off
// the phone: the tests' fake, the browser preview's stand-in and the launch
// benchmark's host. Nothing in the app imports this module, so none of it
// ships; the hosts are example domains, and no key or token of a real
// service belongs here.
import type { BuildConfig } from './config';

/** A developer build on the DEV target, reading the CMS's preview content. */
export const developerBuildConfig = {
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

  CONTENTFUL_GRAPHQL_HOST: 'https://graphql.cms.example',
  CONTENTFUL_HOLLIN_SPACE_ID: 'hollinspace01',
  CONTENTFUL_HOLLIN_CDN_ACCESS_TOKEN: 'example-cdn-token',
  CONTENTFUL_HOLLIN_PREVIEW_ACCESS_TOKEN: 'example-preview-token',
  CONTENTFUL_CONFIG_ENTRY_ID: 'AppConfigEntry00000001',

  APPSTORE_APP_ID: '1234567890',
  APPLE_STORE_HOST: 'apps.apple.com',
  GOOGLE_PLAY_APP_ID: 'com.quorvel.app',
  SUPPORT_MAIL_ADDRESS: 'help@quorvel.example',
  REFERER_IOS: 'https://ios.app.quorvel.example',
  REFERER_ANDROID: 'https://android.app.quorvel.example',

  APPSFLYER_DEV_KEY: 'exampleAppsFlyerDevKey',
  GOOGLE_WEB_CLIENT_ID:
    '000000000000-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  KAKAO_NATIVE_APP_KEY: '0123456789abcdef0123456789abcdef',
  APPLE_AUTHENTICATION_SERVICE_ID: 'com.quorvel.example.signin',
  APPLE_AUTHENTICATION_RETURN_URL: 'https://www.quorvel.example/auth/apple',
} satisfies BuildConfig;

/** A release build on the PRD target, reading the CMS's delivered content. */
export const releaseBuildConfig = {
  ...developerBuildConfig,
  DEPLOY_TARGET: 'release',
  QV_API_TARGET: 'PRD',
  CONTENTFUL_API_TARGET: 'CDN',
} satisfies BuildConfig;
