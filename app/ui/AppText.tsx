// The app's text element: font scaling is off unless the caller turns it on.
import { Text, type TextProps } from 'react-native';

export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}
