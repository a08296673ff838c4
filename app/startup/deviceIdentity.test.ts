/*
 * Checks how a device id is stored, created and looked up, with the app's own modules running over
 * a fake fetch, a fake native key-value store and fake native Braze and Firebase modules. The
 * storage key depends on the API target, so a test starts from PRD with an empty store and
 * switches target where that matters. What registerDeviceId writes lands in fakeStorage, where
 * getDeviceId finds it again, while createDeviceId takes its id from a queued reply and leaves the
 * store alone. The last group chains getDeviceId and getDeviceInfo to check the request sent and
 * the typed result.
 */
import { tidemark } from '../../messages';
import {
  fakeFetch,
  jsonReply,
  queueReplies,
  sentRequest,
} from '../../jest/fetch';
import { nativeBraze } from '../../jest/fakes/analyticsSdks';
import { fakeStorage, nativeFirebaseAnalytics } from '../../jest/nativeModules';
import { NativeModules } from 'react-native';
import { getDeviceInfo } from '../backend/deviceService';
import { httpClient } from '../backend/httpClient';
import { GrpcCode, ServerError } from '../backend/serverError';
import { getDeviceId, getDeviceIdStorageKey } from '../backend/storedDeviceId';
import { setApiTarget } from '../common/apiTarget';
import { createDeviceId, registerDeviceId } from './deviceIdentity';

/**
 * The storage library's native side seen as mocks, so that a test can count reads and writes, or
 * make a write fail, beneath keyValueStore.
 */
const nativeStore = NativeModules.RNAsyncStorage as {
  legacy_multiGet: jest.Mock;
  legacy_multiSet: jest.Mock;
};

// Clearing the mocks drops their recorded calls but keeps their implementations, so the fakes go
// on working. The stored entries and the API target are shared state that would otherwise carry
// over into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  fakeStorage.clear();
  httpClient.init('Quorvel/1.0.0');
  setApiTarget('PRD');
});

describe('storage key per API target', () => {
  // DEV and QA share one key, and RC and PRD the other, so an id registered under RC is also found
  // under PRD.
  it.each`
    target   | key
    ${'DEV'} | ${'KEY_DEV_DEVICE_ID'}
    ${'QA'}  | ${'KEY_DEV_DEVICE_ID'}
    ${'RC'}  | ${'KEY_DEVICE_ID'}
    ${'PRD'} | ${'KEY_DEVICE_ID'}
  `('$target reads and writes $key', async ({ target, key }) => {
    setApiTarget(target);
    expect(getDeviceIdStorageKey()).toBe(key);
    await registerDeviceId('d-1');
    // Spreading the store lists its whole content, so this also shows that nothing was written
    // under the other key.
    expect([...fakeStorage]).toEqual([[key, 'd-1']]);
    expect(await getDeviceId()).toBe('d-1');
  });

  // 'constructor' is a name that plain objects inherit, so a bare lookup in an object table would
  // find something for it; it must be refused like the other two.
  it.each`
    target           | message
    ${''}            | ${"Invalid API target ''"}
    ${'prd'}         | ${"Invalid API target 'prd'"}
    ${'constructor'} | ${"Invalid API target 'constructor'"}
  `(
    'rejects the target "$target" without touching the store',
    async ({ target, message }) => {
      // Setting a bad target does not throw. The error comes when the storage key is worked out,
      // which registerDeviceId does before it writes or tells anyone.
      setApiTarget(target);
      await expect(getDeviceId()).rejects.toThrow(message);
      await expect(registerDeviceId('d-1')).rejects.toThrow(message);
      expect(nativeStore.legacy_multiGet).not.toHaveBeenCalled();
      expect(nativeStore.legacy_multiSet).not.toHaveBeenCalled();
      expect(nativeBraze.changeUser).not.toHaveBeenCalled();
    },
  );
});

describe('registerDeviceId', () => {
  it('stores the id, then tells Braze and Firebase (in PRD)', async () => {
    await registerDeviceId('d-9');
    expect(fakeStorage.get('KEY_DEVICE_ID')).toBe('d-9');
    expect(nativeBraze.changeUser).toHaveBeenCalledWith('d-9', null);
    expect(nativeFirebaseAnalytics.setUserProperties).toHaveBeenCalledWith({
      device_id: 'd-9',
    });
  });

  // registerDeviceId makes both calls whatever the target is; the PRD condition is applied further
  // down, before the native Firebase module is reached.
  it('tells Braze but not Firebase outside PRD', async () => {
    setApiTarget('DEV');
    await registerDeviceId('d-9');
    expect(nativeBraze.changeUser).toHaveBeenCalledWith('d-9', null);
    expect(nativeFirebaseAnalytics.setUserProperties).not.toHaveBeenCalled();
  });

  it('leaves Braze and Firebase untold when the write fails', async () => {
    // Only the next write is rejected. registerDeviceId awaits that write, so the rejection leaves
    // it before either SDK is called.
    nativeStore.legacy_multiSet.mockRejectedValueOnce(new Error('disk full'));
    await expect(registerDeviceId('d-9')).rejects.toThrow('disk full');
    expect(nativeBraze.changeUser).not.toHaveBeenCalled();
    expect(nativeFirebaseAnalytics.setUserProperties).not.toHaveBeenCalled();
  });
});

