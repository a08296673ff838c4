// Assertions that fail with a readable message. Kept interface:
// nothing in the app calls this module yet.
import { isTruthy, notEmpty, type Truthy } from './valueTests';

/** Closes an exhaustive choice: reaching it is a bug. */
export function assertUnreachable(_value: never): never {
  throw new Error("Didn't expect to get here");
}

export function asTruthyOrThrow<T>(value: T, message?: string): Truthy<T> {
  if (isTruthy(value)) {
    return value;
  }
  throw new Error(message ?? `${String(value)} is not truthy value`);
}

export function assertNonNullable<T>(
  value: T,
  message?: string,
): asserts value is NonNullable<T> {
  if (!notEmpty(value)) {
    throw new Error(message ?? 'value not found');
  }
}
