// The hardware back button, for screens. The platform asks the handler added
// last first, so a screen beneath another one (the main screen re-adds its
// handler whenever its page changes) could take presses meant for the screen
// on top. A screen's handler therefore acts only while its screen is the one
// that `navigationStore` holds on top, and passes the press on otherwise.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { navigationStore } from './navigationStore';

/** Gives true when the press was consumed. */
export type BackPressHandler = () => boolean;

export function useHardwareBackPress(
  componentId: string,
  onBackPress: BackPressHandler,
): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () =>
        navigationStore.topComponentId === componentId ? onBackPress() : false,
    );
    return () => subscription.remove();
  }, [componentId, onBackPress]);
}
