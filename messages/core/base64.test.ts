/* eslint-disable no-bitwise -- seeded random bytes are bit work */
// The codec against Node's own base64, at the lengths where its group and
// chunk handling changes, and on the texts that take its slower path.
import { decodeBase64, encodeBase64 } from './base64';

/** Seeded bytes, so that a failure names the same input each run. */
function bytesOf(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = length + 1;
  for (let i = 0; i < length; i++) {
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

// 6,144 bytes fill one chunk of text exactly.
const LENGTHS = [0, 1, 2, 3, 4, 5, 6, 7, 6143, 6144, 6145, 6146, 20_000];

describe.each(LENGTHS)('%i bytes', length => {
  const bytes = bytesOf(length);
  const text = Buffer.from(bytes).toString('base64');

  it('encode as Node does and decode back', () => {
    expect(encodeBase64(bytes)).toBe(text);
    expect(Buffer.from(decodeBase64(text)).equals(Buffer.from(bytes))).toBe(
      true,
    );
  });

  it('decode from URL-safe, unpadded and line-wrapped text alike', () => {
    const urlSafe = text
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/[=]+$/, '');
    const wrapped = text.replace(/.{76}/g, '$&\r\n');
    for (const form of [urlSafe, wrapped]) {
      expect(Buffer.from(decodeBase64(form)).equals(Buffer.from(bytes))).toBe(
        true,
      );
    }
  });

  it('encode a held list of byte values as the same bytes', () => {
    expect(encodeBase64(Array.from(bytes))).toBe(text);
  });
});

it.each([
  ['stops at the first "="', 'AQ==AQID', [1]],
  ['skips characters outside the alphabet', 'A Q\u0141I\tD', [1, 2, 3]],
  ['drops a last character that completes no byte', 'AQIDB', [1, 2, 3]],
  ['gives nothing for text without a byte', '!=', []],
])('decoding %s', (_, text, bytes) => {
  expect(Array.from(decodeBase64(text))).toEqual(bytes);
});

it('encodes each held value modulo 256, one with no number form as 0', () => {
  expect(encodeBase64([256, -1, '7', null, { toString: 1 }, 1.5])).toBe(
    Buffer.from([0, 255, 7, 0, 0, 1]).toString('base64'),
  );
});
