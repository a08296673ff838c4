/*
 * Checks the style tables against literal values, so a changed size, weight, colour format or icon
 * preset fails here. The tables are read through the theme module's namespace, which also fixes
 * the set of names it exports. The gothic family comes straight from the fonts module, as the
 * theme does not pass it on.
 */
import * as theme from './theme';
import { SDGothicFontFamily } from './fonts';

describe('the theme', () => {
  it('exposes exactly the four tables', () => {
    expect(Object.keys(theme).sort()).toEqual([
      'Colors',
      'Dimens',
      'Fonts',
      'PropStyles',
    ]);
  });

  it('has 24 colours, each a hex or rgba colour text', () => {
    const values = Object.values(theme.Colors);
    expect(values).toHaveLength(24);
    for (const value of values) {
      // Hex colours need six lower-case digits, so #FFFFFF fails; an alpha is 0, 1 or a decimal
      // such as 0.87.
      expect(value).toMatch(
        /^(#[0-9a-f]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0\.\d+)\))$/,
      );
    }
    expect(theme.Colors).toMatchObject({
      white: '#ffffff',
      black87: 'rgba(0, 0, 0, 0.87)',
      yellow: '#f7e317',
      white00: 'rgba(255, 255, 255, 0)',
    });
  });

  it.each`
    style          | fontSize | lineHeight            | fontWeight
    ${'h1'}        | ${28}    | ${40.04}              | ${undefined}
    ${'h2'}        | ${22}    | ${31.9}               | ${'bold'}
    ${'h3'}        | ${18}    | ${25.919999999999998} | ${'bold'}
    ${'h4'}        | ${18}    | ${25.919999999999998} | ${undefined}
    ${'subtitle1'} | ${16}    | ${20}                 | ${'bold'}
    ${'subtitle2'} | ${14}    | ${21.98}              | ${'bold'}
    ${'subtitle3'} | ${12}    | ${15.96}              | ${'bold'}
    ${'body1'}     | ${16}    | ${24}                 | ${undefined}
    ${'body2'}     | ${14}    | ${21.98}              | ${undefined}
    ${'body3'}     | ${12}    | ${18}                 | ${undefined}
    ${'caption'}   | ${10}    | ${18}                 | ${undefined}
    ${'caption2'}  | ${10}    | ${18}                 | ${'bold'}
  `(
    '$style is $fontSize/$lineHeight',
    ({ style, fontSize, lineHeight, fontWeight }) => {
      const font = theme.Fonts[style as keyof typeof theme.Fonts];
      // Numbers are compared exactly, so 25.92 would fail for h3. Without a weight the spread adds
      // no key.
      expect(font).toEqual({
        fontFamily: 'SpoqaHanSans',
        fontSize,
        lineHeight,
        ...(fontWeight && { fontWeight }),
      });
      // Each style must be its own object, not the shared base.
      expect(font).not.toBe(theme.Fonts.base);
    },
  );

  it('keeps the base style to the family alone', () => {
    expect(theme.Fonts.base).toEqual({ fontFamily: 'SpoqaHanSans' });
  });

  // Holds only where isIOS is true, as the family is chosen once, when the module loads.
  it('names the iOS gothic family on iOS', () => {
    expect(SDGothicFontFamily).toBe('SDqvelGothicNeoRoundTTF-gBd');
  });

  it('gives icon presets their size and view box', () => {
    // The whole table is compared, so an added preset fails too, as does a width from Dimens that
    // differs from its literal height.
    expect(theme.PropStyles).toEqual({
      icon16: { width: 16, height: 16, viewBox: '0 0 16 16' },
      icon20: { width: 20, height: 20, viewBox: '0 0 20 20' },
      icon24: { width: 24, height: 24, viewBox: '0 0 24 24' },
      icon64: { width: 64, height: 64, viewBox: '0 0 24 24' },
      icon80: { width: 80, height: 80, viewBox: '0 0 24 24' },
    });
  });
});
