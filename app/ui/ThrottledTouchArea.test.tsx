/*
 * Drives ThrottledTouchArea on a faked clock that starts at 0, placing each press at a chosen time
 * and counting how many reach the handler. Further cases cover redraws, a missing handler, the
 * disabled state and the opacity while held. A short last group checks that AppText keeps its font
 * size fixed unless the caller says otherwise.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { AppText } from './AppText';
import { ThrottledTouchArea } from './ThrottledTouchArea';

// Starting at 0 also shows that a first press at time 0 is handled and not taken for one inside a
// window.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/**
 * The time is absolute, not a delay since the last press. Setting the system time moves the clock
 * without running timers.
 */
const pressAt = async (time: number) => {
  jest.setSystemTime(time);
  await fireEvent.press(screen.getByText('area'));
};

function area(props: Partial<Parameters<typeof ThrottledTouchArea>[0]> = {}) {
  return (
    <ThrottledTouchArea {...props}>
      <Text>area</Text>
    </ThrottledTouchArea>
  );
}

describe('ThrottledTouchArea', () => {
  // The press at 0 is handled, 300 and 999 fall inside its window, and 1100 passes. At 1500 only
  // 400 ms have gone by since 1100, so that press is dropped.
  it('drops presses within 1000 ms of a handled one, and takes the next after', async () => {
    const onPress = jest.fn();
    await render(area({ onPress }));
    await pressAt(0);
    await pressAt(300);
    await pressAt(999);
    expect(onPress).toHaveBeenCalledTimes(1);
    await pressAt(1100);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The window counts from the press that was handled last.
    await pressAt(1500);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('hands the press event to the handler', async () => {
    const onPress = jest.fn();
    await render(area({ onPress }));
    await fireEvent.press(screen.getByText('area'), { nativeEvent: { x: 1 } });
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({
        nativeEvent: expect.objectContaining({ x: 1 }),
      }),
    );
  });

  // With a window of 50 the press at 40 is dropped and the one at 100 passes, giving 2; with 0 all
  // three pass.
  it.each`
    pressThrottle | handled
    ${0}          | ${3}
    ${50}         | ${2}
  `(
    'with a window of $pressThrottle ms handles $handled of presses 0, 40 and 100 ms apart',
    async ({ pressThrottle, handled }) => {
      const onPress = jest.fn();
      await render(area({ onPress, pressThrottle }));
      await pressAt(0);
      await pressAt(40);
      await pressAt(100);
      expect(onPress).toHaveBeenCalledTimes(handled);
    },
  );

  // The redraw builds a new throttle that knows nothing of the press at 0, so the press at 10
  // reaches the new handler. Keeping one throttle across redraws would fail here.
  it('lets the first press after a redraw pass, even inside the old window', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(area({ onPress: first }));
    await pressAt(0);
    await screen.rerender(area({ onPress: second }));
    await pressAt(10);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a press without a handler', async () => {
    await render(area());
    await expect(pressAt(0)).resolves.toBeUndefined();
  });

  it('calls nothing while disabled', async () => {
    const onPress = jest.fn();
    await render(area({ onPress, disabled: true }));
    await pressAt(0);
    // This press lies far outside the 1000 ms window, so the throttle cannot be what holds it
    // back.
    await pressAt(5000);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each`
    given                   | held
    ${{}}                   | ${0.6}
    ${{ activeOpacity: 1 }} | ${1}
  `('dims to $held while held, given $given', async ({ given, held }) => {
    // The dimming runs on the native driver, so the animation it starts
    // is what shows the opacity.
    const timing = jest.spyOn(Animated, 'timing');
    await render(area(given));
    // userEvent waits between press-in and press-out, and under fake timers those waits end only
    // because advanceTimers moves the clock.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByText('area'));
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: held }),
    );
  });
});

describe('AppText', () => {
  it('does not scale with the system text size unless asked to', async () => {
    await render(
      <>
        <AppText>fixed</AppText>
        <AppText allowFontScaling>scaled</AppText>
      </>,
    );
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  });
});
