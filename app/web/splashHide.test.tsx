/*
 * Checks against a faked clock when the native splash goes away, first with a component that does
 * nothing but run the hook, then with the two real screens. Time is moved by hand, so the last
 * millisecond before the delay can be told from the delay itself. The native fakes record the
 * hiding and the toast, whose text follows the API target set before each test.
 */
import { render } from '@testing-library/react-native';

import {
  nativeSplashScreen,
  resetBridgeScreenFakes,
} from '../../jest/fakes/bridgeScreens';
import {
  fakeConfig,
  nativeSnackbar,
  resetFakeConfig,
} from '../../jest/nativeModules';
import { ForceUpdateScreen } from '../startup/ForceUpdateScreen';
import { setApiTarget } from '../common/apiTarget';
import { hideSplash, showSplash } from '../native/splash';
import { MainScreen } from './MainScreen';
import { useSplashHideAfterMount } from './splashHide';

function Screen({ componentId }: { componentId: string }) {
  useSplashHideAfterMount(componentId);
  return null;
}

/**
 * The text is the first argument of the native call; the others are left out of the comparison.
 */
const toasts = () => nativeSnackbar.show.mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.useFakeTimers();
  resetBridgeScreenFakes();
  nativeSnackbar.show.mockClear();
  setApiTarget('QA');
});
afterEach(() => {
  jest.useRealTimers();
  resetFakeConfig();
});

describe('the splash module', () => {
  it('shows and hides the native splash', () => {
    showSplash();
    hideSplash();
    expect(nativeSplashScreen.show).toHaveBeenCalledTimes(1);
    expect(nativeSplashScreen.hide).toHaveBeenCalledTimes(1);
  });
});

describe('useSplashHideAfterMount', () => {
  it('hides the splash 500 ms after mounting, once, then shows the developer toast', async () => {
    const { rerender } = await render(<Screen componentId="Component1" />);
    // 499 ms and then 1 ms make exactly the 500 of the delay, so both a hook that is early and one
    // that is late would be noticed.
    jest.advanceTimersByTime(499);
    expect(nativeSplashScreen.hide).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);

    jest.advanceTimersByTime(1);
    expect(nativeSplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Current Mode: QA']);

    // The same componentId leaves the effect's dependencies unchanged, so no second timer starts.
    // The 5000 ms would have been ample for one to go off.
    await rerender(<Screen componentId="Component1" />);
    jest.advanceTimersByTime(5000);
    expect(nativeSplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('hides the splash without a toast in a release build', async () => {
    fakeConfig.DEPLOY_TARGET = 'release';
    await render(<Screen componentId="Component1" />);
    jest.advanceTimersByTime(500);
    expect(nativeSplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  // The two screens that take the splash down do it through the hook, loaded
  // or not.
  it.each([
    ['MainScreen', MainScreen],
    ['ForceUpdateScreen', ForceUpdateScreen],
  ])('runs in %s', async (_name, ScreenUnderTest) => {
    // Replaces the fake timers of beforeEach: setImmediate stays real, so work handed to it runs
    // without moving the clock, while the setTimeout behind the delay is still faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await render(<ScreenUnderTest componentId="Component1" />);
    jest.advanceTimersByTime(499);
    expect(nativeSplashScreen.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(nativeSplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Current Mode: QA']);
  });

  it('does nothing when the screen unmounts first', async () => {
    const { unmount } = await render(<Screen componentId="Component1" />);
    jest.advanceTimersByTime(300);
    await unmount();
    // 300 and 1000 ms together pass the 500 ms mark, so the silence comes from the timer cleared
    // at unmounting and not from too short a wait.
    jest.advanceTimersByTime(1000);
    expect(nativeSplashScreen.hide).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
