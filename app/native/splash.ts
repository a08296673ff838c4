// The native splash: the launch image that covers the window until the app
// hides it. The splash-screen library is reached only from here.
import SplashScreen from 'react-native-splash-screen';

/** How long the main and update screens leave the splash up after mounting. */
export const SPLASH_HIDE_DELAY_MS = 500;

// The library hands over the native module as it is: unset in a build
// without it, where there is no splash to show or hide.
const nativeSplash = SplashScreen as typeof SplashScreen | undefined;

export function hideSplash(): void {
  nativeSplash?.hide();
}

export function showSplash(): void {
  nativeSplash?.show();
}
