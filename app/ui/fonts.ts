// Text styles: each a copy of the base family with its size and line
// height. The line heights are the double-precision products of the size and
// the design's ratio, so 18 × 1.44 is 25.919999999999998, not 25.92.
import type { TextStyle } from 'react-native';

import { isIOS } from '../common/platform';

/** @kept Nothing in the app reads it yet. */
export const SDGothicFontFamily = isIOS
  ? 'SDqvelGothicNeoRoundTTF-gBd'
  : 'SDGothicNeoRoundTTF-gBd';

const base = { fontFamily: 'SpoqaHanSans' } as const satisfies TextStyle;

function style(
  fontSize: number,
  lineHeight: number,
  weight?: 'bold',
): TextStyle {
  return weight
    ? { ...base, fontSize, lineHeight, fontWeight: weight }
    : { ...base, fontSize, lineHeight };
}

export const Fonts = {
  base,
  h1: style(28, 40.04),
  h2: style(22, 31.9, 'bold'),
  h3: style(18, 25.919999999999998, 'bold'),
  h4: style(18, 25.919999999999998),
  subtitle1: style(16, 20, 'bold'),
  subtitle2: style(14, 21.98, 'bold'),
  subtitle3: style(12, 15.96, 'bold'),
  body1: style(16, 24),
  body2: style(14, 21.98),
  body3: style(12, 18),
  caption: style(10, 18),
  caption2: style(10, 18, 'bold'),
} as const;
