/*
 * Drives the navigation commands against a fake native side and checks both ends: the layout the
 * library is handed, read from a spy as soon as the command returns, and the screen shown, read
 * once `settle` has let the promises and events run. The screens and listeners are set up once,
 * while the fake, the clock and the shared `navigationStore` are set again before each test. The
 * later tests rely on those listeners to move the store as screens appear, pop or open as modals.
 */
import { spy as spyOnActions } from 'mobx';
import { Navigation } from 'react-native-navigation';

import { expectConsole } from '../../jest/console';
import {
  nativeNavigation,
  resetFakeNavigation,
  visibleScreen,
} from '../../jest/fakes/navigation';
import { settle } from '../../jest/settle';
import { screenPair } from '../startup/screenTable';
import {
  pushScreen,
  pushScreenWithOptions,
  popScreen,
  popToRootScreen,
  setRoot,
  showModal,
  showModalWithOptions,
  updateCurrentScreen,
} from './navigationCommands';
import { navigationStore } from './navigationStore';
import { followTopScreen, registerScreens } from './registration';
import { ScreenName } from './screenName';
import { defaultScreenOptions } from './screenOptions';

const NOW = Date.UTC(2024, 4, 6, 7, 8, 9, 10);

// Once for the whole file: `followTopScreen` hands back no subscription, so a second call would
// leave two sets of listeners, and the modal test that expects exactly two records would see more.
beforeAll(() => {
  registerScreens(screenPair);
  followTopScreen();
});
beforeEach(() => {
  resetFakeNavigation();
  // The store is a singleton that keeps the last test's top screen. The tests that expect
  // 'MainScreen' as the previous screen depend on this reset.
  updateCurrentScreen('', ScreenName.MainScreen);
  // `withLaunchProps` reads the clock at each call, so it is held still for the launch time to be
  // compared exactly.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

/** The one layout argument that the library's command was given. */
function given<K extends 'setRoot' | 'showModal' | 'push'>(
  spy: jest.SpyInstance,
): Parameters<(typeof Navigation)[K]> {
  // Exactly one call, so that reading the first one cannot hide a repeated command. The spy's
  // arguments are untyped, hence the cast.
  expect(spy).toHaveBeenCalledTimes(1);
  return spy.mock.calls[0] as Parameters<(typeof Navigation)[K]>;
}

/**
 * `setRoot` returns nothing and the id is given out on the way, so it has to be read from the
 * shown screen after settling. The listeners have by then put this screen in the store as well.
 */
async function rootScreen(name = ScreenName.DeveloperScreen): Promise<string> {
  setRoot(name);
  await settle();
  const root = visibleScreen();
  if (!root) {
    throw new Error('no root was shown');
  }
  return root.componentId;
}

describe('setRoot', () => {
  it('replaces the root with a stack of the screen, its props unchanged, the default options', async () => {
    const spy = jest.spyOn(Navigation, 'setRoot');
    setRoot(ScreenName.DeveloperScreen, { source: 'test' });
    // No wait is needed: `send` calls the library before `setRoot` returns.
    const [layout] = given<'setRoot'>(spy);
    expect(layout).toEqual({
      root: {
        stack: {
          children: [
            {
              component: {
                name: 'DeveloperScreen',
                passProps: { source: 'test' },
                options: defaultScreenOptions,
              },
            },
          ],
        },
      },
    });
    await settle();
    expect(nativeNavigation.setRoot).toHaveBeenCalledTimes(1);
  });

  it('adds no launch properties', () => {
    const spy = jest.spyOn(Navigation, 'setRoot');
    setRoot(ScreenName.DeveloperScreen);
    const [layout] = given<'setRoot'>(spy);
    // Unlike modals and pushes, a root does not pass through `withLaunchProps`, so omitted props
    // stay undefined.
    expect(
      layout.root.stack?.children?.[0]?.component?.passProps,
    ).toBeUndefined();
  });
});

describe('showModal', () => {
  it('gives the screen the top screen name and the time of the call', () => {
    const spy = jest.spyOn(Navigation, 'showModal');
    showModal(ScreenName.DeveloperScreen);
    const [layout] = given<'showModal'>(spy);
    const component = layout.stack?.children?.[0]?.component;
    expect(component?.name).toBe('DeveloperScreen');
    expect(component?.passProps).toEqual({
      previousScreenName: 'MainScreen',
      screenLaunchUniversalTime: NOW,
    });
    expect(component?.options?.modalPresentationStyle).toBe('fullScreen');
    expect(component?.options?.topBar).toEqual({ visible: false });
  });

  it('puts the launch properties after the caller props, replacing those of the same name', () => {
    const show = jest.spyOn(Navigation, 'showModal');
    showModalWithOptions(
      ScreenName.OutlinkWebviewScreen,
      { animated: false },
      { initialUrl: 'https://a.example', previousScreenName: 'Fake' },
    );
    const [layout] = given<'showModal'>(show);
    const component = layout.stack?.children?.[0]?.component;
    // Compared as text because `toEqual` ignores key order. The caller's 'Fake' is overwritten in
    // its place after `initialUrl`, and the launch time is added last.
    expect(JSON.stringify(component?.passProps)).toBe(
      JSON.stringify({
        initialUrl: 'https://a.example',
        previousScreenName: 'MainScreen',
        screenLaunchUniversalTime: NOW,
      }),
    );
    expect(component?.options?.animations).toEqual({
      showModal: { enabled: false },
      dismissModal: { enabled: false },
    });
  });
});

describe('pushScreen', () => {
  it('pushes onto the stack of the given screen, with launch properties', async () => {
    const rootId = await rootScreen();
    updateCurrentScreen(rootId, ScreenName.DeveloperScreen);
    const spy = jest.spyOn(Navigation, 'push');
    pushScreen(rootId, ScreenName.DeeplinkLogScreen, { tab: 1 });
    const [componentId, layout] = given<'push'>(spy);
    expect(componentId).toBe(rootId);
    // `toEqual` treats a key holding undefined as absent, so the empty `push` and `pop` objects
    // mean only that no animation setting was made.
    expect(layout).toEqual({
      component: {
        name: 'DeeplinkLogScreen',
        passProps: {
          tab: 1,
          previousScreenName: 'DeveloperScreen',
          screenLaunchUniversalTime: NOW,
        },
        options: {
          ...defaultScreenOptions,
          animations: { push: {}, pop: {} },
        },
      },
    });
    await settle();
    expect(visibleScreen()?.componentName).toBe('DeeplinkLogScreen');
  });

  it('passes the caller options on', () => {
    // No stack holds the component, so the library's push fails later.
    expectConsole(
      'warn',
      "[Navigation] push failed Error: No stack holds the component 'Component1'",
    );
    const spy = jest.spyOn(Navigation, 'push');
    pushScreenWithOptions('Component1', ScreenName.AnalyticsLogScreen, {
      animated: true,
      layout: { orientation: ['portrait'] },
    });
    // The layout can be checked although the push fails: only the screen name is tested before the
    // library is called, not the component id.
    const [, layout] = given<'push'>(spy);
    expect(layout.component?.options).toMatchObject({
      layout: { orientation: ['portrait'] },
      animations: { push: { enabled: true }, pop: { enabled: true } },
    });
  });
});

describe('popScreen and popToRootScreen', () => {
  // The id given is the root's in every call, yet it is the top screen that goes: the id serves to
  // find the stack. Root, deeplink log, analytics log becomes root, deeplink log, then root alone.
  it('pop the top screen, and down to the root', async () => {
    const rootId = await rootScreen();
    pushScreen(rootId, ScreenName.DeeplinkLogScreen);
    pushScreen(rootId, ScreenName.AnalyticsLogScreen);
    await settle();
    popScreen(rootId);
    await settle();
    expect(visibleScreen()?.componentName).toBe('DeeplinkLogScreen');
    popToRootScreen(rootId);
    await settle();
    expect(visibleScreen()?.componentId).toBe(rootId);
  });

  it('log a failure of the library instead of leaving it unhandled', async () => {
    const warn = expectConsole('warn');
    popScreen('GoneComponent');
    // The library's promise rejects after `popScreen` has returned, so the warning exists only
    // once things have settled.
    await settle();
    expect(warn).toHaveBeenCalledWith(
      '[Navigation] pop failed',
      expect.objectContaining({
        message: "No stack holds the component 'GoneComponent'",
      }),
    );
  });
});

describe('a name without a registered screen', () => {
  it.each`
    command        | run
    ${'setRoot'}   | ${() => setRoot(ScreenName.NotificationAgreementScreen)}
    ${'showModal'} | ${() => showModal(ScreenName.NotificationAgreementScreen)}
    ${'push'}      | ${() => pushScreen('Component1', ScreenName.NotificationAgreementScreen)}
    ${'setRoot'}   | ${() => setRoot('Unheard' as ScreenName)}
  `('is ignored by $command with a warning', async ({ command, run }) => {
    const warn = expectConsole('warn');
    run();
    await settle();
    for (const name of ['setRoot', 'showModal', 'push'] as const) {
      expect(nativeNavigation[name]).not.toHaveBeenCalled();
    }
    // The pattern stops at the opening quote, so one expression fits both the known but
    // unregistered name and 'Unheard', which needs a cast to pass the type.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(
        new RegExp(
          `^\\[Navigation\\] ${command} ignored: no screen is registered as '`,
        ),
      ),
    );
  });
});

