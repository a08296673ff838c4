// Enum tables and their lookup functions.
import { defineHidden } from './propertyDescriptors';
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

/** What an enum table holds under `ENUM_INFO`: made on its first use. */
interface InfoSlot {
  readonly values: EnumSchema['values'];
  info?: EnumInfo;
}

function infoOf(values: EnumSchema['values']): EnumInfo {
  const numberOf = new Map<string, number>();
  const nameOf = new Map<number, string>();
  for (const name of Object.keys(values)) {
    numberOf.set(name, values[name]!);
    nameOf.set(values[name]!, name);
  }
  const [firstName, firstNumber] = numberOf.entries().next().value ?? ['', 0];
  return { numberOf, nameOf, firstName, firstNumber };
}

/**
 * A two-way table: each name gives its number, in declaration order, and each
 * number its name. Only the names are enumerable, so walking the table gives
 * the names alone. The lookup maps that conversions read are made when one
 * first reads them: most enums of the registry are never converted.
 */
export function buildEnum(schema: EnumSchema): EnumTable {
  const table: Record<string | number, string | number> = {};
  const { values } = schema;
  const names = Object.keys(values);
  for (let i = 0; i < names.length; i++) {
    table[names[i]!] = values[names[i]!]!;
  }
  // Open until the table is frozen, so that a number declared twice names
  // its last value.
  for (let i = 0; i < names.length; i++) {
    defineHidden(table, values[names[i]!]!, names[i]);
  }
  const slot: InfoSlot = { values };
  Object.defineProperty(table, ENUM_INFO, { value: slot });
  return Object.freeze(table) as EnumTable;
}

export function enumInfo(table: unknown): EnumInfo {
  const slot = (table as { [ENUM_INFO]?: InfoSlot } | undefined)?.[ENUM_INFO];
  if (!slot) {
    throw new TypeError('not an enum table');
  }
  return (slot.info ??= infoOf(slot.values));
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
