/*
 * Pins the text for each pairing of value and format name. Names match by exact case, so
 * "currency" gives an empty text where "CURRENCY" groups digits.
 */
import { Format, interpolationFormat } from './formats';

describe('interpolationFormat', () => {
  it.each`
    value        | format         | text
    ${1234567}   | ${'CURRENCY'}  | ${'1,234,567'}
    ${'1234567'} | ${'CURRENCY'}  | ${'1,234,567'}
    ${999}       | ${'CURRENCY'}  | ${'999'}
    ${1000}      | ${'CURRENCY'}  | ${'1,000'}
    ${0}         | ${'CURRENCY'}  | ${'0'}
    ${'abc'}     | ${'UPPERCASE'} | ${'ABC'}
    ${5}         | ${'currency'}  | ${''}
    ${'abc'}     | ${'uppercase'} | ${''}
    ${5}         | ${undefined}   | ${''}
  `('formats $value with $format as "$text"', ({ value, format, text }) => {
    expect(interpolationFormat(value, format)).toBe(text);
  });

  it('names each format by itself', () => {
    // Spreading gives a plain object to compare, so an added or renamed member fails here.
    expect({ ...Format }).toEqual({
      UPPERCASE: 'UPPERCASE',
      CURRENCY: 'CURRENCY',
    });
  });
});
