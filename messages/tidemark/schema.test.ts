/*
 * Runs the tidemark tables through the built classes: plain replies go in by `fromObject`, are
 * read through fields or accessors, and come out by `toJSON` or `toObject`. The cases fix what
 * happens to absent, null and wrongly typed values, and the exact key order of the written text.
 * The service tests then check what a call hands to its transport and what happens when there is
 * none.
 */
import { tidemark } from '..';

/**
 * Sets all ten fields of the record. The keys stand in declaration order, which differs from the
 * order of writing, so the order test cannot pass by merely echoing its input.
 */
const fullDevice = {
  device_id: 'd-1',
  user_id: '42',
  is_content_push_on: true,
  is_marketing_push_on: false,
  is_night_push_on: true,
  is_push_agreement_decided: true,
  marketing_push_updated_at: { seconds: '1', nanos: 2 },
  created_at: { seconds: '3', nanos: 4 },
  updated_at: { seconds: '5', nanos: 6 },
  push_agreement: { is_push_agreement_decided: true },
};

describe('the device lookup reply', () => {
  // A null record counts as a missing one. Both read as undefined rather than as a record of
  // defaults, unlike the empty object in the next test.
  it.each([{}, { device_info: null }])('has no device for %p', reply => {
    const typed = tidemark.GetDeviceInfoResponse.fromObject(reply);
    expect(typed.device_info).toBeUndefined();
    expect(typed.getDeviceInfo()).toBeUndefined();
  });

  it('fills an empty record with defaults and writes it in field order', () => {
    const device = tidemark.GetDeviceInfoResponse.fromObject({
      device_info: {},
    }).getDeviceInfo();
    expect(device).toBeInstanceOf(tidemark.DeviceInfo);
    // Compared as text because key order is part of the expectation. The 64-bit `user_id` defaults
    // to the text "0", while the three dates and the consent have no default and are left out.
    expect(JSON.stringify(device?.toJSON())).toBe(
      '{"device_id":"","user_id":"0","is_content_push_on":false,"is_marketing_push_on":false,' +
        '"is_night_push_on":false,"is_push_agreement_decided":false}',
    );
  });

  it('writes is_push_agreement_decided after the dates and before push_agreement', () => {
    // The flag is declared sixth but holds place 9, so the dates at 6, 7 and 8 go before it and
    // the consent at 10 after it.
    expect(
      Object.keys(tidemark.DeviceInfo.fromObject(fullDevice).toJSON()),
    ).toEqual([
      'device_id',
      'user_id',
      'is_content_push_on',
      'is_marketing_push_on',
      'is_night_push_on',
      'marketing_push_updated_at',
      'created_at',
      'updated_at',
      'is_push_agreement_decided',
      'push_agreement',
    ]);
  });

  // The flag is read by truthiness, not by the meaning of a text: 'false' and 'no' are non-empty
  // and so give true.
  it.each([
    ['false', true],
    ['no', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('reads a decided flag of %p as %p', (value, decided) => {
    const typed = tidemark.GetDeviceInfoResponse.fromObject({
      device_info: { push_agreement: { is_push_agreement_decided: value } },
    });
    expect(typed.device_info?.push_agreement?.is_push_agreement_decided).toBe(
      decided,
    );
  });

  // The path in the error starts at the class that declares the failing field, not at the reply
  // being read. A bad `created_at` inside `device_info` is thus reported under DeviceInfo.
  it.each([
    [
      { device_info: 'x' },
      '.tidemark.GetDeviceInfoResponse.device_info: object expected',
    ],
    [
      { device_info: { created_at: '2024-01-01T00:00:00Z' } },
      '.tidemark.DeviceInfo.created_at: object expected',
    ],
    [
      { device_info: { push_agreement: { marketing_push_updated_at: 5 } } },
      '.tidemark.PushAgreement.marketing_push_updated_at: object expected',
    ],
  ])('fails on %p', (reply, text) => {
    expect(() => tidemark.GetDeviceInfoResponse.fromObject(reply)).toThrow(
      new TypeError(text),
    );
  });
});

describe('the device creation reply', () => {
  // A number is turned into its decimal text, while null counts as not given and leaves the
  // default.
  it.each([
    [{ device_id: 42 }, '42'],
    [{ device_id: null }, ''],
    [{}, ''],
  ])('gives the record %p the id %p', (record, id) => {
    expect(
      tidemark.CreateDeviceInfoResponse.fromObject({ device_info: record })
        .device_info?.device_id,
    ).toBe(id);
  });
});

describe('the push-consent update body', () => {
  // Without an argument the key `push_agreement` is still present with the value undefined, which
  // has to count as no consent at all.
  const body = (consent?: object) =>
    JSON.stringify(
      tidemark.UpdateDevicePushAgreementRequest.fromObject({
        device_id: 'd-1',
        push_agreement: consent,
      }).toJSON(),
    );

  it('holds the id and an empty call id without consent', () => {
    expect(body()).toBe('{"device_id":"d-1","call_id":""}');
  });

  it('writes all four flags of a given consent', () => {
    // One given flag is enough for the other three to be written as false. The date has no default
    // and appears only when given, as in the next case.
    expect(body({ is_push_agreement_decided: true })).toBe(
      '{"device_id":"d-1","push_agreement":{"is_content_push_on":false,"is_marketing_push_on":false,' +
        '"is_night_push_on":false,"is_push_agreement_decided":true},"call_id":""}',
    );
    expect(body({ marketing_push_updated_at: { seconds: 7 } })).toContain(
      '"marketing_push_updated_at":{"seconds":"7","nanos":0}',
    );
  });
});

describe('the devices lookup', () => {
  it('fails on a single record given for the list', () => {
    // The two failures differ: `{}` is no list, while `[1]` is a list whose element is no object.
    // Both name the field, without an index.
    expect(() =>
      tidemark.GetDevicesInfoResponse.fromObject({ device_info: {} }),
    ).toThrow(
      new TypeError(
        '.tidemark.GetDevicesInfoResponse.device_info: array expected',
      ),
    );
    expect(() =>
      tidemark.GetDevicesInfoResponse.fromObject({ device_info: [1] }),
    ).toThrow(
      new TypeError(
        '.tidemark.GetDevicesInfoResponse.device_info: object expected',
      ),
    );
  });

  it('gives the held list of records from its accessor', () => {
    const typed = tidemark.GetDevicesInfoResponse.fromObject({
      device_info: [{}, {}],
    });
    // The accessor hands out the held array itself, so changing its result changes the message.
    expect(typed.getDeviceInfo()).toBe(typed.device_info);
  });

  it('writes its lists first with defaults and in field order without', () => {
    // `user_id` has place 2 and `user_ids` place 3, yet `toJSON` moves both lists to the front.
    // `toObject` without options keeps the places and writes 64-bit values as numbers, not texts.
    // The pair `{ low: 2, high: 0 }` is 2.
    const request = tidemark.GetDevicesInfoRequest.fromObject({
      device_id: ['a'],
      user_id: 1,
      user_ids: [{ low: 2, high: 0 }],
      call_id: 'c',
    });
    expect(JSON.stringify(request.toJSON())).toBe(
      '{"device_id":["a"],"user_ids":["2"],"user_id":"1","call_id":"c"}',
    );
    expect(
      JSON.stringify(tidemark.GetDevicesInfoRequest.toObject(request)),
    ).toBe('{"device_id":["a"],"user_id":1,"user_ids":[2],"call_id":"c"}');
  });
});

describe('user links', () => {
  it('carry the account user and pass its errors through', () => {
    const request = tidemark.AddDeviceIdUserRelationRequest.fromObject({
      device_id: 'd',
      user: { id: '9', type: 'APPLE' },
    });
    // The enum name 'APPLE' is accepted on input and held as its number, 4.
    expect(request.getUser()?.type).toBe(4);
    // The error comes out as the mossden class raised it, with no tidemark path put in front.
    expect(() =>
      tidemark.UpdateDevicesPreferencesByUserRequest.fromObject({
        preference: { airlines: 'KE' },
      }),
    ).toThrow(
      new TypeError('.mossden.UserPreference.airlines: array expected'),
    );
  });
});

describe('DeviceService', () => {
  it('declares the eight calls in order, named by their RPCs', () => {
    // `getOwnPropertyNames` lists non-enumerable methods as well, and with them the constructor,
    // which is taken out.
    const methods = Object.getOwnPropertyNames(
      tidemark.DeviceService.prototype,
    ).filter(name => name !== 'constructor');
    expect(methods).toEqual([
      'getDevicesInfo',
      'updateDevicesPreferencesByUser',
      'getDeviceInfo',
      'createDeviceInfo',
      'updateDevicePushAgreement',
      'addDeviceIdUserRelation',
      'deleteDeviceIdUserRelation',
      'syncDeviceInfo',
    ]);
    // The property starts in lower case, but the function's own name keeps the RPC spelling. A
    // transport that is handed the method can read the call's name from it.
    expect(tidemark.DeviceService.prototype.syncDeviceInfo.name).toBe(
      'SyncDeviceInfo',
    );
  });

  it('hands a call with its request and reply classes to the transport', () => {
    const rpcImpl = jest.fn();
    const callback = jest.fn();
    const service = tidemark.DeviceService.create(rpcImpl);
    expect(service).toBeInstanceOf(tidemark.DeviceService);
    service.getDeviceInfo({ device_id: 'd' }, callback);
    // The method is the prototype's own function, and the two classes let a transport convert
    // request and reply without knowing the service. The callback is passed along for the
    // transport to call.
    expect(rpcImpl).toHaveBeenCalledWith(
      {
        method: tidemark.DeviceService.prototype.getDeviceInfo,
        requestType: tidemark.GetDeviceInfoRequest,
        responseType: tidemark.GetDeviceInfoResponse,
        request: { device_id: 'd' },
      },
      callback,
    );
  });

  it('fails a call through its callback when no transport is attached', () => {
    const callback = jest.fn();
    // The failure arrives as the callback's first argument instead of being thrown, so callers
    // need one error path. Its text uses the RPC name, not the property's.
    new tidemark.DeviceService().syncDeviceInfo({}, callback);
    expect(callback).toHaveBeenCalledWith(
      new Error('SyncDeviceInfo: no RPC implementation'),
    );
  });
});

it('lists its members in declaration order', () => {
  // The 18 messages come first and the service last, as in the table.
  expect(Object.keys(tidemark)).toEqual([
    'DeviceInfo',
    'PushAgreement',
    'CreateDeviceInfoRequest',
    'CreateDeviceInfoResponse',
    'GetDeviceInfoRequest',
    'GetDeviceInfoResponse',
    'GetDevicesInfoRequest',
    'GetDevicesInfoResponse',
    'UpdateDevicePushAgreementRequest',
    'UpdateDevicePushAgreementResponse',
    'AddDeviceIdUserRelationRequest',
    'AddDeviceIdUserRelationResponse',
    'DeleteDeviceIdUserRelationRequest',
    'DeleteDeviceIdUserRelationResponse',
    'UpdateDevicesPreferencesByUserRequest',
    'UpdateDevicesPreferencesByUserResponse',
    'SyncDeviceInfoRequest',
    'SyncDeviceInfoResponse',
    'DeviceService',
  ]);
});
