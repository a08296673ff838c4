/*
 * Checks the reduction of a locale to its lower-case language part, the logged fallback to Korean,
 * and the code settled at load.
 */
import { expectConsole } from '../../jest/console';
import { languageCode, languageCodeOf } from './languageCode';

describe('languageCodeOf', () => {
  it.each`
    locale          | code
    ${'ko_KR'}      | ${'ko'}
    ${'en-US'}      | ${'en'}
    ${'zh-Hant-TW'} | ${'zh'}
    ${'EN'}         | ${'en'}
    ${'ko'}         | ${'ko'}
    ${'ja_JP-x'}    | ${'ja'}
  `('gives $code for $locale', ({ locale, code }) => {
    expect(languageCodeOf(locale)).toBe(code);
    expect(console.error).not.toHaveBeenCalled();
  });

  // "_KR" splits into an empty part and "kr"; the empty language part makes it fall back just as a
  // missing locale does.
  it.each([undefined, null, '', '_KR'])(
    'falls back to Korean with one console error for %p',
    locale => {
      const error = expectConsole('error');
      expect(languageCodeOf(locale)).toBe('ko');
      expect(error.mock.calls).toEqual([
        ['Locale undefined. Setting it to default value.'],
      ]);
    },
  );
});

it('settles the code of the device when it loads', () => {
  expect(languageCode).toBe('ko');
});
