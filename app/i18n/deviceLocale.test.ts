/*
 * Checks how each platform file turns its system settings into a locale. A case changes the shared
 * fake settings, then loads the wanted file in a fresh module registry, so it never sees a value
 * cached by an earlier case. The fakes are put back after each case.
 */
import { fakeAndroidLocale, fakeIosSettings } from '../../jest/nativeModules';

type DeviceLocale = typeof import('./deviceLocale');

// React Native caches the platform's settings when they are first read, so
// each reading loads the platform file afresh and asks it at once.
function localeOf(file: string): string | undefined {
  let locale: string | undefined;
  jest.isolateModules(() => {
    locale = (require(file) as DeviceLocale).deviceLocale();
  });
  return locale;
}

const iosSettings = { ...fakeIosSettings };
const androidLocale = { ...fakeAndroidLocale };
afterEach(() => {
  Object.assign(fakeIosSettings, iosSettings);
  Object.assign(fakeAndroidLocale, androidLocale);
});

describe('on iOS', () => {
  it.each`
    AppleLocale  | AppleLanguages | locale
    ${'en_US'}   | ${['ko-KR']}   | ${'en_US'}
    ${''}        | ${['ja-JP']}   | ${'ja-JP'}
    ${undefined} | ${['fr-FR']}   | ${'fr-FR'}
    ${''}        | ${[]}          | ${undefined}
    ${undefined} | ${undefined}   | ${undefined}
  `(
    'reads $locale from AppleLocale $AppleLocale and AppleLanguages $AppleLanguages',
    ({ AppleLocale, AppleLanguages, locale }) => {
      // Object.assign copies undefined members too, so a row with undefined really replaces the
      // fake's default instead of leaving it in place.
      Object.assign(fakeIosSettings, { AppleLocale, AppleLanguages });
      expect(localeOf('./deviceLocale.ios')).toBe(locale);
    },
  );
});

describe('on Android', () => {
  it('reads the locale identifier of the i18n settings', () => {
    fakeAndroidLocale.localeIdentifier = 'en_GB';
    expect(localeOf('./deviceLocale.android')).toBe('en_GB');
  });

  it('reads nothing when the platform gives no identifier', () => {
    fakeAndroidLocale.localeIdentifier = undefined;
    expect(localeOf('./deviceLocale.android')).toBeUndefined();
  });
});

it('reads Korean on any other platform', () => {
  // The extension is spelled out so that the plain file is loaded rather than a platform variant
  // of the same name.
  expect(localeOf('./deviceLocale.ts')).toBe('ko');
});
