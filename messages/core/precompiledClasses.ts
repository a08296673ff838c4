// The classes whose conversions are built with the app by
// `npm run generate:messages`: the ones the app shell converts, that is the
// device service's replies, the one request it builds, and every class they
// contain. Every other class compiles from its table when it first converts,
// which the app never makes it do; a test keeps the list closed over the
// classes that its members contain.
export const PRECOMPILED_CLASSES: readonly string[] = [
  'tidemark.GetDeviceInfoResponse',
  'tidemark.CreateDeviceInfoResponse',
  'tidemark.UpdateDevicePushAgreementRequest',
  'tidemark.UpdateDevicePushAgreementResponse',
  'tidemark.DeviceInfo',
  'tidemark.PushAgreement',
  'google.protobuf.Timestamp',
];
