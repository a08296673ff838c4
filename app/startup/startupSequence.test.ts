/*
 * Runs whole starts against a fake backend, fake storage and fake cookie stores, and checks which
 * screen comes next, which requests were sent in which order, and what was stored. The backend
 * fake records each request by a short name such as "manifest", "lookup d-1" or "create", and a
 * case bends it by replacing its `manifest` or `lookup` answer. The API target, the client's
 * device id and the user agent live in shared modules, so they are put back before each case. The
 * debug flag can't be put back, which makes the order of the last cases matter.
 */
import { expectConsole } from '../../jest/console';
import {
  fakeCookieStores,
  nativeCookieManagerIOS,
} from '../../jest/fakes/cookieStores';
import {
  deviceReply,
  manifestReply,
  resetStartupBackend,
  startupBackend,
} from '../../jest/fakes/startupBackend';
import { jsonReply, sentRequest } from '../../jest/fetch';
import { nativeBraze } from '../../jest/fakes/analyticsSdks';
import { fakeStorage, nativeFirebaseAnalytics } from '../../jest/nativeModules';
import { httpClient } from '../backend/httpClient';
import { quorvelClient } from '../backend/quorvelClient';
import { ServerError } from '../backend/serverError';
import { setApiTarget } from '../common/apiTarget';
import { showDebugMessage } from '../ui/toasts';
import { applyDeveloperModeFlag, runStartupSteps } from './startupSequence';

const DEV_KEY = 'KEY_DEV_DEVICE_ID';
const PRD_KEY = 'KEY_DEVICE_ID';
const USER_AGENT = 'Quorvel/1.0.0 (iPhone12,1; ios 17)';

const cookieNames = () =>
  nativeCookieManagerIOS.set.mock.calls.map(([, { name }]) => name);

beforeEach(() => {
  // This forgets recorded calls but keeps the implementations; what the fakes hold, such as
  // devices, stored values and cookies, needs the separate resets below.
  jest.clearAllMocks();
  resetStartupBackend();
  fakeStorage.clear();
  fakeCookieStores.reset();
  setApiTarget('DEV');
  quorvelClient.deviceId = undefined;
  // Emptied so that the user-agent case can only pass with a value built during its own run.
  httpClient.userAgent = undefined;
});

describe('runStartupSteps with a device that the service holds', () => {
  beforeEach(() => {
    fakeStorage.set(DEV_KEY, 'd-1');
    startupBackend.devices.add('d-1');
  });

  it('checks the manifest, looks the device up, then fetches both again for the cookies', async () => {
    await expect(runStartupSteps()).resolves.toBe('MainScreen');
    // These two are strictly ordered, because the force-update check is awaited before the device
    // id is settled.
    expect(startupBackend.requests.slice(0, 2)).toEqual([
      'manifest',
      'lookup d-1',
    ]);
    // The cookie checks run side by side, so their order is not promised; sorting makes the
    // comparison independent of it.
    expect([...startupBackend.requests.slice(2)].sort()).toEqual([
      'lookup d-1',
      'manifest',
    ]);
  });

  it('sends the built user agent from the first request on', async () => {
    await runStartupSteps();
    expect(httpClient.userAgent).toBe(USER_AGENT);
    // Request 0 is the manifest check, so the user agent must be set before the force-update check
    // and not merely before the device requests.
    expect(sentRequest(0).headers['User-Agent']).toBe(USER_AGENT);
  });

  it('registers the id, logs it, gives it to the API client, then writes the cookies', async () => {
    const debug = expectConsole('debug');
    await runStartupSteps();
    expect(fakeStorage.get(DEV_KEY)).toBe('d-1');
    expect(nativeBraze.changeUser).toHaveBeenCalledWith('d-1', null);
    expect(debug).toHaveBeenCalledWith('[Device ID] d-1');
    expect(quorvelClient.deviceId).toBe('d-1');
    expect(cookieNames()).toEqual([
      'COOKIE_KEY_QUORVEL_DEVICE_ID',
      'KEY_APP_VERSION',
      'KEY_APP_UP_TO_DATE',
      'KEY_IS_PUSH_AGREEMENT_DECIDED',
    ]);
  });
});

