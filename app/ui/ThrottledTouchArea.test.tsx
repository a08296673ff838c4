import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { AppText } from './AppText';
import { ThrottledTouchArea } from './ThrottledTouchArea';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

const pressAt = (time: number) => {
  jest.setSystemTime(time);
  fireEvent.press(screen.getByText('area'));
};

function area(props: Partial<Parameters<typeof ThrottledTouchArea>[0]> = {}) {
  return (
    <ThrottledTouchArea {...props}>
      <Text>area</Text>
    </ThrottledTouchArea>
  );
}

describe('ThrottledTouchArea', () => {
  it('drops presses within 1000 ms of a handled one, and takes the next after', () => {
    const onPress = jest.fn();
    render(area({ onPress }));
    pressAt(0);
    pressAt(300);
    pressAt(999);
    expect(onPress).toHaveBeenCalledTimes(1);
    pressAt(1100);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The window counts from the press that was handled last.
    pressAt(1500);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('hands the press event to the handler', () => {
    const onPress = jest.fn();
    render(area({ onPress }));
    fireEvent.press(screen.getByText('area'), { nativeEvent: { x: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { x: 1 } });
  });

  it.each`
    pressThrottle | handled
    ${0}          | ${3}
    ${50}         | ${2}
  `(
    'with a window of $pressThrottle ms handles $handled of presses 0, 40 and 100 ms apart',
    ({ pressThrottle, handled }) => {
      const onPress = jest.fn();
      render(area({ onPress, pressThrottle }));
      pressAt(0);
      pressAt(40);
      pressAt(100);
      expect(onPress).toHaveBeenCalledTimes(handled);
    },
  );

  it('lets the first press after a redraw pass, even inside the old window', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(area({ onPress: first }));
    pressAt(0);
    screen.rerender(area({ onPress: second }));
    pressAt(10);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a press without a handler', () => {
    render(area());
    expect(() => pressAt(0)).not.toThrow();
  });

  it('calls nothing while disabled', () => {
    const onPress = jest.fn();
    render(area({ onPress, disabled: true }));
    pressAt(0);
    pressAt(5000);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('dims to 0.6 while held unless the caller gives another opacity', () => {
    render(area());
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(
      0.6,
    );
    screen.rerender(area({ activeOpacity: 1 }));
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(
      1,
    );
  });
});

describe('AppText', () => {
  it('does not scale with the system text size unless asked to', () => {
    render(
      <>
        <AppText>fixed</AppText>
        <AppText allowFontScaling>scaled</AppText>
      </>,
    );
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  });
});
