/*
 * Checks where the settings action leads on each platform: through the URL opener on iOS, through
 * the app's own native module on Android. Each platform's case also makes sure that the other
 * route stays untouched. Since the action returns nothing, failures can show only as console
 * warnings.
 */
import { Linking, NativeModules } from 'react-native';

import { expectConsole } from '../../jest/console';
import { nativeOpenNotification } from '../../jest/fakes/nativeActions';
import { ANDROID, onPlatform } from '../../jest/platform';
import { osSettings } from './osSettings';

type OsSettings = typeof import('./osSettings');
const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // The opener succeeds by default; a case that needs a refusal overrides it for one call.
  openURL.mockResolvedValue(true);
});

describe('osSettings.open', () => {
  it("opens the app's page in the iOS settings, without waiting", () => {
    expect(osSettings.open()).toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    expect(nativeOpenNotification.open).not.toHaveBeenCalled();
  });

  it('leaves a URL that cannot be opened unnoticed but for a warning', async () => {
    expectConsole('warn', '[Linking] cannot open app-settings:');
    openURL.mockRejectedValueOnce(new Error('cannot open'));
    osSettings.open();
    // There is no promise from open to wait on, so this yields once to let the rejection reach the
    // handler that warns.
    await Promise.resolve();
  });

  it('opens the notification settings through OpenNotification on Android', () => {
    const android = onPlatform(
      ANDROID,
      () => require('./osSettings') as OsSettings,
    );
    android.osSettings.open();
    expect(nativeOpenNotification.open).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('only warns on Android when the build lacks OpenNotification', () => {
    // The native module is looked up when the code loads.
    const warn = expectConsole('warn');
    // The module is kept aside and put back in the finally block, so later cases find it even when
    // an expectation here fails.
    const module: unknown = NativeModules.OpenNotification;
    delete NativeModules.OpenNotification;
    try {
      // Loaded only after the deletion, so this copy of the code finds no module.
      const android = onPlatform(
        ANDROID,
        () => require('./osSettings') as OsSettings,
      );
      expect(() => android.osSettings.open()).not.toThrow();
      expect(warn).toHaveBeenCalledWith(
        '[OpenNotification] the native module is missing',
      );
    } finally {
      NativeModules.OpenNotification = module;
    }
  });
});
