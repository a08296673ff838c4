// Hostile JSON values: a conversion fails only as a type error that names the
// field, and never overflows the stack or runs without end.
import { google, weir_common } from '.';

const { Timestamp, UninterpretedOption } = google.protobuf;

/**
 * Wraps `leaf` in `depth` arrays, so `nested(2, 'x')` is `[['x']]`. It loops because a recursive
 * build could itself run out of stack at the depths used here.
 */
const nested = (depth: number, leaf: unknown): unknown => {
  let value = leaf;
  for (let i = 0; i < depth; i++) {
    value = [value];
  }
  return value;
};
// Deep enough that reading it as a text with String() overflows the stack.
const DEEP = nested(10_000, 'x');

describe('a value with no text or number form', () => {
  it.each([
    [
      'a text field',
      () => weir_common.HeaderRule.fromObject({ header: DEEP }),
      '.weir_common.HeaderRule.header: string expected',
    ],
    [
      'an element of a text list',
      () => weir_common.WeirRule.fromObject({ header_fields: ['a', DEEP] }),
      '.weir_common.WeirRule.header_fields: string expected',
    ],
    [
      'an int32 field',
      () => Timestamp.fromObject({ nanos: DEEP }),
      '.google.protobuf.Timestamp.nanos: integer expected',
    ],
    [
      'a double field',
      () => UninterpretedOption.fromObject({ double_value: DEEP }),
      '.google.protobuf.UninterpretedOption.double_value: number expected',
    ],
    [
      'a word of a 64-bit pair',
      () => Timestamp.fromObject({ seconds: { low: DEEP, high: 0 } }),
      '.google.protobuf.Timestamp.seconds: integer expected',
    ],
    [
      'a text field, as an object whose toString is no function',
      () => weir_common.HeaderRule.fromObject({ header: { toString: 1 } }),
      '.weir_common.HeaderRule.header: string expected',
    ],
  ])('fails in %s as a type error with its path', (_, convert, text) => {
    // A stack overflow would raise an error with another message, so it cannot pass for the
    // expected one.
    expect(convert).toThrow(new TypeError(text));
  });

  it('counts as 0 in a held byte list', () => {
    const option = UninterpretedOption.fromObject({
      string_value: [DEEP, { toString: 1 }, 1],
    });
    // Entries without a number form become 0 instead of failing the write. The bytes 0, 0, 1 make
    // 24 bits with the last one set, which base64 writes as 'AAAB'.
    expect(option.toJSON().string_value).toBe('AAAB');
  });

  it('still reads a list that nests a little as the language does', () => {
    // An array's text is its joined elements, so a hundred single wrappings around 'x' still read
    // as 'x'.
    expect(
      weir_common.HeaderRule.fromObject({ header: nested(100, 'x') }).header,
    ).toBe('x');
  });
});

describe('a list with an iterator of its own', () => {
  // Reading a list as a text or a number goes by index, never through its
  // iterator; these stop after many steps only so that a fault fails fast.
  const endless = function* (): Generator<number> {
    // A conversion that goes by index never gets here; one that drained the iterator would reach
    // the error below instead of hanging the run.
    for (let step = 0; step < 1_000_000; step++) {
      yield step;
    }
    throw new Error('the iterator ran');
  };
  const throwing = function* (): Generator<number> {
    throw new Error('the iterator ran');
  };
  // The own iterator hides the inherited one, while index 0 and length 1 stay as they were. By
  // index the list is still `[5]`.
  const listWith = (iterator: () => Generator<number>): number[] =>
    Object.assign([5], { [Symbol.iterator]: iterator });

  it.each([
    ['never ends', endless],
    ['throws', throwing],
  ])('that %s is read by index', (_, iterator) => {
    // A list of one reads as its element, so `[5]` gives '5' as text and 5 in both number fields.
    expect(
      weir_common.HeaderRule.fromObject({ header: listWith(iterator) }).header,
    ).toBe('5');
    expect(Timestamp.fromObject({ nanos: listWith(iterator) }).nanos).toBe(5);
    expect(
      UninterpretedOption.fromObject({ double_value: listWith(iterator) })
        .double_value,
    ).toBe(5);
  });
});

describe('bytes', () => {
  it.each([
    ['a million', { length: 1_000_000 }],
    ['a huge length', { length: 1e12 }],
    ['indexed members', { 0: 1, length: 1 }],
  ])(
    'leave the field unset given a plain object with %s',
    (_, value: object) => {
      // The claimed length must not be followed: 1e12 entries could be neither allocated nor
      // walked here. The field stays off the message, and `toJSON` falls back to the empty text.
      const option = UninterpretedOption.fromObject({ string_value: value });
      expect(Object.keys(option)).not.toContain('string_value');
      expect(option.toJSON().string_value).toBe('');
    },
  );

  it.each([
    ['a list', [1, 2]],
    ['a typed array', Uint8Array.of(1, 2)],
  ])('hold %s', (_, value: ArrayLike<number>) => {
    const option = UninterpretedOption.fromObject({ string_value: value });
    // The message holds the caller's own list, not a copy, so a later change to that list shows in
    // the message. Bytes 1 and 2 are 16 bits, which base64 writes as three characters and one pad,
    // 'AQI='.
    expect(option.string_value).toBe(value);
    expect(option.toJSON().string_value).toBe('AQI=');
  });
});
