/*
 * Checks the wrapper around the native module through a fake of it, by looking at the calls that
 * arrive there. Display calls have to arrive on both platforms, the two iOS-only calls on iOS
 * alone. The URL listener is driven from the other end, by emitting the event as the native side
 * would.
 */
import { DeviceEventEmitter } from 'react-native';

import { nativeAppboyManager } from '../../jest/fakes/analyticsSdks';
import { ANDROID, onPlatform } from '../../jest/platform';
import {
  DisplayChoice,
  EVENT_BRAZE_URL,
  addBrazeUrlListener,
  displayNextInAppMessage,
  pushAuthorizationFromUserNotificationCenter,
  setAppboyUrlDelegate,
  setInAppMessageDisplayChoice,
} from './appboyManager';

beforeEach(() => jest.clearAllMocks());

describe('in-app message display', () => {
  it.each([
    DisplayChoice.DISPLAY_NOW,
    DisplayChoice.DISPLAY_LATER,
    DisplayChoice.DISCARD,
    'SOMETHING_ELSE',
  ])('passes %p on unchanged', choice => {
    setInAppMessageDisplayChoice(choice);
    // Comparing the whole call list proves one call with one argument, which a check of the last
    // call would not.
    expect(nativeAppboyManager.setInAppMessageDisplayChoice.mock.calls).toEqual(
      [[choice]],
    );
  });

  it('asks for the next held message on every platform', () => {
    displayNextInAppMessage();
    onPlatform(ANDROID);
    displayNextInAppMessage();
    expect(nativeAppboyManager.displayNextInAppMessage).toHaveBeenCalledTimes(
      2,
    );
  });
});

describe('iOS-only calls', () => {
  // No platform is chosen here, so this test relies on iOS being in force again after the switch
  // to Android above.
  it('reach the native module on iOS', () => {
    setAppboyUrlDelegate();
    pushAuthorizationFromUserNotificationCenter(false);
    expect(nativeAppboyManager.setAppboyUrlDelegate).toHaveBeenCalledTimes(1);
    expect(
      nativeAppboyManager.pushAuthorizationFromUserNotificationCenter.mock
        .calls,
    ).toEqual([[false]]);
  });

  it('do nothing on Android', () => {
    onPlatform(ANDROID);
    setAppboyUrlDelegate();
    pushAuthorizationFromUserNotificationCenter(true);
    expect(nativeAppboyManager.setAppboyUrlDelegate).not.toHaveBeenCalled();
    expect(
      nativeAppboyManager.pushAuthorizationFromUserNotificationCenter,
    ).not.toHaveBeenCalled();
  });
});

describe('addBrazeUrlListener', () => {
  it('hands each URL event to the listener until it is removed', () => {
    const listener = jest.fn();
    const remove = addBrazeUrlListener(listener);
    // `NativeEventEmitter` listens on the shared device emitter, so an event emitted there reaches
    // the listener without native code.
    DeviceEventEmitter.emit(EVENT_BRAZE_URL, { url: 'https://a.example' });
    remove();
    DeviceEventEmitter.emit(EVENT_BRAZE_URL, { url: 'https://b.example' });

    expect(listener.mock.calls).toEqual([[{ url: 'https://a.example' }]]);
  });
});
