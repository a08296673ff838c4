// The build configuration of the preview: the example developer build on the
// DEV target, with the API, web, static-content and CMS hosts on the local
// services. The SDK settings stay placeholders: the SDKs are stand-ins too.
import type { BuildConfig } from '../../app/common/config';
import { developerBuildConfig } from '../../app/common/exampleConfig';

const services = __PREVIEW_SERVICES_ORIGIN__;

const Config: BuildConfig = {
  ...developerBuildConfig,
  // The developer screen can switch targets; every one stays on the services.
  QV_DEV_API_HOST: services,
  QV_QA_API_HOST: services,
  QV_RC_API_HOST: services,
  QV_PRD_API_HOST: services,
  QV_WEB_DEV: services,
  QV_WEB_QA: services,
  QV_WEB_RC: services,
  QV_WEB_PRD: services,
  CONTENTS_API_HOST: services,
  CONTENTFUL_GRAPHQL_HOST: services,
  CONTENTFUL_API_TARGET: 'CDN',
  APPLE_AUTHENTICATION_RETURN_URL: `${services}/apple-sign-in`,
};

export default Config;
