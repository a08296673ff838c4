/* eslint-disable no-bitwise -- base64 is bit work */
// The base64 codec of bytes fields.
import { primitiveForm } from './primitiveForm';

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
