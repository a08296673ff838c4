// The steps of a start, as the splash screen runs them: the API target, the
// user agent, the force-update check, then the device id and its cookies.
import { getDeviceInfo } from '../backend/deviceService';
import { httpClient } from '../backend/httpClient';
import { quorvelClient } from '../backend/quorvelClient';
import { GrpcCode, ServerError } from '../backend/serverError';
import { getDeviceId } from '../backend/storedDeviceId';
import { setApiTarget } from '../common/apiTarget';
import { letIfTruthy } from '../common/conditionalCalls';
import { StorageKeys } from '../common/constants';
import { getBooleanFromStorage, keyValueStore } from '../common/storage';
import { notEmpty, notEmptyString } from '../common/valueTests';
import { ScreenName } from '../navigation/screenName';
import { setShowDebugMessage } from '../ui/toasts';
import { generateUserAgent } from '../web/userAgent';
import { createDeviceId, registerDeviceId } from './deviceIdentity';
import { initQvWebCookie } from './startupCookies';
import { shouldForceUpdate } from './updateChecks';

/** The screen that replaces the splash screen once a start has succeeded. */
export type NextRoot = ScreenName.ForceUpdateScreen | ScreenName.MainScreen;

/**
 * The developer screen's choice of API target, taken as stored; it must be
 * in place before anything reads the target (hosts, device-id key,
 * Firebase's sending rule).
 */
export async function applyApiTargetOverride(): Promise<void> {
  const stored = await keyValueStore.getItem(StorageKeys.QV_API_TARGET);
  if (notEmptyString(stored)) {
    setApiTarget(stored);
  }
}

/** A stored "true" shows raw error messages in toasts; unreadable is off. */
export async function applyDeveloperModeFlag(): Promise<void> {
  try {
    if (await getBooleanFromStorage(StorageKeys.DEVELOPER_MODE)) {
      setShowDebugMessage();
    }
  } catch {
    // The flag stays off.
  }
}

/**
 * Whether the device service holds the device. Its NOT_FOUND answer counts
 * as not holding it; any other failure passes on.
 */
async function isDeviceKnown(deviceId: string): Promise<boolean> {
  try {
    const reply = await getDeviceInfo(deviceId);
    return notEmpty(reply.device_info);
  } catch (error) {
    console.warn(error);
    if (
      error instanceof ServerError &&
      error.getGrpcCode() === GrpcCode.NOT_FOUND
    ) {
      return false;
    }
    throw error;
  }
}

/**
 * Settles the device id (the stored one while the service knows it, else
 * a newly created one), registers it, hands it to the API client and
 * writes the start-up cookies.
 */
export async function initDeviceId(): Promise<void> {
  const storedId = await getDeviceId();
  const knownId = await letIfTruthy(storedId, async (id: string) =>
    (await isDeviceKnown(id)) ? id : undefined,
  );
  const deviceId = knownId ?? (await createDeviceId());
  await registerDeviceId(deviceId);
  console.debug(`[Device ID] ${deviceId}`);
  quorvelClient.init(deviceId);
  await initQvWebCookie(deviceId);
}

/**
 * One start, each step awaited before the next; gives the screen to show
 * next and fails with the first failure. A forced update settles no
 * device id.
 */
export async function runStartupSteps(): Promise<NextRoot> {
  await applyApiTargetOverride();
  httpClient.init(await generateUserAgent());
  if (await shouldForceUpdate()) {
    return ScreenName.ForceUpdateScreen;
  }
  await initDeviceId();
  return ScreenName.MainScreen;
}
