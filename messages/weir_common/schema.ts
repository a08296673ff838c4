// The API front end's common definitions: the rule by which it serves one
// service method (a custom option of `google.protobuf.MethodOptions`), its
// health check, and the field and message vectors that nest in each other.
import * as f from '../core/fields';
import { message, namespace } from '../core/schema';

export const HealthCheckRequest = message([
  f.bool('ping_only'),
  f.repeated(f.string('assume_healthy')),
  f.string('call_id'),
]);

export const HealthCheckReply = message([
  f.string('debug_message'),
  f.string('debug_json'),
  f.string('revision'),
]);

// The two vectors form a tree of alternating levels; the engine's nesting
// bound stops a hostile input from overflowing the stack.
export const FieldVector = message([
  f.string('name'),
  f.repeated(f.message('item_vectors', 'weir_common.MessageVector')),
]);

export const MessageVector = message([
  f.repeated(f.message('field_vectors', 'weir_common.FieldVector')),
]);

/** Declared in one order, numbered in another: `order` is the field-number place. */
export const WeirRule = message([
  f.repeated(f.string('url')),
  f.string('method'),
  f.string('body'),
  f.repeated(f.message('headers', 'weir_common.HeaderRule', { order: 8 })),
  f.repeated(f.string('header_fields', { order: 9 })),
  f.string('call_id', { order: 7 }),
  f.string('auth_data', { order: 4 }),
  f.string('vl_auth_data', { order: 18 }),
  f.string('qv_auth_data', { order: 19 }),
  f.bool('allow_empty_auth_field', { order: 15 }),
  f.repeated(f.string('roles', { order: 16 })),
  f.message('case_style', 'weir_common.CaseStyleRule', { order: 17 }),
  f.int64('timeout_secs', { order: 5 }),
  f.string('health_check_mode', { order: 6 }),
  f.int32('max_age_secs', { order: 10 }),
  f.bool('private_cache', { order: 12 }),
  f.string('redirect_to', { order: 11 }),
  f.string('device_id', { order: 13 }),
  f.string('ip_addr', { order: 14 }),
]);

/** A request header paired with a message field. */
export const HeaderRule = message([f.string('header'), f.string('field')]);

export const CaseStyleRule = message([
  f.string('convert_from'),
  f.string('convert_to'),
]);

export const weirCommonSchema = namespace({
  HealthCheckRequest,
  HealthCheckReply,
  FieldVector,
  MessageVector,
  WeirRule,
  HeaderRule,
  CaseStyleRule,
});
