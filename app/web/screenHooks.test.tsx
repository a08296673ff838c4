/*
 * Drives the four screen hooks through renderHook, with the fakes for app state and navigation
 * events playing the platform. Events enter through changeAppState and emitNavigationEvent, and
 * mocks or a shared list of calls record what a hook passes on. Renders are awaited so that the
 * effects have attached their listeners before an event is sent. Whether a hook has let go is read
 * from the listener count or from the silence after a late event.
 */
import { act, renderHook } from '@testing-library/react-native';

import { emitNavigationEvent } from '../../jest/fakes/navigation';
import {
  appStateListenerCount,
  changeAppState,
} from '../../jest/fakes/systemUi';
import {
  INITIAL_RELOAD_VERSION,
  useAppState,
  useNavigation,
  useReload,
  useToggle,
  type AppStateHandlers,
  type NavigationHandlers,
} from './screenHooks';

describe('useAppState', () => {
  // A function, so a test gets mocks without earlier calls. Its result is kept in a variable
  // because the effect of useAppState depends on the identity of this object.
  const handlers = () => ({
    onActive: jest.fn(),
    onInactive: jest.fn(),
    onBackground: jest.fn(),
  });

  it.each`
    state           | called
    ${'active'}     | ${'onActive'}
    ${'inactive'}   | ${'onInactive'}
    ${'background'} | ${'onBackground'}
    ${'unknown'}    | ${'nothing'}
  `('calls $called on a change to $state', async ({ state, called }) => {
    const given = handlers();
    await renderHook(() => useAppState(given));
    changeAppState(state);
    // Going through all three handlers also proves that the others stayed silent. In the last row
    // no handler is called 'nothing', so the expected count is 0 for the three of them.
    for (const [name, handler] of Object.entries(given)) {
      expect(handler).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
  });

  it('skips a handler that is not given', async () => {
    const onActive = jest.fn();
    await renderHook(() => useAppState({ onActive }));
    expect(() => changeAppState('inactive')).not.toThrow();
    expect(onActive).not.toHaveBeenCalled();
  });

  it('calls the handlers of the latest drawing, and detaches when unmounted', async () => {
    const first = handlers();
    const second = handlers();
    const { rerender, unmount } = await renderHook(
      (given: AppStateHandlers) => useAppState(given),
      { initialProps: first },
    );
    await rerender(second);
    changeAppState('active');
    expect(first.onActive).not.toHaveBeenCalled();
    expect(second.onActive).toHaveBeenCalledTimes(1);
    // One listener after two renders shows that the effect's cleanup removed the first when the
    // second handlers came in; without it the count would be 2.
    expect(appStateListenerCount()).toBe(1);
    await unmount();
    expect(appStateListenerCount()).toBe(0);
  });
});

describe('useNavigation', () => {
  // The id defaults to the one the hooks below register with, so passing another, such as
  // 'Component9', plays the event of a different screen.
  const appear = async (componentId = 'Component1') =>
    await act(() =>
      emitNavigationEvent('RNN.ComponentDidAppear', {
        componentId,
        componentName: 'MainScreen',
        componentType: 'Component',
      }),
    );
  const disappear = async () =>
    await act(() =>
      emitNavigationEvent('RNN.ComponentDidDisappear', {
        componentId: 'Component1',
        componentName: 'MainScreen',
        componentType: 'Component',
      }),
    );

  // The handlers write into the one list given, which therefore shows their order as well as their
  // calls. A new object comes back from each call, and the test of registering again depends on
  // that.
  function recording(calls: string[]): NavigationHandlers {
    return {
      onAppear: () => calls.push('appear'),
      onReappear: () => calls.push('reappear'),
      onDisappear: () => calls.push('disappear'),
    };
  }

  it('calls onAppear alone the first time, then onAppear and onReappear', async () => {
    const calls: string[] = [];
    const handlers = recording(calls);
    await renderHook(() => useNavigation('Component1', handlers));
    await appear();
    expect(calls).toEqual(['appear']);
    await appear();
    await appear();
    // The counter goes 1, 2, 3, and onReappear follows onAppear from 2 on: one entry for the first
    // appearance, a pair for each of the next two.
    expect(calls).toEqual([
      'appear',
      'appear',
      'reappear',
      'appear',
      'reappear',
    ]);
  });

  it('hears only its own screen, and its disappearance', async () => {
    const calls: string[] = [];
    const handlers = recording(calls);
    await renderHook(() => useNavigation('Component1', handlers));
    await appear('Component9');
    await disappear();
    expect(calls).toEqual(['disappear']);
  });

  it('keeps counting appearances when it registers again with new handlers', async () => {
    const calls: string[] = [];
    const { rerender } = await renderHook(
      (handlers: NavigationHandlers) => useNavigation('Component1', handlers),
      { initialProps: recording(calls) },
    );
    await appear();
    // New handlers with the same list make the effect detach and register again. The counter sits
    // in a ref and stays at 1, so the next appearance is the second; a reset would lose the
    // closing 'reappear'.
    await rerender(recording(calls));
    await appear();
    expect(calls).toEqual(['appear', 'appear', 'reappear']);
  });

  it('stops listening when unmounted', async () => {
    const calls: string[] = [];
    const handlers = recording(calls);
    const { unmount } = await renderHook(() =>
      useNavigation('Component1', handlers),
    );
    await unmount();
    await appear();
    expect(calls).toEqual([]);
  });
});

describe('useReload', () => {
  it('starts at 0 and moves to 2 on two raises in a row, with one raise for life', async () => {
    const { result } = await renderHook(() => useReload());
    const [start, reload] = result.current;
    expect(start).toBe(INITIAL_RELOAD_VERSION);
    expect(INITIAL_RELOAD_VERSION).toBe(0);
    // Both raises run before the next render. Adding to the rendered version would give 1 twice;
    // the updater form reads the latest value, so it goes 0, 1, 2.
    await act(() => {
      reload();
      reload();
    });
    expect(result.current[0]).toBe(2);
    expect(result.current[1]).toBe(reload);
  });
});

describe('useToggle', () => {
  it('starts off; toggle twice comes back; on when on stays on', async () => {
    const { result } = await renderHook(() => useToggle());
    const { toggle, on, off } = result.current;
    expect(result.current.isOn).toBe(false);
    await act(() => {
      toggle();
      toggle();
    });
    expect(result.current.isOn).toBe(false);
    await act(() => on());
    await act(() => on());
    expect(result.current.isOn).toBe(true);
    await act(() => off());
    expect(result.current.isOn).toBe(false);
    // The three operations come from the first render and must still be the same functions after
    // the updates, so that they can stand in dependency lists without causing new runs.
    expect(result.current).toMatchObject({ toggle, on, off });
  });

  it('starts with the value given', async () => {
    const { result } = await renderHook(() => useToggle(true));
    expect(result.current.isOn).toBe(true);
  });
});
