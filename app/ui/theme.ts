// The visual theme: every other unit takes its colours, text styles, sizes
// and icon presets from here.
export { Colors } from './colors';
export { Fonts } from './fonts';
export { Dimens } from './dimens';
export { PropStyles } from './propStyles';