describe('navigationStore', () => {
  it('follows the screen on top through roots, pushes and pops', async () => {
    const rootId = await rootScreen();
    expect(navigationStore.topComponentId).toBe(rootId);
    expect(navigationStore.topComponentName).toBe('DeveloperScreen');

    pushScreen(rootId, ScreenName.AnalyticsLogScreen);
    await settle();
    const pushed = visibleScreen();
    expect(navigationStore.topComponentId).toBe(pushed?.componentId);
    expect(navigationStore.topComponentName).toBe('AnalyticsLogScreen');

    popScreen(rootId);
    await settle();
    // The pop itself tells the store nothing; the uncovered root is recorded because it appears
    // again.
    expect(navigationStore.topComponentId).toBe(rootId);
  });

  it('records a modal when it is shown and again, the same, when its command completes', async () => {
    // Shown before the spy starts, so the root's own appearance is not among the records.
    await rootScreen();
    const recorded: unknown[] = [];
    const stop = spyOnActions(event => {
      if (event.type === 'action' && event.name === 'setTopComponent') {
        recorded.push(event.arguments);
      }
    });
    showModal(ScreenName.DeeplinkLogScreen);
    await settle();
    stop();
    const modal = visibleScreen();
    expect(modal?.componentName).toBe('DeeplinkLogScreen');
    // One record comes from the appearance, the other from the completed command, whose screen was
    // remembered under its command id when it was sent.
    expect(recorded).toEqual([
      [modal?.componentId, 'DeeplinkLogScreen'],
      [modal?.componentId, 'DeeplinkLogScreen'],
    ]);
  });

  it('gives a later push the modal as previous screen', async () => {
    await rootScreen();
    showModal(ScreenName.DeeplinkLogScreen);
    // The previous screen name is read when the push is called, so the modal must have reached the
    // store by then.
    await settle();
    const spy = jest.spyOn(Navigation, 'push');
    pushScreen(
      visibleScreen()?.componentId ?? '',
      ScreenName.OutlinkWebviewScreen,
    );
    const [, layout] = given<'push'>(spy);
    expect(layout.component?.passProps).toMatchObject({
      previousScreenName: 'DeeplinkLogScreen',
    });
  });
});