/** The service answers an empty reply for the stored "gone" only. */
const withoutDeviceInfo = (deviceId: string) =>
  deviceId === 'gone' ? jsonReply(200, {}) : deviceReply(deviceId);

describe('runStartupSteps when the device must be created', () => {
  it('without a stored id, creates a device first, with no lookup before it', async () => {
    await expect(runStartupSteps()).resolves.toBe('MainScreen');
    // With nothing stored, `letIfTruthy` has no id to check, so the start goes from the manifest
    // straight to creating a device. Later requests, made for the cookies, are cut off by the
    // slice.
    expect(startupBackend.requests.slice(0, 2)).toEqual(['manifest', 'create']);
    expect(fakeStorage.get(DEV_KEY)).toBe('created-1');
    expect(quorvelClient.deviceId).toBe('created-1');
    expect(nativeBraze.changeUser).toHaveBeenCalledWith('created-1', null);
  });

  it.each`
    case                             | lookup
    ${'answers NOT_FOUND (5)'}       | ${undefined}
    ${'answers without device_info'} | ${withoutDeviceInfo}
  `(
    'with a stored id that the service $case, creates one that replaces it',
    async ({ lookup }) => {
      fakeStorage.set(DEV_KEY, 'gone');
      if (lookup) {
        // This answer is empty for "gone" alone. The cookie step later looks up "created-1", and
        // an empty reply there would fail the whole start.
        startupBackend.lookup = lookup;
      } else {
        // Only this case warns: NOT_FOUND arrives as a thrown error, which is logged before it is
        // judged, while a reply without `device_info` throws nothing.
        expectConsole('warn', 'ServerError: [404] (5)');
      }
      await runStartupSteps();
      expect(startupBackend.requests.slice(0, 3)).toEqual([
        'manifest',
        'lookup gone',
        'create',
      ]);
      expect(fakeStorage.get(DEV_KEY)).toBe('created-1');
    },
  );

  // A service that is merely failing must not cost the user the device id, so only NOT_FOUND leads
  // to a new one.
  it('fails on a lookup error other than NOT_FOUND, creating nothing and keeping the stored id', async () => {
    expectConsole('warn', 'ServerError: [500] (13) internal');
    fakeStorage.set(DEV_KEY, 'd-1');
    startupBackend.lookup = () =>
      jsonReply(500, {
        status_code: 13,
        description: 'internal',
        error: { code: 'INTERNAL', message: '잠시 후 다시 시도해 주세요' },
      });
    // The promise is kept so that both expectations look at the same run; calling the function
    // twice would send the requests twice.
    const failure = runStartupSteps();
    await expect(failure).rejects.toBeInstanceOf(ServerError);
    await expect(failure).rejects.toMatchObject({ code: 500, grpcCode: 13 });
    expect(startupBackend.requests).toEqual(['manifest', 'lookup d-1']);
    expect(fakeStorage.get(DEV_KEY)).toBe('d-1');
    expect(quorvelClient.deviceId).toBeUndefined();
  });
});

describe('runStartupSteps with a forced update', () => {
  it('by the developer switch: the update screen, without any request or device id', async () => {
    fakeStorage.set('KEY_FORCE_UPDATE_MODE', 'true');
    await expect(runStartupSteps()).resolves.toBe('ForceUpdateScreen');
    // The switch is enough by itself: not even the manifest is fetched.
    expect(startupBackend.requests).toEqual([]);
    expect(fakeStorage.has(DEV_KEY)).toBe(false);
    expect(nativeBraze.changeUser).not.toHaveBeenCalled();
    expect(quorvelClient.deviceId).toBeUndefined();
    expect(cookieNames()).toEqual([]);
  });

  it('by the manifest’s required version: the update screen after that one request', async () => {
    startupBackend.manifest = () =>
      manifestReply({ ios_required_version: '1.2.0' });
    await expect(runStartupSteps()).resolves.toBe('ForceUpdateScreen');
    // The required 1.2.0 is above the app's 1.0.0, so the start ends after the check, before any
    // device is looked up or created.
    expect(startupBackend.requests).toEqual(['manifest']);
    expect(quorvelClient.deviceId).toBeUndefined();
  });
});

