// What generated conversion code calls, handed to each class's factory as
// `H`. These are compiled with the app, so on Hermes they run optimised even
// where the code that calls them was compiled while the app runs.
import { encodeBase64 } from './base64';
import { enumInfo, enumNumber } from './enum';
import type { ConversionOptions } from './runtime';
import {
  readBytes,
  readDouble,
  readInt64,
  readInteger,
  readText,
} from './scalars';

type Plain = Record<string, unknown>;

const hasOwn = Object.prototype.hasOwnProperty;

/** Sets `key` as an own member, also where it is `__proto__`, which assignment would take as the prototype. */
function setOwn(target: Plain, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

/** Construction: the given members, unconverted, but never a new prototype. */
export function copyMembers(target: Plain, properties: object): void {
  for (const key of Object.keys(properties)) {
    const value = (properties as Plain)[key];
    if (value !== null && value !== undefined) {
      setOwn(target, key, value);
    }
  }
}

/**
 * A message that is not an instance of its class, read as one: an object on
 * the class's prototype holding the message's own members under `keys`.
 * Generated `toObject` code then tells held fields from class defaults by
 * value, as it does for instances.
 */
function ownMembers(
  message: object,
  prototype: object,
  keys: readonly string[],
): Plain {
  const view = Object.create(prototype) as Plain;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    if (hasOwn.call(message, key)) {
      setOwn(view, key, (message as Plain)[key]);
    }
  }
  return view;
}

/**
 * Whether `toObject` writes a held field whose value is its class default:
 * when the message owns it, unless `defaults` has written it already.
 */
function writesDefault(
  message: object,
  key: string,
  options: ConversionOptions,
): boolean {
  return !options.defaults && hasOwn.call(message, key);
}

function writeBytes(
  value: ArrayLike<unknown>,
  options: ConversionOptions,
): unknown {
  if (options.bytes === String) {
    return encodeBase64(value);
  }
  return options.bytes === Array ? Array.from(value) : value;
}

/** An enum field's value from `value`: the first one when absent, else a declared name or number. */
function readEnum(table: unknown, value: unknown): number | undefined {
  const info = enumInfo(table);
  return value === undefined ? info.firstNumber : enumNumber(info, value);
}

/** The name of a declared enum number, for `toObject` with enum names. */
function enumName(table: unknown, value: unknown): string | undefined {
  return enumInfo(table).nameOf.get(value as number);
}

/** An enum field's default as `toObject` writes it. */
function enumDefault(table: unknown, options: ConversionOptions): unknown {
  const info = enumInfo(table);
  return options.enums === String ? info.firstName : info.firstNumber;
}

/**
 * Whether instances are made as object literals on their class's prototype.
 * Hermes makes one in a step, several times faster than adding the members
 * one by one; V8 takes a literal's prototype as a change of prototype, twenty
 * times slower than adding them.
 */
const literalInstances =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal ===
  'object';

export const generatedCalls = {
  literalInstances,
  create: Object.create,
  setOwn,
  copyMembers,
  ownMembers,
  getPrototypeOf: Object.getPrototypeOf,
  hasOwn,
  writesDefault,
  writeBytes,
  readText,
  readInteger,
  readDouble,
  readInt64,
  readBytes,
  enumInfo,
  enumNumber,
  readEnum,
  enumName,
  enumDefault,
};
