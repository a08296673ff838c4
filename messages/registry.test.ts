/*
 * Checks how the namespaces are put together and when their classes are compiled. The first tests
 * use the shared `protoRoot`; the later ones build a separate registry while a spy on
 * `compileClass` records each compile, because classes of the shared one may already have been
 * compiled by earlier conversions. Reading a class or building an instance must leave that record
 * empty, and a conversion must add just the classes it reaches.
 */
import protoRoot, * as exported from '.';
import * as codegen from './core/codegen';
import { buildNamespaces, compileEveryClass } from './core/registry';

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
      // `toBe` asks for the very same object, so `instanceof` gives one answer whichever way a
      // class was reached.
      expect(exported[name]).toBe(protoRoot[name]);
    }
    expect(exported.tidemark.DeviceInfo).toBe(protoRoot.tidemark.DeviceInfo);
  });
});

it('finds the classes a conversion uses in protoRoot when the conversion runs', () => {
  const protobuf = protoRoot.google.protobuf as { Timestamp: unknown };
  const timestamp = protobuf.Timestamp;
  // The swap happens after the registry is built, so `created_at` can come out as a PushAgreement
  // only if the reference is looked up during the conversion.
  protobuf.Timestamp = protoRoot.tidemark.PushAgreement;
  try {
    const device = protoRoot.tidemark.DeviceInfo.fromObject({ created_at: {} });
    expect(device.created_at).toBeInstanceOf(protoRoot.tidemark.PushAgreement);
  } finally {
    // Put back even when the expectation throws, since later tests share this registry.
    protobuf.Timestamp = timestamp;
  }
  // Also shows that the first conversion kept no hold on the swapped class.
  expect(
    protoRoot.tidemark.DeviceInfo.fromObject({ created_at: {} }).created_at,
  ).toBeInstanceOf(protoRoot.google.protobuf.Timestamp);
});

describe('compiling each class on first use', () => {
  type Plain = Record<string, unknown>;
  interface Class {
    new (properties?: unknown): Plain;
    create(properties?: unknown): Plain;
    fromObject(object: unknown): Plain & { toJSON(): Plain };
    toObject(message: unknown): Plain;
  }

  /** A registry of its own, built while `compileClass` is watched. */
  function watchedRegistry() {
    // The spy still calls the real function. It is set before the build so that a compile during
    // the build would be recorded too.
    const compile = jest.spyOn(codegen, 'compileClass');
    const root: Record<string, Record<string, Class>> = {};
    buildNamespaces(root, exported.namespaceSchemas);
    // A function rather than a list, so that each call sees the compiles recorded up to that
    // moment, in order.
    const compiled = () => compile.mock.calls.map(([plan]) => plan.fullName);
    return { root, compiled };
  }

  // Without this, the next `spyOn` would return the same spy with its old calls, and the counts
  // would run on from test to test.
  afterEach(() => jest.restoreAllMocks());

  it('builds every class, its statics and its defaults without compiling one', () => {
    const { root, compiled } = watchedRegistry();
    const { DeviceInfo, GetDevicesInfoRequest } = root.tidemark!;
    expect(DeviceInfo!.name).toBe('DeviceInfo');
    expect(DeviceInfo!.create({ device_id: 'a' })).toBeInstanceOf(DeviceInfo);
    const request = new GetDevicesInfoRequest!({ user_id: 3 });
    expect([request.device_id, request.user_ids, request.call_id]).toEqual([
      [],
      [],
      '',
    ]);
    expect(compiled()).toEqual([]);
  });

  it('compiles the classes that a conversion reaches, each once', () => {
    const { root, compiled } = watchedRegistry();
    const Reply = root.tidemark!.GetDeviceInfoResponse!;
    const reply = { device_info: { device_id: 'a', created_at: {} } };
    expect(Reply.fromObject(reply).toJSON()).toMatchObject({
      device_info: { device_id: 'a', created_at: { seconds: '0', nanos: 0 } },
    });
    // The second run adds nothing to the list below. PushAgreement is absent from it although
    // DeviceInfo refers to it, because the input gives that field no value.
    Reply.fromObject(reply).toJSON();
    expect(compiled()).toEqual([
      'tidemark.GetDeviceInfoResponse',
      'tidemark.DeviceInfo',
      'google.protobuf.Timestamp',
    ]);
  });

  it('keeps what a nested conversion compiled for the class’s own calls', () => {
    const { root, compiled } = watchedRegistry();
    const { DeviceInfo, GetDeviceInfoResponse } = root.tidemark!;
    const nested = GetDeviceInfoResponse!.fromObject({ device_info: {} })
      .device_info as Plain;
    expect(nested).toBeInstanceOf(DeviceInfo);
    expect(DeviceInfo!.toObject(nested)).toEqual(
      DeviceInfo!.toObject(DeviceInfo!.fromObject({})),
    );
    expect(compiled()).toEqual([
      'tidemark.GetDeviceInfoResponse',
      'tidemark.DeviceInfo',
    ]);
  });

  it('compiles every class of the registry', () => {
    const { root, compiled } = watchedRegistry();
    // The result counts the classes, not the fresh compiles: the second call gives 199 again with
    // nothing left to compile.
    expect(compileEveryClass(root)).toBe(199);
    expect(new Set(compiled()).size).toBe(199);
    expect(compileEveryClass(root)).toBe(199);
    expect(compiled()).toHaveLength(199); // nothing compiles twice
  });
});
