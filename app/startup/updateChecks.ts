// Whether the installed version must be updated before use, and whether a
// newer one is recommended, by the manifest's versions for this OS.
import { StorageKeys } from '../common/constants';
import { appVersion } from '../common/deviceInfo';
import { isAndroid } from '../common/platform';
import { getBooleanFromStorage } from '../common/storage';
import {
  getStaticManifest,
  type ManifestKey,
  type ManifestRecord,
} from './staticManifest';
import { isVersionLower } from './versionComparison';

type VersionKeys = Readonly<Record<'required' | 'recommended', ManifestKey>>;

const ANDROID_KEYS: VersionKeys = {
  required: 'android_required_version',
  recommended: 'android_recommended_version',
};
const IOS_KEYS: VersionKeys = {
  required: 'ios_required_version',
  recommended: 'ios_recommended_version',
};

/** The manifest keys of this OS; every OS but Android reads the iOS pair. */
export const manifestVersionKeys: VersionKeys = isAndroid
  ? ANDROID_KEYS
  : IOS_KEYS;

async function requireStaticManifest(): Promise<ManifestRecord> {
  const manifest = await getStaticManifest();
  if (!manifest) {
    throw new Error('Failed to get static manifest');
  }
  return manifest;
}

/**
 * True when the developer switch is on (the manifest is then not fetched),
 * or the app's version is below the manifest's required version.
 */
export async function shouldForceUpdate(): Promise<boolean> {
  if (await getBooleanFromStorage(StorageKeys.FORCE_UPDATE_MODE)) {
    return true;
  }
  const manifest = await requireStaticManifest();
  return isVersionLower(appVersion(), manifest[manifestVersionKeys.required]);
}

/** True when the app's version is below the manifest's recommended one. */
export async function isUpdateRecommended(): Promise<boolean> {
  const manifest = await requireStaticManifest();
  const recommended = manifest[manifestVersionKeys.recommended];
  if (typeof recommended !== 'string' || recommended === '') {
    throw new Error('Recommended version of manifest is invalid');
  }
  return isVersionLower(appVersion(), recommended);
}
