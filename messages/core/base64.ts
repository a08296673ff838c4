/* eslint-disable no-bitwise -- base64 is bit work */
// The base64 codec of bytes fields. Bytes fields can be large, and an engine
// without a JIT (Hermes) pays for every operation per character, so both
// directions work a group of four characters (three bytes) at a time, read
// and write through typed arrays and never build a text by concatenation.
import { primitiveForm } from './primitiveForm';

const BASE64_ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The sextet of each character code below 128, or -1 outside the alphabets. */
const SEXTETS = new Int8Array(128).fill(-1);
for (let i = 0; i < 64; i++) {
  SEXTETS[BASE64_ALPHABET.charCodeAt(i)] = i;
}
// The URL-safe alphabet decodes too.
SEXTETS['-'.charCodeAt(0)] = 62;
SEXTETS['_'.charCodeAt(0)] = 63;

const PAD = '='.charCodeAt(0);

/**
 * Characters turned into text per call of `String.fromCharCode`: few enough
 * for any engine's argument limit, a whole number of groups.
 */
const CHUNK = 8192;

/** Tables of two characters (twelve bits) at a time, made on first use. */
interface PairTables {
  /** The two character codes of each twelve bits, first and second. */
  readonly first: readonly number[];
  readonly second: readonly number[];
  /** The twelve bits of two character codes below 128 (`c0 << 7 | c1`), or -1. */
  readonly bits: Int16Array;
}

let pairTables: PairTables | undefined;

function pairs(): PairTables {
  if (pairTables === undefined) {
    // Plain lists: they feed `String.fromCharCode` through a plain list too.
    const first: number[] = new Array<number>(4096);
    const second: number[] = new Array<number>(4096);
    for (let i = 0; i < 4096; i++) {
      first[i] = BASE64_ALPHABET.charCodeAt(i >>> 6);
      second[i] = BASE64_ALPHABET.charCodeAt(i & 63);
    }
    const bits = new Int16Array(128 * 128).fill(-1);
    const codes: number[] = [];
    for (let code = 0; code < 128; code++) {
      if (SEXTETS[code]! >= 0) {
        codes.push(code);
      }
    }
    for (const c0 of codes) {
      for (const c1 of codes) {
        bits[(c0 << 7) | c1] = (SEXTETS[c0]! << 6) | SEXTETS[c1]!;
      }
    }
    pairTables = { first, second, bits };
  }
  return pairTables;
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

/** The bytes of a held list or typed array, each element taken modulo 256. */
function asBytes(bytes: ArrayLike<unknown>): Uint8Array {
  if (bytes instanceof Uint8Array) {
    return bytes;
  }
  const copy = new Uint8Array(bytes.length);
  for (let i = 0; i < copy.length; i++) {
    copy[i] = byteAt(bytes, i);
  }
  return copy;
}

/**
 * Standard base64 with padding. Each element is taken modulo 256, so a held
 * list of other values still gives base64 text.
 */
export function encodeBase64(held: ArrayLike<unknown>): string {
  const bytes = asBytes(held);
  const length = bytes.length;
  if (length === 0) {
    return '';
  }
  const { first, second } = pairs();
  const chunk: number[] = new Array<number>(
    Math.min(CHUNK, Math.ceil(length / 3) * 4),
  );
  const parts: string[] = [];
  let k = 0;
  let i = 0;
  for (; i + 2 < length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    const high = n >>> 12;
    const low = n & 4095;
    chunk[k] = first[high]!;
    chunk[k + 1] = second[high]!;
    chunk[k + 2] = first[low]!;
    chunk[k + 3] = second[low]!;
    k += 4;
    if (k === CHUNK) {
      parts.push(String.fromCharCode.apply(null, chunk));
      k = 0;
    }
  }
  const rest = length - i;
  if (rest > 0) {
    const high = (bytes[i]! << 4) | (rest > 1 ? bytes[i + 1]! >>> 4 : 0);
    const low = rest > 1 ? (bytes[i + 1]! & 15) << 8 : 0;
    chunk[k] = first[high]!;
    chunk[k + 1] = second[high]!;
    chunk[k + 2] = rest > 1 ? first[low]! : PAD;
    chunk[k + 3] = PAD;
    k += 4;
  }
  if (k > 0) {
    parts.push(
      String.fromCharCode.apply(
        null,
        k === chunk.length ? chunk : chunk.slice(0, k),
      ),
    );
  }
  return parts.length === 1 ? parts[0]! : parts.join('');
}

/**
 * Decodes base64 text, standard or URL-safe, padded or not, up to its first
 * "=". Characters outside the alphabet (white space, say) are skipped rather
 * than failing the whole conversion, as other protobuf runtimes do, and a
 * last character that completes no byte is dropped.
 */
export function decodeBase64(text: string): Uint8Array {
  const pad = text.indexOf('=');
  const end = pad < 0 ? text.length : pad;
  // Every character a sextet: the most bytes the text can give.
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  if (end === 0) {
    return out;
  }
  const { bits: pairBits } = pairs();
  let n = 0;
  let i = 0;
  while (i < end) {
    // Whole groups of four characters of the alphabet, three bytes each.
    for (; i + 4 <= end; i += 4) {
      const c0 = text.charCodeAt(i);
      const c1 = text.charCodeAt(i + 1);
      const c2 = text.charCodeAt(i + 2);
      const c3 = text.charCodeAt(i + 3);
      if ((c0 | c1 | c2 | c3) >= 128) {
        break;
      }
      const high = pairBits[(c0 << 7) | c1]!;
      const low = pairBits[(c2 << 7) | c3]!;
      if ((high | low) < 0) {
        break;
      }
      // The typed array keeps the low eight bits of each.
      out[n] = high >>> 4;
      out[n + 1] = (high << 4) | (low >>> 8);
      out[n + 2] = low;
      n += 3;
    }
    // Then one character at a time, skipping those outside the alphabet,
    // until four more make a group again or the text ends.
    let buffer = 0;
    let sextets = 0;
    while (i < end && sextets < 4) {
      const code = text.charCodeAt(i);
      i += 1;
      const sextet = code < 128 ? SEXTETS[code]! : -1;
      if (sextet >= 0) {
        buffer = (buffer << 6) | sextet;
        sextets += 1;
        if (sextets > 1) {
          out[n] = buffer >>> (8 - 2 * sextets);
          n += 1;
        }
      }
    }
  }
  return n === out.length ? out : out.slice(0, n);
}
