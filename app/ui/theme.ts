// The visual theme's four tables together. Kept interface: the units
// of the app import each table from its own module.
export { Colors } from './colors';
export { Fonts } from './fonts';
export { Dimens } from './dimens';
export { PropStyles } from './propStyles';
