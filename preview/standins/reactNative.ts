// react-native in the browser: react-native-web, with the parts that it
// leaves empty or measures otherwise and the app relies on. Alerts are drawn
// in the page; the hardware back button (Esc, or the preview's bar) closes
// an open dialog, or else goes through BackHandler's listeners as on
// Android; the window is the app's frame in the page; and the native module
// registry holds, of the app's own modules, only the preview's
// AppboyManager, as a build without the others.
import type {
  BackHandlerStatic,
  Dimensions as DimensionsStatic,
  HardwareBackPressEvent,
  TurboModule,
  TurboModuleRegistry as NativeModuleRegistry,
} from 'react-native';
import { Dimensions as WebDimensions } from 'react-native-web';

import { AppboyManager } from './appboyManager';
import {
  dismissTopPageDialog,
  showPageDialog,
  type PageDialogButton,
} from './pageDialog';

export * from 'react-native-web';

// The app sizes its screens by the window; in a browser window wider than a
// phone, the app's window is the phone-sized frame that the page draws.
export const Dimensions: DimensionsStatic = {
  get(dimension) {
    const size = WebDimensions.get(dimension);
    const frame =
      dimension === 'window' ? document.getElementById('root') : null;
    return frame
      ? { ...size, width: frame.clientWidth, height: frame.clientHeight }
      : size;
  },
  set: dimensions => WebDimensions.set(dimensions),
  addEventListener: (type, handler) =>
    WebDimensions.addEventListener(type, handler),
};

export const Alert = {
  alert(
    title: string,
    message?: string,
    buttons: readonly PageDialogButton[] = [],
    options?: { onDismiss?: () => void },
  ): void {
    showPageDialog(title, message, buttons, options?.onDismiss);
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

/**
 * An open dialog takes the press first; then the listener added last is
 * asked first, until one takes it.
 */
export function pressHardwareBack(): void {
  if (dismissTopPageDialog()) {
    return;
  }
  const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
  for (const listener of [...backPressListeners].reverse()) {
    if (listener(event)) {
      return;
    }
  }
  defaultBackPress();
}

const appModules: Readonly<Record<string, TurboModule>> = { AppboyManager };

export const TurboModuleRegistry: typeof NativeModuleRegistry = {
  get: <T extends TurboModule>(name: string) =>
    (appModules[name] as T | undefined) ?? null,
  getEnforcing: (name: string) => {
    throw new Error(`TurboModuleRegistry: '${name}' is not in the preview`);
  },
};
