import protoRoot, * as exported from '.';

describe('protoRoot', () => {
  it('holds the seven namespaces in registry order', () => {
    expect(Object.keys(protoRoot)).toEqual([
      'mossden',
      'google',
      'weir_common',
      'contentful',
      'tidemark',
      'quorvel',
      'keyward',
    ]);
  });

  it('gives each namespace out under its own name as well', () => {
    for (const name of Object.keys(protoRoot) as (keyof typeof protoRoot)[]) {
      expect(exported[name]).toBe(protoRoot[name]);
    }
    expect(exported.tidemark.DeviceInfo).toBe(protoRoot.tidemark.DeviceInfo);
  });
});

it('finds the classes a conversion uses in protoRoot when the conversion runs', () => {
  const protobuf = protoRoot.google.protobuf as { Timestamp: unknown };
  const timestamp = protobuf.Timestamp;
  protobuf.Timestamp = protoRoot.tidemark.PushAgreement;
  try {
    const device = protoRoot.tidemark.DeviceInfo.fromObject({ created_at: {} });
    expect(device.created_at).toBeInstanceOf(protoRoot.tidemark.PushAgreement);
  } finally {
    protobuf.Timestamp = timestamp;
  }
  expect(
    protoRoot.tidemark.DeviceInfo.fromObject({ created_at: {} }).created_at,
  ).toBeInstanceOf(protoRoot.google.protobuf.Timestamp);
});
