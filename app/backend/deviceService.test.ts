/*
 * Runs the device calls through the real HTTP and API clients with fetch faked, so address,
 * headers, body, typing and errors are checked together. A test queues its reply first, makes the
 * call, then reads back what was sent. The clients are shared objects, so their state is set again
 * before each test.
 */
import { tidemark } from '../../messages';
import {
  fakeFetch,
  jsonReply,
  queueReplies,
  sentRequest,
} from '../../jest/fetch';
import { setApiTarget } from '../common/apiTarget';
import {
  createDeviceInfo,
  getDeviceInfo,
  updateDevicePushAgreement,
} from './deviceService';
import { httpClient } from './httpClient';
import { quorvelClient } from './quorvelClient';
import { GrpcCode, ServerError } from './serverError';

const USER_AGENT = 'Quorvel/1.0.0 (iPhone; iOS 17)';
const DEVICE = {
  device_id: 'd-42',
  push_agreement: { is_push_agreement_decided: true },
};

// Without init a call would be rejected for want of a user agent, and the QA target is what gives
// the api.qa host in the expected URLs. Clearing the device id undoes the init of an earlier test.
beforeEach(() => {
  fakeFetch.mockClear();
  httpClient.init(USER_AGENT);
  setApiTarget('QA');
  quorvelClient.deviceId = undefined;
});

describe('the start-up device lookup, end to end', () => {
  // The service passes no query pairs; `lang=ko` is added by requestGet.
  it('looks the stored id up on the target’s API host and types a 2xx reply', async () => {
    queueReplies(jsonReply(200, { device_info: DEVICE }));
    const reply = await getDeviceInfo('d-42');
    expect(sentRequest()).toMatchObject({
      url: 'https://api.qa.quorvel.example/v1/tidemark/devices/d-42?lang=ko',
      method: 'GET',
      body: undefined,
    });
    // toEqual refuses further headers, which the looser match above would let through.
    expect(sentRequest().headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'User-Agent': USER_AGENT,
    });
    // Plain JSON would also pass a check of `device_id`; the class and its getters show that the
    // reply was converted.
    expect(reply).toBeInstanceOf(tidemark.GetDeviceInfoResponse);
    expect(reply.device_info?.device_id).toBe('d-42');
    expect(
      reply.getDeviceInfo()?.getPushAgreement()?.is_push_agreement_decided,
    ).toBe(true);
  });

  it('turns a 404 with a JSON error body into a ServerError with gRPC code 5', async () => {
    queueReplies(
      jsonReply(404, {
        status_code: 5,
        description: 'device not found',
        error: { code: 'NOT_FOUND', message: '기기 정보가 없습니다' },
      }),
    );
    // The catch turns the rejection into a value; had the call succeeded, the reply would land
    // here and fail the instance check.
    const error = await getDeviceInfo('gone').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).getCode()).toBe(404);
    expect((error as ServerError).getGrpcCode()).toBe(GrpcCode.NOT_FOUND);
    // The text is built from the HTTP status, the body's `status_code` and its `description`, not
    // from the message under `error`.
    expect((error as ServerError).message).toBe('[404] (5) device not found');
  });

  // The lookup bypasses quorvelClient, which is the one that adds the header.
  it('sends no device-id header even after init', async () => {
    quorvelClient.init('d-42');
    queueReplies(jsonReply(200, {}));
    await getDeviceInfo('d-42');
    expect(sentRequest().headers).not.toHaveProperty('X-Device-Id');
  });

  // Left unescaped, '../users' would resolve to /v1/tidemark/users; with its slash as %2F it stays
  // one segment below devices.
  it.each`
    deviceId       | path
    ${'a/b'}       | ${'a%2Fb'}
    ${'x?admin=1'} | ${'x%3Fadmin%3D1'}
    ${'x#frag'}    | ${'x%23frag'}
    ${'../users'}  | ${'..%2Fusers'}
  `(
    'keeps the id $deviceId in one path segment',
    async ({ deviceId, path }) => {
      queueReplies(jsonReply(200, {}));
      await getDeviceInfo(deviceId);
      expect(sentRequest().url).toBe(
        `https://api.qa.quorvel.example/v1/tidemark/devices/${path}?lang=ko`,
      );
    },
  );

  it('fails with the conversion’s error for a device that is not an object', async () => {
    queueReplies(jsonReply(200, { device_info: 'nope' }));
    await expect(getDeviceInfo('d-42')).rejects.toThrow(
      '.tidemark.GetDeviceInfoResponse.device_info: object expected',
    );
  });
});

describe('createDeviceInfo', () => {
  // An empty object counts as a body, so "{}" is sent, and a plain request adds no language.
  it('posts "{}" with no query and types the reply', async () => {
    queueReplies(jsonReply(200, { device_info: { device_id: 'new-1' } }));
    const reply = await createDeviceInfo();
    expect(sentRequest()).toMatchObject({
      url: 'https://api.qa.quorvel.example/v1/tidemark/devices',
      method: 'POST',
      body: '{}',
    });
    expect(reply).toBeInstanceOf(tidemark.CreateDeviceInfoResponse);
    expect(reply.device_info?.device_id).toBe('new-1');
  });
});

describe('updateDevicePushAgreement', () => {
  it('puts the request’s JSON form through the API client with the device id header', async () => {
    // The header id differs from the id in the path, so a mix-up of the two would show.
    quorvelClient.init('header-id');
    queueReplies(jsonReply(200, { device_info: { device_id: 'p/1' } }));
    const reply = await updateDevicePushAgreement('p/1', {
      is_marketing_push_on: true,
    });
    const sent = sentRequest();
    expect(sent.url).toBe(
      'https://api.qa.quorvel.example/v1/tidemark/devices/p%2F1',
    );
    expect(sent.method).toBe('PUT');
    expect(sent.headers['X-Device-Id']).toBe('header-id');
    const body = JSON.parse(sent.body ?? '') as Record<string, unknown>;
    // The night setting and `call_id` were not passed in; the message's JSON form fills them with
    // their defaults.
    expect(body).toMatchObject({
      device_id: 'p/1',
      push_agreement: { is_marketing_push_on: true, is_night_push_on: false },
      call_id: '',
    });
    expect(reply).toBeInstanceOf(tidemark.UpdateDevicePushAgreementResponse);
  });

  // The conversion comes before the request, and as the function is async its throw reaches the
  // caller as a rejection.
  it('fails before anything is logged or sent when the agreement is not an object', async () => {
    quorvelClient.init('header-id');
    await expect(updateDevicePushAgreement('p-1', 7)).rejects.toThrow(
      'object expected',
    );
    expect(console.debug).not.toHaveBeenCalled();
    expect(fakeFetch).not.toHaveBeenCalled();
  });
});
