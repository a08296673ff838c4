// The main and update screens take the native splash down themselves, a
// little after they mount, so the page has a moment to draw first.
import { useEffect } from 'react';

import { showDeveloperToast } from '../devtools/developerToast';
import { SPLASH_HIDE_DELAY_MS, hideSplash } from '../native/splash';

/**
 * 500 ms after the screen mounts, hides the splash and (in developer builds)
 * shows the API-target toast. Once only; unmounting first cancels it.
 */
export function useSplashHideAfterMount(componentId: string): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      hideSplash();
      showDeveloperToast(componentId);
    }, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [componentId]);
}
