/* eslint-disable no-bitwise -- seeded random bytes are bit work */
// A bytes workload: descriptor options carrying large binary values, which
// fromObject decodes from base64 text and toJSON encodes back, so the batch
// times the base64 codec far more than the fields around it.
import { batch, type BenchCase } from '../case';

const BASE64_ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Groups of 3 bytes in 64 KiB, less one byte: base64 text without padding. */
const GROUPS = 21_845;

/** Seeded random bytes as base64 text, 4 characters per 3 bytes. */
function base64Blob(seed: number): string {
  const chars = new Array<string>(GROUPS * 4);
  let state = seed;
  for (let i = 0; i < chars.length; i++) {
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    chars[i] = BASE64_ALPHABET.charAt(state >>> 26);
  }
  return chars.join('');
}

const option = (i: number) => ({
  name: [{ name_part: 'quorvel.blob', is_extension: true }],
  identifier_value: `blob_${i}`,
  // Set, as protobufjs on Hermes writes unset 64-bit defaults as numbers.
  positive_int_value: String(65_535 * (i + 1)),
  negative_int_value: String(-i),
  string_value: base64Blob(i + 1),
});

export const cases: BenchCase[] = [
  {
    name: '8 options of 64 KiB bytes',
    type: 'google.protobuf.UninterpretedOption',
    make: batch(8, option),
  },
];
