/*
 * Starts the app once and checks what that leaves in place: the chain of error handlers, the
 * registered screens, the splash root set at a launch and the record of the top screen. The set-up
 * installs a platform handler, makes the Facebook deferred link fail, calls startApp and notes
 * what happened before any launch was reported. The tests then share that one started app and emit
 * launch events themselves. Mocks are cleared between them, so whatever must outlast a clearing is
 * copied beforehand.
 */
import { LogBox } from 'react-native';

import { expectConsole } from '../../jest/console';
import { nativeAppboyManager } from '../../jest/fakes/analyticsSdks';
import { nativeFacebookAppLink } from '../../jest/fakes/nativeActions';
import {
  emitNavigationEvent,
  fakeNavigationStacks,
  nativeNavigation,
  visibleScreen,
} from '../../jest/fakes/navigation';
import { nativeAppsFlyer } from '../../jest/fakes/analyticsSdks';
import { nativeCrashlytics } from '../../jest/nativeModules';
import { settle } from '../../jest/settle';
import * as navigationCommands from '../navigation/navigationCommands';
import {
  isScreenRegistered,
  showModal,
} from '../navigation/navigationCommands';
import { navigationStore } from '../navigation/navigationStore';
import { ScreenName } from '../navigation/screenName';
import { screenPair } from './screenTable';
import { startApp } from './entry';

// The entry runs once per process, so once for this file: after the
// platform has installed its error handler, with an SDK set-up that fails.
const platformHandler = jest.fn();
/**
 * The handlers installed during startApp, oldest first. The platform's own is set before the spy
 * is in place, so it is not among them.
 */
const installedHandlers: ((error: unknown, isFatal?: boolean) => void)[] = [];
const initAppFailure = new Error('deferred link unavailable');
/**
 * Read while this file loads, before beforeAll calls startApp, so a listener found here was
 * attached by the imports alone. Later clearing of the mocks would also lose these calls.
 */
const brazeListenerAtLoad = nativeAppboyManager.addListener.mock.calls.map(
  ([event]) => event,
);
/** What the start did before any launch was reported. */
const beforeLaunch = { sdkStarted: false, warnings: [] as unknown[][] };

beforeAll(async () => {
  const warn = expectConsole('warn', '[initApp] SDK set-up failed');
  ErrorUtils.setGlobalHandler(platformHandler);
  // Bound before the spy takes its place: the mock below has to reach the real function, and
  // calling it through ErrorUtils would call the mock again without end.
  const setGlobalHandler = ErrorUtils.setGlobalHandler.bind(ErrorUtils);
  jest.spyOn(ErrorUtils, 'setGlobalHandler').mockImplementation(handler => {
    installedHandlers.push(handler);
    setGlobalHandler(handler);
  });
  // Must be queued before startApp, which runs initApp as far as this call before it returns.
  nativeFacebookAppLink.fetchDeferredAppLink.mockRejectedValueOnce(
    initAppFailure,
  );
  startApp();
  // startApp does not wait for initApp, so the rejection needs time to reach the catch that logs
  // it.
  await settle();
  beforeLaunch.sdkStarted =
    nativeAppsFlyer.initSdkWithCallBack.mock.calls.length > 0;
  // Copied, since a later jest.clearAllMocks empties the recorded calls.
  beforeLaunch.warnings = [...warn.mock.calls];
});

/**
 * Plays the native side reporting a launch, then waits for the navigation work that follows from
 * it.
 */
const launch = async () => {
  emitNavigationEvent('RNN.AppLaunched', {});
  await settle();
};

describe('loading the code', () => {
  it('attaches the listener for Braze URL events', () => {
    expect(brazeListenerAtLoad).toContain('EVENT_BRAZE_URL');
  });
});

