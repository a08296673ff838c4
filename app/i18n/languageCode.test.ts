import { languageCode, languageCodeOf } from './languageCode';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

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
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each([undefined, null, '', '_KR'])(
    'falls back to Korean with one console error for %p',
    locale => {
      expect(languageCodeOf(locale)).toBe('ko');
      expect(consoleError.mock.calls).toEqual([
        ['Locale undefined. Setting it to default value.'],
      ]);
    },
  );
});

it('settles the code of the device when it loads', () => {
  expect(languageCode).toBe('ko');
});
