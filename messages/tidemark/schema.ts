// The device service: one record per installed app, its push consent, and
// the requests and replies of the service's calls.
import * as f from '../core/fields';
import { message, namespace, rpcs, service } from '../core/schema';

/**
 * References are dotted names looked up from the registry root while a conversion runs, so this
 * table needs no import of the google namespace.
 */
const TIMESTAMP = 'google.protobuf.Timestamp';

/**
 * Six replies share this table, so a field added here appears in all of them. Each still becomes a
 * class under its own name, and errors name the reply that was read. GetDevicesInfoResponse uses
 * the same key for a list and therefore has a table of its own.
 */
const deviceInfoReply = message([
  f.message('device_info', 'tidemark.DeviceInfo'),
]);

/**
 * The order of keys here is the order in which the namespace lists its members. Within a message,
 * a field's place is its position counted from 1 unless `order` says otherwise, and the places
 * must cover 1 to the number of fields once each. A field inserted in the middle therefore shifts
 * the unmarked ones after it and can collide with an explicit `order`; in DeviceInfo the last
 * field is unmarked and takes place 10.
 */
export const tidemarkSchema = namespace({
  // The consent flags stand here and again in `push_agreement`; the app reads
  // only the nested copy.
  DeviceInfo: message([
    f.string('device_id'),
    f.int64('user_id'),
    f.bool('is_content_push_on'),
    f.bool('is_marketing_push_on'),
    f.bool('is_night_push_on'),
    f.bool('is_push_agreement_decided', { order: 9 }),
    f.message('marketing_push_updated_at', TIMESTAMP, { order: 6 }),
    f.message('created_at', TIMESTAMP, { order: 7 }),
    f.message('updated_at', TIMESTAMP, { order: 8 }),
    f.message('push_agreement', 'tidemark.PushAgreement'),
  ]),
  PushAgreement: message([
    f.bool('is_content_push_on'),
    f.bool('is_marketing_push_on'),
    f.bool('is_night_push_on'),
    f.bool('is_push_agreement_decided'),
    f.message('marketing_push_updated_at', TIMESTAMP),
  ]),
  CreateDeviceInfoRequest: message([f.string('call_id')]),
  CreateDeviceInfoResponse: deviceInfoReply,
  GetDeviceInfoRequest: message([f.string('device_id'), f.string('call_id')]),
  GetDeviceInfoResponse: deviceInfoReply,
  GetDevicesInfoRequest: message([
    f.repeated(f.string('device_id')),
    f.uint64('user_id'),
    f.repeated(f.uint64('user_ids')),
    f.string('call_id'),
  ]),
  GetDevicesInfoResponse: message([
    f.repeated(f.message('device_info', 'tidemark.DeviceInfo')),
  ]),
  UpdateDevicePushAgreementRequest: message([
    f.string('device_id'),
    f.message('push_agreement', 'tidemark.PushAgreement'),
    f.string('call_id'),
  ]),
  UpdateDevicePushAgreementResponse: deviceInfoReply,
  AddDeviceIdUserRelationRequest: message([
    f.string('device_id'),
    f.message('user', 'mossden.User'),
    f.string('call_id'),
  ]),
  AddDeviceIdUserRelationResponse: deviceInfoReply,
  DeleteDeviceIdUserRelationRequest: message([
    f.string('device_id'),
    f.message('user', 'mossden.User'),
    f.string('call_id'),
  ]),
  DeleteDeviceIdUserRelationResponse: deviceInfoReply,
  UpdateDevicesPreferencesByUserRequest: message([
    f.message('user', 'mossden.User'),
    f.message('preference', 'mossden.UserPreference'),
  ]),
  UpdateDevicesPreferencesByUserResponse: message([
    f.message('preference', 'mossden.UserPreference'),
  ]),
  SyncDeviceInfoRequest: message([f.string('device_id'), f.string('call_id')]),
  SyncDeviceInfoResponse: deviceInfoReply,
  // Each call takes the message named after it with "Request" appended and
  // answers the one with "Response".
  DeviceService: service(
    rpcs('tidemark', [
      'GetDevicesInfo',
      'UpdateDevicesPreferencesByUser',
      'GetDeviceInfo',
      'CreateDeviceInfo',
      'UpdateDevicePushAgreement',
      'AddDeviceIdUserRelation',
      'DeleteDeviceIdUserRelation',
      'SyncDeviceInfo',
    ]),
  ),
});
