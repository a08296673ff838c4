/*
 * Follows a Braze URL event to its two results: Firebase entries in the analytics log and a link
 * in the deep-link subject. The handler is first called directly with good and bad events, then
 * reached through the attached listener. Both the log and the subject outlive a test, so they are
 * emptied before each one.
 */
import { DeviceEventEmitter } from 'react-native';

import { expectConsole } from '../../jest/console';
import { nativeAppboyManager } from '../../jest/fakes/analyticsSdks';
import { analyticsLogStore } from './analyticsLogStore';
import { EVENT_BRAZE_URL } from './appboyManager';
import {
  attachBrazeUrlListener,
  handleBrazeUrlEvent,
} from './brazeUrlListener';
import { deeplinkSubject } from './deeplinkSubject';

const firebaseEvents = () =>
  analyticsLogStore.logs.firebase.map(({ eventName }) => eventName);

beforeEach(() => {
  analyticsLogStore.clear();
  // A `BehaviorSubject` keeps its last value, so a link from an earlier test would otherwise still
  // be there when the null checks run.
  deeplinkSubject.next(null);
});

describe('handleBrazeUrlEvent', () => {
  it('logs the opening and pushes the URL as a push-notification link', () => {
    const debug = expectConsole('debug');
    const url = 'https://www.quorvel.example/deals/3?utm_source=braze';
    handleBrazeUrlEvent({ url });

    expect(debug).toHaveBeenCalledWith('[AppboyManagerEmitter.addListener]');
    expect(firebaseEvents()).toEqual([
      'screen_view',
      'opened_from_push_notification',
      'campaign_details',
      'app_open',
    ]);
    expect(deeplinkSubject.getValue()).toEqual({
      url,
      channel: 'push_notification',
    });
  });

  // In turn: no `url`, an empty one, one that is no text, no event, and a bare text instead of an
  // object.
  it.each([{}, { url: '' }, { url: 7 }, null, 'https://x.example'])(
    'only writes the debug line for %p',
    event => {
      const debug = expectConsole('debug');
      handleBrazeUrlEvent(event);

      expect(debug).toHaveBeenCalledWith('[AppboyManagerEmitter.addListener]');
      expect(firebaseEvents()).toEqual([]);
      expect(deeplinkSubject.getValue()).toBeNull();
    },
  );
});

describe('attachBrazeUrlListener', () => {
  // The `attached` flag lives in the module and is not reset between tests, so this must stay the
  // first test here that attaches.
  it('listens once, however often it is called', () => {
    attachBrazeUrlListener();
    attachBrazeUrlListener();
    DeviceEventEmitter.emit(EVENT_BRAZE_URL, { url: 'https://x.example/a' });

    expect(nativeAppboyManager.addListener).toHaveBeenCalledTimes(1);
    expect(deeplinkSubject.getValue()?.url).toBe('https://x.example/a');
    // A second subscription would handle the same event twice and log `app_open` twice.
    expect(firebaseEvents().filter(name => name === 'app_open')).toHaveLength(
      1,
    );
  });
});
