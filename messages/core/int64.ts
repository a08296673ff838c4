/* eslint-disable no-bitwise -- 64-bit values arrive as two 32-bit words */
// 64-bit integers given as two 32-bit words.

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
