// What the app draws with of react-native-svg: the Svg element and Path.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Path } from 'react-native-svg/src/elements/Path';
