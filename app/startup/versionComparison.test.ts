/*
 * Pins down `isVersionLower` in two tables: the boolean for valid input, and the exact message for
 * input it refuses. The second table covers both sources of errors, the function's own check of
 * the range and semver's parsing.
 */
import { isVersionLower } from './versionComparison';

describe('isVersionLower', () => {
  // Parts compare as numbers: 2.10.0 is above 2.9.0, though as text it would sort below.
  it.each`
    version     | range           | lower
    ${'2.2.9'}  | ${'2.3.0'}      | ${true}
    ${'2.3.0'}  | ${'2.3.0'}      | ${false}
    ${'2.10.0'} | ${'2.9.0'}      | ${false}
    ${'2.9.0'}  | ${'2.10.0'}     | ${true}
    ${'2.3.0'}  | ${'2.4.0'}      | ${true}
    ${'3.0.0'}  | ${'2.4.0'}      | ${false}
    ${'2.3.0'}  | ${'>=2.4.0 <3'} | ${true}
    ${'2.5.0'}  | ${'>=2.4.0 <3'} | ${false}
    ${'2.3.0'}  | ${'v2.3.1'}     | ${true}
  `('$version below "$range": $lower', ({ version, range, lower }) => {
    expect(isVersionLower(version, range)).toBe(lower);
  });

  // "2.3" lacks its third part, so semver refuses it as a version.
  it.each`
    version    | range        | message
    ${'2.3'}   | ${'2.3.0'}   | ${'Invalid Version: 2.3'}
    ${'2.3.0'} | ${'abc'}     | ${'Invalid comparator: abc'}
    ${'2.3.0'} | ${undefined} | ${'Invalid version range: undefined'}
    ${'2.3.0'} | ${''}        | ${'Invalid version range: ""'}
    ${'2.3.0'} | ${' '}       | ${'Invalid version range: " "'}
    ${'2.3.0'} | ${230}       | ${'Invalid version range: 230'}
  `(
    'fails for version $version and range "$range"',
    ({ version, range, message }) => {
      // The arrow function is needed because the error is thrown synchronously, not through a
      // promise.
      expect(() => isVersionLower(version, range)).toThrow(
        new TypeError(message),
      );
    },
  );
});