describe('createDeviceId', () => {
  it('gives the id of the created device and stores nothing', async () => {
    queueReplies(jsonReply(200, { device_info: { device_id: 'new-7' } }));
    await expect(createDeviceId()).resolves.toBe('new-7');
    expect(fakeFetch.mock.calls[0]?.[0]).toBe(
      'https://api.quorvel.example/v1/tidemark/devices',
    );
    // Creating and storing are separate steps: the caller has to pass the new id to
    // registerDeviceId for it to be kept.
    expect(fakeStorage.size).toBe(0);
  });

  // The replies have status 200, so the failure comes from createDeviceId's own check. The first
  // two bodies give undefined through the optional chain, and the empty string is falsy too.
  it.each`
    name                    | body
    ${'no device_info'}     | ${{}}
    ${'no device_id'}       | ${{ device_info: {} }}
    ${'an empty device_id'} | ${{ device_info: { device_id: '' } }}
  `('fails with a ServerError -1 for a reply with $name', async ({ body }) => {
    queueReplies(jsonReply(200, body));
    // Turning the rejection into a value allows several checks on one error. If the call resolved
    // instead, the value would be a string and the instance check would fail.
    const error = await createDeviceId().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).getCode()).toBe(-1);
    expect((error as ServerError).message).toBe(
      'Created device info but device id is empty',
    );
  });

  // The HTTP status (503) and the status_code in the body (14) are kept apart on the error and
  // read by different getters.
  it('passes a failure of the device service on', async () => {
    queueReplies(jsonReply(503, { status_code: 14 }));
    const error = await createDeviceId().catch((e: unknown) => e);
    expect((error as ServerError).getCode()).toBe(503);
    expect((error as ServerError).getGrpcCode()).toBe(14);
  });

  // STAGE is not among the targets of the key table above; createDeviceId asks for no storage key,
  // so that does not matter to it.
  it('works with any API target', async () => {
    setApiTarget('STAGE');
    queueReplies(jsonReply(200, { device_info: { device_id: 'x' } }));
    await expect(createDeviceId()).resolves.toBe('x');
  });
});

describe('the start-up lookup of the stored device', () => {
  // Joins the two lookups: the id read from the store goes into the request. A missing id fails
  // here, before anything is sent.
  const lookUpStored = async () => {
    const deviceId = await getDeviceId();
    if (deviceId === undefined) {
      throw new Error('no stored id');
    }
    return getDeviceInfo(deviceId);
  };

  // Runs after the outer beforeEach, so QA replaces PRD. The id is put straight into the store
  // under the key QA uses, without registerDeviceId and its calls to the SDKs.
  beforeEach(() => {
    setApiTarget('QA');
    fakeStorage.set('KEY_DEV_DEVICE_ID', 'qa-device/1');
  });

  it('asks the target’s API host with the language and the fixed headers, and types the reply', async () => {
    queueReplies(
      jsonReply(200, {
        device_info: {
          device_id: 'qa-device/1',
          push_agreement: { is_push_agreement_decided: true },
        },
      }),
    );
    const reply = await lookUpStored();
    // The slash in the id is sent as %2F, so that 'qa-device/1' stays one path segment instead of
    // becoming two.
    expect(sentRequest()).toEqual({
      url: 'https://api.qa.quorvel.example/v1/tidemark/devices/qa-device%2F1?lang=ko',
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'User-Agent': 'Quorvel/1.0.0',
      },
      body: undefined,
      signal: expect.any(AbortSignal),
    });
    // The reply is an instance of the message class, not just the parsed JSON.
    expect(reply).toBeInstanceOf(tidemark.GetDeviceInfoResponse);
    expect(reply.device_info?.push_agreement?.is_push_agreement_decided).toBe(
      true,
    );
  });

  it('reads a 404 with a JSON error body as a device the service does not have', async () => {
    queueReplies(
      jsonReply(404, {
        status_code: 5,
        description: 'not found',
        error: { code: 'DEVICE_NOT_FOUND', message: '기기를 찾을 수 없습니다' },
      }),
    );
    // The code is the HTTP status, the gRPC code is the body's status_code 5, and the server
    // message is taken from error.message, not from description.
    const error = await lookUpStored().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).getCode()).toBe(404);
    expect((error as ServerError).getGrpcCode()).toBe(GrpcCode.NOT_FOUND);
    expect((error as ServerError).getServerMessage()).toBe(
      '기기를 찾을 수 없습니다',
    );
  });
});
