/*
 * Checks which values each assertion rejects and the exact text it fails with. `asTruthyOrThrow`
 * refuses falsy values, `assertNonNullable` only null and undefined.
 */
import {
  assertNonNullable,
  assertUnreachable,
  asTruthyOrThrow,
} from './assertions';

describe('assertions', () => {
  it('assertUnreachable always fails', () => {
    expect(() => assertUnreachable(undefined as never)).toThrow(
      "Didn't expect to get here",
    );
  });

  it('asTruthyOrThrow gives a truthy value back', () => {
    expect(asTruthyOrThrow('x')).toBe('x');
  });

  it.each`
    value   | message      | text
    ${0}    | ${undefined} | ${'0 is not truthy value'}
    ${''}   | ${undefined} | ${' is not truthy value'}
    ${null} | ${undefined} | ${'null is not truthy value'}
    ${0}    | ${'no id'}   | ${'no id'}
  `(
    'asTruthyOrThrow($value, $message) fails with "$text"',
    ({ value, message, text }) => {
      expect(() => asTruthyOrThrow(value, message)).toThrow(
        expect.objectContaining({ message: text }),
      );
    },
  );

  // The row with an empty message shows that the default text stands in only for a message left
  // out.
  it.each`
    value        | message      | text
    ${undefined} | ${undefined} | ${'value not found'}
    ${null}      | ${''}        | ${''}
    ${null}      | ${'missing'} | ${'missing'}
  `(
    'assertNonNullable($value, $message) fails with "$text"',
    ({ value, message, text }) => {
      expect(() => assertNonNullable(value, message)).toThrow(
        expect.objectContaining({ message: text }),
      );
    },
  );

  // Falsy values that are present must pass here, though `asTruthyOrThrow` rejects them.
  it.each([false, 0, ''])('assertNonNullable accepts %p', value => {
    expect(() => assertNonNullable(value)).not.toThrow();
  });
});
