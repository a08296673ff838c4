// Calls that run only when their values are there.
import { isTruthy, notEmpty, type Truthy } from './valueTests';

type Present<Values extends unknown[]> = {
  [Index in keyof Values]: NonNullable<Values[Index]>;
};
type AllTruthy<Values extends unknown[]> = {
  [Index in keyof Values]: Truthy<Values[Index]>;
};

function splitCall<Values extends unknown[], Fn>(
  args: [...Values, Fn],
): [Values, Fn] {
  return [args.slice(0, -1) as Values, args[args.length - 1] as Fn];
}

/**
 * Calls the function (last) with the values when every value is present.
 * @kept Nothing in the app calls it yet.
 */
export function letIf<Values extends unknown[], Result>(
  ...args: [...values: Values, fn: (...values: Present<Values>) => Result]
): Result | undefined {
  const [values, fn] = splitCall(args);
  return values.every(notEmpty)
    ? fn(...(values as Present<Values>))
    : undefined;
}

/** Calls the function (last) with the values when every value is truthy. */
export function letIfTruthy<Values extends unknown[], Result>(
  ...args: [...values: Values, fn: (...values: AllTruthy<Values>) => Result]
): Result | undefined {
  const [values, fn] = splitCall(args);
  return values.every(isTruthy)
    ? fn(...(values as AllTruthy<Values>))
    : undefined;
}

/**
 * The value when the predicate holds for it.
 * @kept Nothing in the app calls it yet.
 */
export function takeIf<T>(
  value: T,
  predicate: (value: T) => boolean,
): T | undefined {
  return predicate(value) ? value : undefined;
}

/**
 * The named members, when every one of them is present.
 * @kept Nothing in the app calls it yet.
 */
export function pickIf<T extends object, K extends keyof T>(
  record: T,
  ...names: K[]
): { [Name in K]: NonNullable<T[Name]> } | undefined {
  const picked: Partial<Record<K, unknown>> = {};
  for (const name of names) {
    const value = record[name];
    if (!notEmpty(value)) {
      return undefined;
    }
    picked[name] = value;
  }
  return picked as { [Name in K]: NonNullable<T[Name]> };
}
