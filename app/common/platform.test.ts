/*
 * Checks how an OS name and a version turn into the platform flags, first by calling platformFlags
 * with chosen inputs, then by reading the constants that the module computes once on import. The
 * last group rests on the React Native values that the test setup supplies, since nothing here
 * sets them.
 */
import * as platform from './platform';
import { platformFlags } from './platform';

describe('platformFlags', () => {
  // Rows lie on both sides of the limits: '13.0' parses to 13 and already counts as from 13,
  // because that comparison is >=. iOS 10 is below 23 too, yet under6 stays false since the OS
  // must match as well.
  it.each`
    os           | version   | platformVersion | under6   | under11  | from13
    ${'ios'}     | ${'13.0'} | ${13}           | ${false} | ${false} | ${true}
    ${'ios'}     | ${'14.4'} | ${14}           | ${false} | ${false} | ${true}
    ${'ios'}     | ${'12.5'} | ${12}           | ${false} | ${false} | ${false}
    ${'ios'}     | ${'10.3'} | ${10}           | ${false} | ${true}  | ${false}
    ${'android'} | ${22}     | ${22}           | ${true}  | ${false} | ${false}
    ${'android'} | ${23}     | ${23}           | ${false} | ${false} | ${false}
    ${'android'} | ${34}     | ${34}           | ${false} | ${false} | ${false}
  `(
    '$os $version gives version $platformVersion',
    ({ os, version, platformVersion, under6, under11, from13 }) => {
      expect(platformFlags(os, version)).toEqual({
        platformVersion,
        isAndroid: os === 'android',
        isIOS: os === 'ios',
        isUnderAndroid6: under6,
        isUnderIOS11: under11,
        isGreaterThanIOS13: from13,
      });
    },
  );

  it.each([
    ['ios', 'beta'],
    ['android', 'x'],
  ])(
    'a version text without leading digits (%s %s) sets no version flag',
    (os, version) => {
      // The iOS row puts NaN through < 11 and >= 13, the Android row through < 23.
      const flags = platformFlags(os, version);
      expect(flags.platformVersion).toBeNaN();
      expect(flags.isUnderAndroid6).toBe(false);
      expect(flags.isUnderIOS11).toBe(false);
      expect(flags.isGreaterThanIOS13).toBe(false);
    },
  );

  it('a platform other than the two is neither', () => {
    const flags = platformFlags('web', '1');
    expect([flags.isAndroid, flags.isIOS]).toEqual([false, false]);
  });
});

describe('the flags of the running app', () => {
  it('come from the platform when the app loads (iOS 17.4 in the tests)', () => {
    expect(platform.isIOS).toBe(true);
    expect(platform.isAndroid).toBe(false);
    expect(platform.platformVersion).toBe(17);
    expect(platform.isGreaterThanIOS13).toBe(true);
  });
});
