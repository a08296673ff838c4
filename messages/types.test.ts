// The classes' types follow from their tables: these lines are checked by
// `tsc` (an unused `@ts-expect-error` fails the type check), and run here.
import protoRoot, {
  google,
  mossden,
  tidemark,
  type Message,
  type MessageJSON,
} from '.';

describe('typed classes', () => {
  it('type fields, accessors, enums and services', () => {
    const reply: unknown = {
      device_info: { push_agreement: { is_push_agreement_decided: true } },
    };
    const typed = tidemark.GetDeviceInfoResponse.fromObject(reply);
    const decided: boolean | null | undefined =
      typed.device_info?.push_agreement?.is_push_agreement_decided;
    const device: Message<'tidemark.DeviceInfo'> | undefined =
      typed.getDeviceInfo();
    const seconds: number | undefined = device?.getCreatedAt()?.seconds;
    const devices: Message<'tidemark.DeviceInfo'>[] =
      tidemark.GetDevicesInfoResponse.fromObject({}).getDeviceInfo();
    const body: MessageJSON<'tidemark.UpdateDevicePushAgreementRequest'> =
      tidemark.UpdateDevicePushAgreementRequest.fromObject({
        device_id: 'd',
      }).toJSON();
    const userId: string = tidemark.DeviceInfo.fromObject({}).toJSON().user_id;
    const kakao: 2 = mossden.UserType.KAKAO;
    const type: number = mossden.User.create({
      type: mossden.UserType.APPLE,
    }).type;
    const label = google.protobuf.FieldDescriptorProto.Label.LABEL_REPEATED;
    const service = protoRoot.tidemark.DeviceService.create();
    expect([
      decided,
      seconds,
      devices,
      body.call_id,
      userId,
      kakao,
      type,
      label,
    ]).toEqual([true, undefined, [], '', '0', 2, 4, 3]);
    expect(typeof service.syncDeviceInfo).toBe('function');
  });

  it('reject misspelt names', () => {
    const typed = tidemark.GetDeviceInfoResponse.fromObject({});
    // @ts-expect-error a misspelt field
    expect(typed.device_info?.push_agreemnt).toBeUndefined();
    // @ts-expect-error a misspelt member in construction
    expect(tidemark.DeviceInfo.create({ device_idd: 'x' })).toBeDefined();
    // @ts-expect-error a field of the wrong kind
    expect(mossden.User.create({ email: 5 })).toBeDefined();
    // @ts-expect-error a misspelt enum name
    expect(mossden.UserType.KAKOA).toBeUndefined();
    // @ts-expect-error a misspelt class
    expect(protoRoot.tidemark.DeviceInfoo).toBeUndefined();
    // @ts-expect-error no accessor for a scalar field
    expect(typed.getDeviceId).toBeUndefined();
  });
});
