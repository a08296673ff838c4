// Value and text tests. Falsy means none, false, 0, NaN or the empty text;
// everything else, an empty list or record included, is truthy.

export type Falsy = null | undefined | false | 0 | '';
export type Truthy<T> = Exclude<T, Falsy>;

export function isTruthy<T>(value: T): value is Truthy<T> {
  return Boolean(value);
}

/** The value is present: neither absent nor null. */
export function notEmpty<T>(value: T): value is NonNullable<T> {
  return value !== undefined && value !== null;
}

/** The value is present and is not the empty text. */
export function notEmptyString<T>(
  value: T,
): value is Exclude<NonNullable<T>, ''> {
  return notEmpty(value) && value !== '';
}

/**
 * The negation of the value's truthiness.
 * @kept Nothing in the app calls it yet.
 */
export function toggle(value: unknown): boolean {
  return !value;
}

/** None or the empty text (and any other falsy value). */
export function isEmptyString(value: unknown): boolean {
  return !value;
}

export function isNotEmptyString<T>(
  value: T,
): value is Exclude<NonNullable<T>, ''> {
  return notEmptyString(value);
}