describe('the stored API target', () => {
  it('"QA" in a "PRD" build: QA hosts and the development device-id key', async () => {
    // The build's own target is "PRD"; the stored "QA" has to replace it before the hosts and the
    // device-id key are chosen.
    setApiTarget('PRD');
    fakeStorage.set('KEY_QV_API_TARGET', 'QA');
    fakeStorage.set(PRD_KEY, 'production-id');
    await runStartupSteps();
    expect(quorvelClient.qvApiTarget).toBe('QA');
    // Request 0 is the manifest, and request 1 creates the device, because nothing is stored under
    // the development key.
    expect(sentRequest(1).url).toBe(
      'https://api.qa.quorvel.example/v1/tidemark/devices',
    );
    expect(fakeStorage.get(DEV_KEY)).toBe('created-1');
    // The production id is neither used nor overwritten, so switching the target back finds it
    // unchanged.
    expect(fakeStorage.get(PRD_KEY)).toBe('production-id');
    // Firebase receives nothing outside "PRD".
    expect(nativeFirebaseAnalytics.setUserProperties).not.toHaveBeenCalled();
  });

  it('an empty stored target leaves the configured one', async () => {
    setApiTarget('PRD');
    fakeStorage.set('KEY_QV_API_TARGET', '');
    await runStartupSteps();
    expect(quorvelClient.qvApiTarget).toBe('PRD');
    // The id lands under the production key, which shows that the empty text did not disturb the
    // target.
    expect(fakeStorage.get(PRD_KEY)).toBe('created-1');
  });

  it('one that names no target fails at the device-id key, after the force-update check', async () => {
    fakeStorage.set('KEY_QV_API_TARGET', 'STAGING');
    await expect(runStartupSteps()).rejects.toThrow(
      "Invalid API target 'STAGING'",
    );
    // The stored text is not checked when it is applied. The manifest request still goes out, and
    // the error comes when the device-id key is chosen.
    expect(startupBackend.requests).toEqual(['manifest']);
    // Taken as stored, and never written back.
    expect(quorvelClient.qvApiTarget).toBe('STAGING');
    expect(fakeStorage.get('KEY_QV_API_TARGET')).toBe('STAGING');
  });
});

// The debug flag stays on for the rest of the run once set, so the case
// that sets it comes last.
describe('applyDeveloperModeFlag', () => {
  // Only the exact text "true" counts: other capitals, "1" and a missing value all leave the flag
  // off.
  it.each([undefined, 'TRUE', 'false', '1'])(
    'leaves the debug flag off for a stored %p',
    async stored => {
      if (stored !== undefined) {
        fakeStorage.set('KEY_DEVELOPER_MODE', stored);
      }
      await applyDeveloperModeFlag();
      expect(showDebugMessage).toBe(false);
    },
  );

  it('ignores a failed read', async () => {
    // The spy rejects one read and then falls back to the real method, so the next case can read
    // storage as usual.
    jest
      .spyOn(require('../common/storage').keyValueStore, 'getItem')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(applyDeveloperModeFlag()).resolves.toBeUndefined();
    expect(showDebugMessage).toBe(false);
  });

  it('turns the debug flag on for a stored "true"', async () => {
    fakeStorage.set('KEY_DEVELOPER_MODE', 'true');
    await applyDeveloperModeFlag();
    // `showDebugMessage` is a live import binding, so it shows the new value without being
    // imported again.
    expect(showDebugMessage).toBe(true);
  });
});
