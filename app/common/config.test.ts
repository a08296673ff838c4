/*
 * Checks requiredConfigValue against a shared fake configuration table, which is reset after each
 * test so that one test's edits do not reach the next.
 */
import { fakeConfig, resetFakeConfig } from '../../jest/nativeModules';
import { requiredConfigValue } from './config';

afterEach(resetFakeConfig);

describe('requiredConfigValue', () => {
  it('gives the configured text', () => {
    fakeConfig.GOOGLE_PLAY_APP_ID = 'com.quorvel.app';
    expect(requiredConfigValue('GOOGLE_PLAY_APP_ID')).toBe('com.quorvel.app');
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('fails, naming the key, when the value is %s', (_case, value) => {
    // Deleting drops the key itself, so the read gives undefined; an empty text is falsy as well,
    // so both rows end in the same throw.
    if (value === undefined) {
      delete fakeConfig.APPLE_STORE_HOST;
    } else {
      fakeConfig.APPLE_STORE_HOST = value;
    }
    expect(() => requiredConfigValue('APPLE_STORE_HOST')).toThrow(
      'Missing configuration value APPLE_STORE_HOST',
    );
  });
});
