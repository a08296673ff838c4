// The app's own page in the platform's store.
import { configValue, type ConfigKey } from '../common/config';
import { appStoreAppId, googlePlayAppId } from '../common/constants';
import { isAndroid, isIOS } from '../common/platform';
import { openUrlUnawaited } from './openUrl';

export const APPLE_STORE_HOST_KEY: ConfigKey = 'APPLE_STORE_HOST';

/** None on another platform, and where the build lacks the store settings. */
function storePageUrl(): string | undefined {
  if (isAndroid) {
    return googlePlayAppId
      ? `market://details?id=${googlePlayAppId}`
      : undefined;
  }
  if (isIOS) {
    const storeHost = configValue(APPLE_STORE_HOST_KEY);
    return storeHost && Number.isInteger(appStoreAppId)
      ? `itms-apps://${storeHost}/us/app/id${appStoreAppId}?mt=8`
      : undefined;
  }
  return undefined;
}

/** Opens the store page without waiting; gives nothing. */
export function goToAppStore(): void {
  const url = storePageUrl();
  if (url) {
    openUrlUnawaited(url);
  } else if (isAndroid || isIOS) {
    console.warn('[AppStore] the store page is not configured');
  }
}
