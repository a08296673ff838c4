// The app's entry: run once when the process starts, after all of the code
// has loaded.
import './processObjects';

import { LogBox } from 'react-native';

import { logToCrashlytics, startCrashlytics } from '../analytics/firebase';
import { messageOf } from '../common/errorMessage';
import { setRoot } from '../navigation/navigationCommands';
import {
  listenToAppLaunch,
  setDefaultOptions,
  type Options,
} from '../navigation/navigationLibrary';
import { followTopScreen, registerScreens } from '../navigation/registration';
import { ScreenName } from '../navigation/screenName';
import { Colors } from '../ui/colors';
import { initApp } from './initApp';
import { screenPair } from './screenTable';

/** The options of every screen, set again at each launch. */
export const launchDefaultOptions: Options = {
  layout: { backgroundColor: Colors.white, orientation: ['portrait'] },
};

/**
 * Puts a handler in front of the one installed: it logs each uncaught
 * error's message to the console and the crash log, then passes the error
 * on unchanged. Crashlytics installs a handler of its own when it is first
 * used, so it is started before, and ours stands in front of it.
 */
export function installErrorHandler(): void {
  startCrashlytics();
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    try {
      const message = messageOf(error) ?? String(error);
      console.warn(message);
      logToCrashlytics(message);
    } catch {
      // Logging must never keep the error from the platform.
    }
    previous(error, isFatal);
  });
}

/** Each launch, not only the first, starts again from a new splash screen. */
function onAppLaunched(): void {
  setDefaultOptions(launchDefaultOptions);
  LogBox.ignoreAllLogs();
  setRoot(ScreenName.SplashScreen);
}

export function startApp(): void {
  installErrorHandler();
  registerScreens(screenPair);
  followTopScreen();
  listenToAppLaunch(onAppLaunched);
  // Not awaited: the app and its start-up go on whatever becomes of it.
  initApp().catch((error: unknown) =>
    console.warn('[initApp] SDK set-up failed', error),
  );
}
