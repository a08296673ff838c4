/* eslint-disable no-bitwise -- 32-bit words are bit work */
// How a plain JSON value is read into a field of each scalar kind, where
// generated code does not read it inline: it keeps a value of the field's
// own type as it is, and hands any other here with the field's path.
import { decodeBase64 } from './base64';
import { joinWords } from './int64';
import { primitiveForm } from './primitiveForm';
import type { FieldKind } from './schema';

/** The type error of a text or number field given a value it cannot read. */
function scalarFailure(path: string, kind: FieldKind): string {
  const expected =
    kind === 'string' ? 'string' : kind === 'double' ? 'number' : 'integer';
  return `${path}: ${expected} expected`;
}

/**
 * A list or object given for a text or number field, read by `read`
 * (`String` or `Number`) as the language reads it (`[5]` is "5"), or a type
 * error `failure` where it has no such form (a list nested too deep).
 */
function readObject<T>(
  value: object | null,
  read: (value: unknown) => T,
  failure: string,
): T {
  const form = primitiveForm(value, read);
  if (form === undefined) {
    throw new TypeError(failure);
  }
  return form;
}

/** The text form of a value of the field at `path` (null is "null"). */
export function readText(value: unknown, path: string): string {
  return typeof value === 'object'
    ? readObject(value, String, scalarFailure(path, 'string'))
    : String(value);
}

/** The number a value reads as, for the integer field at `path`; the caller wraps it. */
export function readInteger(value: unknown, path: string): number {
  return typeof value === 'object'
    ? readObject(value, Number, scalarFailure(path, 'int32'))
    : Number(value);
}

/** The number a value reads as, for the double field at `path`. */
export function readDouble(value: unknown, path: string): number {
  return typeof value === 'object'
    ? readObject(value, Number, scalarFailure(path, 'double'))
    : Number(value);
}

/** One 32-bit word of a `low`/`high` pair, unsigned. */
function readWord(value: unknown, failure: string): number {
  return (
    (typeof value === 'object'
      ? readObject(value, Number, failure)
      : Number(value)) >>> 0
  );
}

/**
 * A 64-bit value: a number as it is (no rounding, no range test), a text as
 * the decimal integer at its start, an object as a `low`/`high` pair. Any
 * other kind gives undefined, which leaves the field unset. A word that
 * cannot be read as a number fails with the type error of the field at `path`.
 */
export function readInt64(
  value: unknown,
  unsigned: boolean,
  path: string,
): number | undefined {
  switch (typeof value) {
    case 'number':
      return value;
    case 'string':
      return parseInt(value, 10);
    case 'object': {
      const words = value as { low?: unknown; high?: unknown } | null;
      const failure = scalarFailure(path, 'int64');
      return words === null
        ? undefined
        : joinWords(
            readWord(words.low, failure),
            readWord(words.high, failure),
            unsigned,
          );
    }
    default:
      return undefined;
  }
}

/**
 * Bytes: base64 text is decoded; a list or a typed array with elements is
 * held as it is. Any other value, a plain object with a `length` member
 * included, leaves the field unset: its `length` says nothing of its bytes.
 */
export function readBytes(value: unknown): unknown {
  if (typeof value === 'string') {
    return decodeBase64(value);
  }
  return (Array.isArray(value) || ArrayBuffer.isView(value)) &&
    (value as ArrayLike<unknown>).length > 0
    ? value
    : undefined;
}
