/*
 * Checks which address `goToAppStore` hands to the mocked `Linking.openURL`, and that a missing
 * setting or failed opening ends in a warning, not an error. The first and last tests use the
 * module imported on top; the others load it through `loadOn` for a chosen platform.
 */
import { Linking } from 'react-native';

import { expectConsole } from '../../jest/console';
import { fakeConfig, resetFakeConfig } from '../../jest/nativeModules';
import {
  ANDROID,
  onPlatform,
  type PlatformUnderTest,
} from '../../jest/platform';
import type { ConfigKey } from '../common/config';
import { goToAppStore } from './appStore';

type AppStore = typeof import('./appStore');
const loadOn = (platform: PlatformUnderTest) =>
  onPlatform(platform, () => require('./appStore') as AppStore);
const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but keeps implementations, so the default answer is set
  // here.
  openURL.mockResolvedValue(true);
});
afterEach(() => {
  resetFakeConfig();
});

describe('goToAppStore', () => {
  it("opens the App Store page of the app's id on iOS", () => {
    expect(goToAppStore()).toBeUndefined();
    expect(openURL).toHaveBeenCalledWith(
      'itms-apps://apps.apple.com/us/app/id1234567890?mt=8',
    );
  });

  it('opens the Play Store page of the application id on Android', () => {
    loadOn(ANDROID).goToAppStore();
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.quorvel.app');
  });

  it('does nothing on another platform', () => {
    loadOn({ os: 'web', version: '1' }).goToAppStore();
    expect(openURL).not.toHaveBeenCalled();
    // The "not configured" warning is kept for iOS and Android.
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each<[string, ConfigKey]>([
    ['the store host', 'APPLE_STORE_HOST'],
    ['the App Store id', 'APPSTORE_APP_ID'],
  ])('opens no broken address when the build lacks %s', (_what, key) => {
    const warn = expectConsole('warn');
    // Deleted before loading, since the id reaches `appStore` as an imported constant; the host is
    // read at each call.
    delete fakeConfig[key];
    loadOn({ os: 'ios', version: '17.4' }).goToAppStore();
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      '[AppStore] the store page is not configured',
    );
  });

  it('lets a store page that cannot be opened fail unnoticed', async () => {
    expectConsole('warn', '[Linking] cannot open itms-apps://');
    openURL.mockRejectedValueOnce(new Error('no store'));
    goToAppStore();
    // `goToAppStore` returns no promise to await, so this yields a turn for the rejection to be
    // caught and logged.
    await Promise.resolve();
  });
});
