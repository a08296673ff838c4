// react-native in the browser: react-native-web, with the three parts that
// it leaves empty and the app relies on. Alerts are drawn in the page, the
// hardware back button (Esc, or the preview's bar) goes through
// BackHandler's listeners as on Android, and the native module registry
// holds none of the app's own modules, as a build without them.
import type {
  BackHandlerStatic,
  HardwareBackPressEvent,
  TurboModuleRegistry as NativeModuleRegistry,
} from 'react-native';

import { showPageDialog, type PageDialogButton } from './pageDialog';

export * from 'react-native-web';

export const Alert = {
  alert(
    title: string,
    message?: string,
    buttons: readonly PageDialogButton[] = [],
  ): void {
    showPageDialog(title, message, buttons);
  },
};

type BackPressListener = (
  event: HardwareBackPressEvent,
) => boolean | null | undefined;

const backPressListeners: BackPressListener[] = [];

/** What a press that no listener takes does: the navigation's own back. */
let defaultBackPress: () => void = () => BackHandler.exitApp();

export function setDefaultBackPress(action: () => void): void {
  defaultBackPress = action;
}

export const BackHandler: BackHandlerStatic = {
  exitApp(): void {
    console.info('[Preview] exitApp: a phone would leave the app here');
  },
  addEventListener(_eventName, listener) {
    backPressListeners.push(listener);
    return {
      remove: () => {
        const index = backPressListeners.lastIndexOf(listener);
        if (index !== -1) {
          backPressListeners.splice(index, 1);
        }
      },
    };
  },
};

/** The listener added last is asked first, until one takes the press. */
export function pressHardwareBack(): void {
  const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
  for (const listener of [...backPressListeners].reverse()) {
    if (listener(event)) {
      return;
    }
  }
  defaultBackPress();
}

export const TurboModuleRegistry: typeof NativeModuleRegistry = {
  get: () => null,
  getEnforcing: (name: string) => {
    throw new Error(`TurboModuleRegistry: '${name}' is not in the preview`);
  },
};
