// The app's pressable area: its content dims while held, and its press
// handler runs at most once per throttle window.
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';

import { DEFAULT_PRESS_THROTTLE, throttleLeading } from './pressThrottle';

export const PRESSED_OPACITY = 0.6;

export interface ThrottledTouchAreaProps extends TouchableOpacityProps {
  /** The window in milliseconds; 0 lets every press through. */
  pressThrottle?: number;
}

export function ThrottledTouchArea({
  onPress,
  pressThrottle = DEFAULT_PRESS_THROTTLE,
  ...props
}: ThrottledTouchAreaProps) {
  // A new throttle at every drawing: a press right after a redraw passes.
  const throttledPress = throttleLeading<[GestureResponderEvent]>(
    onPress,
    pressThrottle,
  );
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      {...props}
      onPress={throttledPress}
    />
  );
}
