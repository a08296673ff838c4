// The build configuration of the preview: a developer build on the DEV
// target, whose API, web, static-content and CMS hosts are the local
// services. The SDK settings are placeholders: the SDKs are stand-ins too,
// and no key or token of a real service belongs here.
const services = __PREVIEW_SERVICES_ORIGIN__;

// The developer screen can switch targets; every one stays on the services.
const targetHosts = Object.fromEntries(
  ['DEV', 'QA', 'RC', 'PRD'].flatMap(target => [
    [`QV_${target}_API_HOST`, services],
    [`QV_WEB_${target}`, services],
  ]),
);

const Config: Record<string, string | undefined> = {
  DEPLOY_TARGET: 'debug',
  QV_API_TARGET: 'DEV',
  ...targetHosts,
  CONTENTS_API_HOST: services,
  CONTENTFUL_GRAPHQL_HOST: services,
  CONTENTFUL_API_TARGET: 'CDN',
  CONTENTFUL_HOLLIN_SPACE_ID: 'preview-space',
  CONTENTFUL_CONFIG_ENTRY_ID: 'PreviewAppConfig',
  GOOGLE_WEB_CLIENT_ID: 'preview-google-web-client',
  KAKAO_NATIVE_APP_KEY: 'preview-kakao-app',
  APPLE_AUTHENTICATION_SERVICE_ID: 'example.quorvel.preview',
  APPLE_AUTHENTICATION_RETURN_URL: `${services}/apple-sign-in`,
};

export default Config;
