// Enum tables and their lookup functions.
import type { EnumSchema } from './schema';

/** What the engine reads of an enum; hidden on the table under a symbol. */
export interface EnumInfo {
  readonly numberOf: ReadonlyMap<string, number>;
  readonly nameOf: ReadonlyMap<number, string>;
  readonly firstName: string;
  readonly firstNumber: number;
}

export const ENUM_INFO: unique symbol = Symbol('enum info');

/** Names give numbers; numbers (non-enumerable keys) give names. */
export type EnumTable = { readonly [key: string]: number | string };

/**
 * A two-way table: each name gives its number, in declaration order, and each
 * number its name. Only the names are enumerable, so walking the table gives
 * the names alone.
 */
export function buildEnum(schema: EnumSchema): EnumTable {
  const table: Record<string | number, string | number> = {};
  const numberOf = new Map<string, number>();
  const nameOf = new Map<number, string>();
  for (const [name, value] of Object.entries(schema.values)) {
    table[name] = value;
    numberOf.set(name, value);
    nameOf.set(value, name);
  }
  for (const [value, name] of nameOf) {
    Object.defineProperty(table, value, { value: name, enumerable: false });
  }
  const [firstName, firstNumber] = numberOf.entries().next().value ?? ['', 0];
  const info: EnumInfo = { numberOf, nameOf, firstName, firstNumber };
  Object.defineProperty(table, ENUM_INFO, { value: info });
  return Object.freeze(table) as EnumTable;
}

export function enumInfo(table: unknown): EnumInfo {
  const info = (table as { [ENUM_INFO]?: EnumInfo } | undefined)?.[ENUM_INFO];
  if (!info) {
    throw new TypeError('not an enum table');
  }
  return info;
}

/** The number of a declared name (exact case) or number, else undefined. */
export function enumNumber(info: EnumInfo, value: unknown): number | undefined {
  if (typeof value === 'string') {
    return info.numberOf.get(value);
  }
  // The maps find -0 as 0; `|| 0` holds it as 0 too.
  return typeof value === 'number' && info.nameOf.has(value)
    ? value || 0
    : undefined;
}

/**
 * The `valueOf<Enum>` function: a declared name gives its number, a declared
 * number its name, anything else 0. It reads the table through its holder
 * (the namespace or the declaring class) at each call.
 */
export function buildValueOf(
  holder: Readonly<Record<string, unknown>>,
  enumName: string,
): (value: unknown) => number | string {
  return function (value: unknown): number | string {
    const info = enumInfo(holder[enumName]);
    if (typeof value === 'string') {
      return info.numberOf.get(value) ?? 0;
    }
    return (typeof value === 'number' && info.nameOf.get(value)) || 0;
  };
}
