// Fakes of the native sides that the main and update screens and the bridge
// add: the native splash and the in-app browser. Both libraries' own
// JavaScript runs as in the app. jest/nativeModules.ts installs them.

export const nativeSplashScreen = {
  show: jest.fn(),
  hide: jest.fn(),
};

/** Whether the phone offers an in-app browser; tests may turn it off. */
export const fakeInAppBrowser = { available: true };

export const nativeInAppBrowser = {
  isAvailable: jest.fn(async () => fakeInAppBrowser.available),
  open: jest.fn(async (_options: object) => ({ type: 'cancel' })),
  close: jest.fn(),
  openAuth: jest.fn(async () => ({ type: 'cancel' })),
  closeAuth: jest.fn(),
  warmup: jest.fn(async () => true),
  mayLaunchUrl: jest.fn(),
};

export function resetBridgeScreenFakes(): void {
  fakeInAppBrowser.available = true;
  for (const module of [nativeSplashScreen, nativeInAppBrowser]) {
    for (const member of Object.values(module)) {
      member.mockClear();
    }
  }
}

/** The native modules above, by the name each library looks up. */
export const bridgeScreenModules = {
  SplashScreen: nativeSplashScreen,
  RNInAppBrowser: nativeInAppBrowser,
};
