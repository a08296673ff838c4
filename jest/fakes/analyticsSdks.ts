// Fakes of the native sides behind attribution, push notifications and
// Braze (AppsFlyer, Firebase Messaging, Braze and the app's own AppboyManager).
// Notification permissions are faked with the other runtime permissions, in
// nativeActions.ts. jest/nativeModules.ts installs them.
// The libraries' JavaScript runs as in the app; native events are emitted
// through the device event emitter, as the native side would.
import { DeviceEventEmitter } from 'react-native';

import type { Spec as AppboyManagerSpec } from '../../app/analytics/NativeAppboyManager';

type Callback = (value: unknown) => void;
type NodeCallback = (error: unknown, result?: unknown) => void;

const eventModule = () => ({
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

/** AppsFlyer's bridge; each call succeeds unless a test says otherwise. */
export const nativeAppsFlyer = {
  ...eventModule(),
  initSdkWithCallBack: jest.fn(
    (_options: object, success: Callback, _error: Callback) => success('OK'),
  ),
  logEvent: jest.fn(
    (_name: string, _values: object, success: Callback, _error: Callback) =>
      success('Success'),
  ),
  setAdditionalData: jest.fn((_data: object, success: Callback) =>
    success('Success'),
  ),
  updateServerUninstallToken: jest.fn((_token: string, success: Callback) =>
    success('Success'),
  ),
  performOnAppAttribution: jest.fn(
    (_url: string, success: Callback, _error: Callback) => success('Success'),
  ),
};

/** AppsFlyer's native side sends its callbacks' data as JSON text. */
export function emitAppsFlyerEvent(name: string, payload: unknown): void {
  DeviceEventEmitter.emit(name, JSON.stringify(payload));
}

export const nativeMessaging = {
  getToken: jest.fn(async (_appName: string, _senderId: string) => 'fcm-token'),
  getInitialNotification: jest.fn(async (): Promise<object | null> => null),
};

/** Firebase's native side prefixes the names of the events it sends. */
export function emitMessagingEvent(name: string, payload: unknown): void {
  DeviceEventEmitter.emit(`rnfb_${name}`, payload);
}

export const nativeAppboyManager = {
  ...eventModule(),
  setInAppMessageDisplayChoice: jest.fn(),
  displayNextInAppMessage: jest.fn(),
  setAppboyUrlDelegate: jest.fn(),
  pushAuthorizationFromUserNotificationCenter: jest.fn(),
} satisfies AppboyManagerSpec;

/** Braze's bridge; the queries answer through a callback of (error, result). */
export const nativeBraze = {
  ...eventModule(),
  changeUser: jest.fn(),
  getDeviceId: jest.fn((callback: NodeCallback) =>
    callback(null, 'braze-device-id'),
  ),
  getInitialPushPayload: jest.fn((callback: NodeCallback) =>
    callback(null, null),
  ),
  logCustomEvent: jest.fn(),
};

/** The native modules above, by the name each library looks up. */
export const analyticsSdkModules = {
  RNAppsFlyer: nativeAppsFlyer,
  // The purchase connector is part of the same package and wants a module.
  PCAppsFlyer: eventModule(),
  NativeRNFBTurboMessaging: nativeMessaging,
  AppboyManager: nativeAppboyManager,
  BrazeReactBridge: nativeBraze,
};
