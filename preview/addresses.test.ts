/*
 * Pins down how portSetting reads an environment value: the default for a missing or blank one,
 * the number for a whole one from 1 to 65534, and a PreviewSettingError for the others tried. The
 * environment is passed in as an object, so process.env plays no part.
 */
import {
  CHECK_PORT_SETTING,
  PREVIEW_PORT_SETTING,
  PreviewSettingError,
  portSetting,
} from './addresses';

describe('a port setting', () => {
  it.each([
    ['unset', undefined, 8400],
    ['empty', '', 8400],
    ['blank', '  ', 8400],
    ['the lowest port', '1', 1],
    ['a port', '9000', 9000],
    ['a port with spaces round it', ' 9000 ', 9000],
    ['the highest that leaves the services a port', '65534', 65534],
  ])('%s gives its port', (_case, value, port) => {
    expect(portSetting(PREVIEW_PORT_SETTING, { PREVIEW_PORT: value })).toBe(
      port,
    );
  });

  // Number() alone would take 0x20d0 as 8400 and 1e3 as 1000; the digits-only pattern refuses
  // both.
  it.each([
    ['a word', 'abc'],
    ['the last port, which leaves the services none', '65535'],
    ['zero', '0'],
    ['beyond the ports', '70000'],
    ['negative', '-1'],
    ['a fraction', '8400.5'],
    ['a number and more', '8400abc'],
    ['hexadecimal', '0x20d0'],
    ['an exponent', '1e3'],
  ])(
    '%s stops with one line naming the setting and the value',
    (_case, value) => {
      // Stays undefined if nothing is thrown, which then fails the instance check.
      let failure: unknown;
      try {
        portSetting(CHECK_PORT_SETTING, { PREVIEW_CHECK_PORT: value });
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(PreviewSettingError);
      const { message } = failure as Error;
      expect(message).toContain(`PREVIEW_CHECK_PORT="${value}"`);
      expect(message).toContain('from 1 to 65534');
      expect(message).not.toContain('\n');
    },
  );

  it("reads only its own setting's name", () => {
    // Reading the other setting's name would throw on abc instead of giving 8410.
    expect(portSetting(CHECK_PORT_SETTING, { PREVIEW_PORT: 'abc' })).toBe(8410);
  });
});
