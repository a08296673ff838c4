// Fakes of the system's own UI that the app reaches through React Native
// and its libraries: alerts, the clipboard, the hardware back button, the
// app's state and opening addresses outside the app.
// Tests read what was shown and press its buttons through these helpers.
// jest/nativeModules.ts installs the native modules and the two replaced
// calls (the app state's listener, opening an address).
import { DeviceEventEmitter, type AppStateStatus } from 'react-native';

// ---- Alerts (the iOS alert manager, as the tests run with iOS) ----

type AlertArgs = {
  title: string;
  message?: string;
  buttons?: Record<number, string>[];
};

export interface ShownAlert {
  title: string;
  message: string | undefined;
  /** Button titles in order; empty when the platform's default one shows. */
  buttons: string[];
  press(buttonText: string): void;
}

let alerts: ShownAlert[] = [];

const nativeAlertManager = {
  alertWithArgs: jest.fn(
    (args: AlertArgs, callback: (id: number, value?: string) => void) => {
      const entries = (args.buttons ?? []).flatMap(button =>
        Object.entries(button).map(([id, text]) => ({ id: Number(id), text })),
      );
      alerts.push({
        title: args.title,
        message: args.message,
        buttons: entries.map(entry => entry.text),
        press(buttonText) {
          const entry = entries.find(
            candidate => candidate.text === buttonText,
          );
          if (!entry) {
            throw new Error(
              `The alert '${args.title}' has no button '${buttonText}'`,
            );
          }
          callback(entry.id);
        },
      });
    },
  ),
};

/** Every alert shown since the last reset, oldest first. */
export function shownAlerts(): readonly ShownAlert[] {
  return alerts;
}

export function lastAlert(): ShownAlert {
  const alert = alerts[alerts.length - 1];
  if (!alert) {
    throw new Error('No alert was shown');
  }
  return alert;
}

// ---- Clipboard ----

let clipboardText = '';

const nativeClipboard = {
  getString: jest.fn(async () => clipboardText),
  setString: jest.fn((text: string) => {
    clipboardText = text;
  }),
  hasString: jest.fn(async () => clipboardText !== ''),
  setListener: jest.fn(),
  removeListener: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

export function clipboardContent(): string {
  return clipboardText;
}

// ---- Hardware back button ----
// React Native's iOS back handler never calls anything, so the tests use its
// Android one (jest/setup.ts); only the platform's default back action is
// faked.

const nativeDeviceEventManager = {
  invokeDefaultBackPressHandler: jest.fn(),
};

/**
 * Presses the hardware back button; true when no handler consumed it and
 * the platform's own back action (leaving the app) ran.
 */
export function pressHardwareBack(): boolean {
  const before =
    nativeDeviceEventManager.invokeDefaultBackPressHandler.mock.calls.length;
  DeviceEventEmitter.emit('hardwareBackPress', {});
  return (
    nativeDeviceEventManager.invokeDefaultBackPressHandler.mock.calls.length >
    before
  );
}

// ---- App state ----
// The preset's app state records listeners but never calls them; this one
// still records them, and keeps each until it is removed.

type AppStateListener = (state: AppStateStatus) => void;
const appStateListeners = new Set<AppStateListener>();

/** Replaces `AppState.addEventListener`. */
export const addAppStateListener = jest.fn(
  (type: string, listener: AppStateListener) => {
    const entry = (state: AppStateStatus) => {
      if (type === 'change') {
        listener(state);
      }
    };
    appStateListeners.add(entry);
    return { remove: () => appStateListeners.delete(entry) };
  },
);

/** Reports a change of the app's state to every listener attached. */
export function changeAppState(state: AppStateStatus): void {
  for (const listener of [...appStateListeners]) {
    listener(state);
  }
}

export function appStateListenerCount(): number {
  return appStateListeners.size;
}

// ---- Opening addresses outside the app ----
// The preset's openURL gives nothing back; the platform's gives a promise.

/** Replaces `Linking.openURL`. */
export const openURL = jest.fn(async (_url: string) => {});

/** The addresses handed to the OS to open, in order. */
export function openedUrls(): string[] {
  return openURL.mock.calls.map(([url]) => url);
}

/** Forgets the alerts shown and the addresses opened, and empties the clipboard. */
export function resetSystemUi(): void {
  alerts = [];
  openURL.mockClear();
  clipboardText = '';
}

/** The native modules above, by the name each library looks up. */
export const systemUiModules = {
  AlertManager: nativeAlertManager,
  RNCClipboard: nativeClipboard,
  DeviceEventManager: nativeDeviceEventManager,
};
