/* eslint-disable no-bitwise -- 32-bit words and base64 are bit work */
// The message runtime that the generated classes stand on: shared conversion
// options, the table of named roots, the 64-bit join, the primitive form of a
// list or object, the bytes codec and the service base. It is ours, not a
// library's, so its settings reach no other user of any package in the
// process.

/** How `toObject` writes each kind; every member is optional. */
export interface ConversionOptions {
  /** Names instead of numbers for enum values. */
  readonly enums?: StringConstructor;
  /** 64-bit values as decimal text (`String`) or numbers (`Number`); as held otherwise. */
  readonly longs?: StringConstructor | NumberConstructor;
  /** Bytes as base64 text (`String`) or a list of byte values (`Array`); as held otherwise. */
  readonly bytes?: StringConstructor | ArrayConstructor;
  /** Every field, unset ones with their class default. */
  readonly defaults?: boolean;
  /** Every list field, empty ones as empty lists. */
  readonly arrays?: boolean;
  /** Non-finite doubles as "NaN", "Infinity" or "-Infinity". */
  readonly json?: boolean;
}

/** The standard JSON options before the registry adds `defaults`. */
const standardJsonOptions: ConversionOptions = Object.freeze({
  longs: String,
  enums: String,
  bytes: String,
  json: true,
});

export const runtime: {
  /** The options of every `toJSON`; the registry replaces them once at load. */
  toJSONOptions: ConversionOptions;
  /** Named message roots; the registry's root is stored under "default". */
  readonly roots: Record<string, object>;
} = {
  toJSONOptions: standardJsonOptions,
  roots: {},
};

const TWO_POW_32 = 4294967296;

/**
 * Joins a 64-bit value given as two 32-bit words into the nearest double,
 * reading it as two's complement unless `unsigned`. 64-bit values are always
 * plain numbers here: the runtime has no 64-bit integer objects.
 */
export function joinWords(
  low: number,
  high: number,
  unsigned: boolean,
): number {
  let lo = low >>> 0;
  let hi = high >>> 0;
  if (!unsigned && hi >>> 31) {
    lo = (~lo + 1) >>> 0;
    hi = ~hi >>> 0;
    if (!lo) {
      hi = (hi + 1) >>> 0;
    }
    return -(lo + hi * TWO_POW_32);
  }
  return lo + hi * TWO_POW_32;
}

/** Lists nested deeper than this have no text or number form here. */
const MAX_LIST_NESTING = 100;

function nestsDeeper(value: unknown, levels: number): boolean {
  if (!Array.isArray(value)) {
    return false;
  }
  if (levels === 0) {
    return true;
  }
  for (const element of value) {
    if (nestsDeeper(element, levels - 1)) {
      return true;
    }
  }
  return false;
}

/**
 * `read(value)` (`String` or `Number`) for a list or an object, or undefined
 * where it has no such form. The built-in conversion joins a list's elements
 * recursively, so a list nested some thousands deep overflows the stack, and
 * it throws on an object whose `toString` and `valueOf` members are not
 * functions (`{"toString": 1}`); neither may escape a conversion.
 */
export function primitiveForm<T>(
  value: object | null,
  read: (value: unknown) => T,
): T | undefined {
  if (nestsDeeper(value, MAX_LIST_NESTING)) {
    return undefined;
  }
  try {
    return read(value);
  } catch {
    return undefined;
  }
}

/** A byte of a held byte list: an element with no number form counts as 0. */
function byteAt(bytes: ArrayLike<unknown>, index: number): number {
  const value = bytes[index];
  if (typeof value === 'number') {
    return value & 255;
  }
  const number =
    typeof value === 'object' ? primitiveForm(value, Number) : Number(value);
  return (number ?? 0) & 255;
}

const BASE64_ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_CODES = new Map<string, number>();
for (let i = 0; i < BASE64_ALPHABET.length; i++) {
  BASE64_CODES.set(BASE64_ALPHABET.charAt(i), i);
}
// The URL-safe alphabet decodes too.
BASE64_CODES.set('-', 62);
BASE64_CODES.set('_', 63);

/**
 * Standard base64 with padding. Each element is taken modulo 256, so a held
 * list of other values still gives base64 text.
 */
export function encodeBase64(bytes: ArrayLike<unknown>): string {
  let text = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n =
      (byteAt(bytes, i) << 16) |
      (byteAt(bytes, i + 1) << 8) |
      byteAt(bytes, i + 2);
    text +=
      BASE64_ALPHABET.charAt(n >>> 18) +
      BASE64_ALPHABET.charAt((n >>> 12) & 63) +
      BASE64_ALPHABET.charAt((n >>> 6) & 63) +
      BASE64_ALPHABET.charAt(n & 63);
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n =
      (byteAt(bytes, i) << 16) | (rest > 1 ? byteAt(bytes, i + 1) << 8 : 0);
    text +=
      BASE64_ALPHABET.charAt(n >>> 18) +
      BASE64_ALPHABET.charAt((n >>> 12) & 63) +
      (rest > 1 ? BASE64_ALPHABET.charAt((n >>> 6) & 63) : '=') +
      '=';
  }
  return text;
}

/**
 * Decodes base64 text, standard or URL-safe, padded or not, up to its first
 * "=". Characters outside the alphabet (white space, say) are skipped rather
 * than failing the whole conversion, as other protobuf runtimes do, and a
 * last character that completes no byte is dropped.
 */
export function decodeBase64(text: string): Uint8Array {
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (char === '=') {
      break;
    }
    const code = BASE64_CODES.get(char);
    if (code === undefined) {
      continue;
    }
    buffer = ((buffer << 6) | code) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >>> bits) & 255);
    }
  }
  return Uint8Array.from(out);
}

/** A service's transport: it gets one call and answers through the callback. */
export type RpcImpl = (call: RpcCall, callback: RpcCallback) => void;

export interface RpcCall {
  /** The service method; its function name is the RPC's name. */
  readonly method: (...args: never[]) => unknown;
  readonly requestType: unknown;
  readonly responseType: unknown;
  readonly request: unknown;
}

export type RpcCallback = (error: Error | null, response?: unknown) => void;

/**
 * The base of every service class. The app reaches its backend over JSON
 * HTTP routes of its own, so no transport is attached anywhere; the service
 * classes declare which calls a service has and with which messages.
 */
export class ServiceBase {
  readonly rpcImpl: RpcImpl | undefined;
  readonly requestDelimited: boolean;
  readonly responseDelimited: boolean;

  constructor(
    rpcImpl?: RpcImpl,
    requestDelimited?: boolean,
    responseDelimited?: boolean,
  ) {
    this.rpcImpl = rpcImpl;
    this.requestDelimited = Boolean(requestDelimited);
    this.responseDelimited = Boolean(responseDelimited);
  }

  /** Hands one call to the transport, or fails it when there is none. */
  rpcCall(
    method: RpcCall['method'],
    requestType: unknown,
    responseType: unknown,
    request: unknown,
    callback: RpcCallback,
  ): void {
    if (!this.rpcImpl) {
      callback(new Error(`${method.name}: no RPC implementation`));
      return;
    }
    this.rpcImpl({ method, requestType, responseType, request }, callback);
  }
}