describe('the error handler', () => {
  beforeEach(() => {
    jest.clearAllMocks();
  });

  // The undefined case shows that a missing fatal flag is handed on as it came, not turned into
  // false.
  it.each([true, false, undefined])(
    'logs to the console, then the crash log, then hands the error on with fatal %p',
    isFatal => {
      const warn = expectConsole('warn');
      const error = new Error('undefined is not a function');
      ErrorUtils.getGlobalHandler()(error, isFatal);
      expect(warn).toHaveBeenCalledWith('undefined is not a function');
      expect(nativeCrashlytics.log).toHaveBeenCalledWith(
        'undefined is not a function',
      );
      expect(platformHandler).toHaveBeenCalledWith(error, isFatal);
      // toHaveBeenCalledWith compares by content; this asks for the very same error object.
      expect(platformHandler.mock.calls[0]?.[0]).toBe(error);
      // Call order numbers come from one counter shared by the mocks, so they can be compared
      // across them. Where a call is missing, the fallback 0 makes the comparison fail.
      const [warned] = warn.mock.invocationCallOrder;
      const [logged] = nativeCrashlytics.log.mock.invocationCallOrder;
      const [handed] = platformHandler.mock.invocationCallOrder;
      expect(warned).toBeLessThan(logged ?? 0);
      expect(logged).toBeLessThan(handed ?? 0);
    },
  );

  it('stands in front of Crashlytics’ own handler, which stands in front of the platform’s', () => {
    // Crashlytics installs its handler when it is first used; ours last.
    expect(installedHandlers).toHaveLength(2);
    // installErrorHandler starts Crashlytics before it sets its own handler, which gives this
    // order. Swapped, Crashlytics would stand in front.
    const [crashlytics, ours] = installedHandlers;
    expect(ErrorUtils.getGlobalHandler()).toBe(ours);
    const error = new Error('boom');
    // Called directly, past our handler: no console warning appears, yet the platform still gets
    // the error.
    crashlytics?.(error, true);
    expect(console.warn).not.toHaveBeenCalled();
    expect(platformHandler).toHaveBeenCalledWith(error, true);
  });

  // The record with only a code has no message to take, so String() supplies '[object Object]'.
  // Only the log gets text; the platform handler gets the thrown value itself.
  it.each`
    thrown                               | logged
    ${'plain text thrown'}               | ${'plain text thrown'}
    ${{ message: 'a record with text' }} | ${'a record with text'}
    ${{ code: 7 }}                       | ${'[object Object]'}
  `(
    'hands on what is thrown that is not an error, with $logged logged',
    ({ thrown, logged }: { thrown: unknown; logged: string }) => {
      expectConsole('warn', logged);
      ErrorUtils.getGlobalHandler()(thrown, false);
      expect(nativeCrashlytics.log).toHaveBeenCalledWith(logged);
      expect(platformHandler).toHaveBeenCalledWith(thrown, false);
    },
  );
});

describe('the screens', () => {
  it('registers the seven screens of the registry under their names', () => {
    expect(screenPair.size).toBe(7);
    for (const name of screenPair.keys()) {
      expect(isScreenRegistered(name)).toBe(true);
    }
    // The name exists in ScreenName but has no entry in the registry, so nothing is registered for
    // it.
    expect(isScreenRegistered(ScreenName.NotificationAgreementScreen)).toBe(
      false,
    );
  });
});

describe('a launch', () => {
  it('sets the default options, switches the warnings off, then makes a splash screen the root', async () => {
    jest.clearAllMocks();
    const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
    await launch();
    expect(nativeNavigation.setDefaultOptions).toHaveBeenCalledTimes(1);
    // The white of launchDefaultOptions reaches the native side as the number 0xffffffff.
    expect(nativeNavigation.setDefaultOptions.mock.calls[0]?.[0]).toEqual({
      layout: { backgroundColor: 0xffffffff, orientation: ['portrait'] },
    });
    expect(ignoreAllLogs).toHaveBeenCalledTimes(1);
    const [optionsSet] =
      nativeNavigation.setDefaultOptions.mock.invocationCallOrder;
    const [rootSet] = nativeNavigation.setRoot.mock.invocationCallOrder;
    // The defaults have to be set before the root, so that the splash screen is already built with
    // them.
    expect(optionsSet).toBeLessThan(rootSet ?? 0);
    expect(visibleScreen()?.componentName).toBe('SplashScreen');
    expect(navigationStore.topComponentName).toBe('SplashScreen');
    expect(navigationStore.topComponentId).toBe(visibleScreen()?.componentId);
  });

  it('shows a new splash screen as the only root at each later launch', async () => {
    await launch();
    const first = visibleScreen();
    // Cleared after the first launch, so the single setDefaultOptions call counted below belongs
    // to the second.
    jest.clearAllMocks();
    await launch();
    const second = visibleScreen();
    expect(second?.componentName).toBe('SplashScreen');
    // The name is the same but the id is new, so the screen was built again; the single stack
    // below shows that nothing of the first root is left.
    expect(second?.componentId).not.toBe(first?.componentId);
    expect(fakeNavigationStacks()).toEqual([[second]]);
    expect(nativeNavigation.setDefaultOptions).toHaveBeenCalledTimes(1);
  });

  it('is not kept from showing the splash screen by a failed SDK set-up', async () => {
    // AppsFlyer had been started before any launch event, so SDK set-up does not wait for one.
    expect(beforeLaunch.sdkStarted).toBe(true);
    expect(beforeLaunch.warnings).toContainEqual([
      '[initApp] SDK set-up failed',
      initAppFailure,
    ]);
    await launch();
    expect(visibleScreen()?.componentName).toBe('SplashScreen');
  });
});

describe('the top screen', () => {
  it('records a modal when it appears and again when its command completes', async () => {
    await launch();
    // Spied on only after the launch, so the splash screen's own records are not counted.
    const record = jest.spyOn(navigationCommands, 'updateCurrentScreen');
    showModal(ScreenName.DeveloperScreen);
    await settle();
    const modal = visibleScreen();
    expect(modal?.componentName).toBe('DeveloperScreen');
    // Both records carry the same id and name, so the second leaves the same top screen as the
    // first.
    expect(record.mock.calls).toEqual([
      [modal?.componentId, 'DeveloperScreen'],
      [modal?.componentId, 'DeveloperScreen'],
    ]);
  });
});
