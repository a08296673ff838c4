/* eslint-disable no-bitwise -- 32-bit words and base64 are bit work */
// How a plain JSON value is read into a field of each scalar kind.
import { decodeBase64, joinWords } from './runtime';

export const readString = (value: unknown): string => String(value);

export const readBool = (value: unknown): boolean => Boolean(value);

/** Number reading with the fraction dropped and the result wrapped into int32. */
export const readInt32 = (value: unknown): number => Number(value) | 0;

/** As `readInt32`, wrapped into 0 … 2^32 − 1. */
export const readUint32 = (value: unknown): number => Number(value) >>> 0;

/** Number reading; not-a-number and the infinities stay. */
export const readDouble = (value: unknown): number => Number(value);

/**
 * A 64-bit value: a number as it is (no rounding, no range test), a text as
 * the decimal integer at its start, an object as a `low`/`high` pair. Any
 * other kind gives undefined, which leaves the field unset.
 */
export function readInt64(
  value: unknown,
  unsigned: boolean,
): number | undefined {
  switch (typeof value) {
    case 'number':
      return value;
    case 'string':
      return parseInt(value, 10);
    case 'object': {
      const words = value as { low?: unknown; high?: unknown } | null;
      return words === null
        ? undefined
        : joinWords(
            Number(words.low) >>> 0,
            Number(words.high) >>> 0,
            unsigned,
          );
    }
    default:
      return undefined;
  }
}

/** Bytes: base64 text is decoded; a value with a length is held as it is. */
export function readBytes(value: unknown): unknown {
  if (typeof value === 'string') {
    return decodeBase64(value);
  }
  const length = (value as { length?: unknown }).length;
  return typeof length === 'number' && length > 0 ? value : undefined;
}
