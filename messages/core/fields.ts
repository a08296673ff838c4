// Builders for the rows of a message table, so that a row reads like the
// schema line it comes from: `f.int64('user_id')`,
// `f.message('created_at', 'google.protobuf.Timestamp', { order: 7 })`,
// `f.repeated(f.string('departures'))`.
import type { FieldSchema, ScalarKind } from './schema';

export interface FieldOptions {
  /** 1-based place in output order, where it differs from the declaration place. */
  readonly order?: number;
}

type Scalar<Kind extends ScalarKind, Key extends string> = {
  readonly key: Key;
  readonly kind: Kind;
  readonly list: false;
  readonly order?: number;
};

function scalar<Kind extends ScalarKind>(kind: Kind) {
  return <const Key extends string>(
    key: Key,
    options?: FieldOptions,
  ): Scalar<Kind, Key> => ({ key, kind, list: false, ...options });
}

export const string = scalar('string');
export const bool = scalar('bool');
export const int32 = scalar('int32');
export const uint32 = scalar('uint32');
export const double = scalar('double');
export const int64 = scalar('int64');
export const uint64 = scalar('uint64');
export const bytes = scalar('bytes');

function enumField<const Key extends string, const Ref extends string>(
  key: Key,
  ref: Ref,
  options?: FieldOptions,
): {
  readonly key: Key;
  readonly kind: 'enum';
  readonly ref: Ref;
  readonly list: false;
  readonly order?: number;
} {
  return { key, kind: 'enum', ref, list: false, ...options };
}
export { enumField as enum };

export function message<const Key extends string, const Ref extends string>(
  key: Key,
  ref: Ref,
  options?: FieldOptions,
): {
  readonly key: Key;
  readonly kind: 'message';
  readonly ref: Ref;
  readonly list: false;
  readonly order?: number;
} {
  return { key, kind: 'message', ref, list: false, ...options };
}

/**
 * A custom option of a descriptor message, kept under its extension key
 * (".weir_common.weir"): converted like a message field, but it has no
 * accessor and `toObject` writes no default for it.
 */
export function extension<const Key extends string, const Ref extends string>(
  key: Key,
  ref: Ref,
  options?: FieldOptions,
): {
  readonly key: Key;
  readonly kind: 'message';
  readonly ref: Ref;
  readonly list: false;
  readonly extension: true;
  readonly order?: number;
} {
  return {
    key,
    kind: 'message',
    ref,
    list: false,
    extension: true,
    ...options,
  };
}

/** The list form of a singular field. */
export function repeated<
  const Field extends FieldSchema & { readonly list: false },
>(field: Field): Omit<Field, 'list'> & { readonly list: true } {
  return { ...field, list: true };
}
