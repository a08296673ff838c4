/*
 * Runs the push handlers one by one, then the permission calls, then the whole set-up, against
 * fakes of the native SDKs. The handlers return nothing, so results are read from what they leave
 * behind: the two log stores, the last value of deeplinkSubject and the calls on the native mocks.
 * The stores are emptied before each test. The set-up tests differ: initPushNotification runs once
 * for all of them, so they share its listeners and native calls. Where a test names no platform,
 * iOS behaviour is expected.
 */
import { Linking } from 'react-native';

import { expectConsole } from '../../jest/console';
import {
  emitMessagingEvent,
  nativeAppboyManager,
  nativeAppsFlyer,
  nativeBraze,
  nativeMessaging,
} from '../../jest/fakes/analyticsSdks';
import { ANDROID, onPlatform } from '../../jest/platform';
import {
  fakeNotificationSettings,
  fakePermissions,
  nativePermissions,
  resetNativeActionFakes,
} from '../../jest/fakes/nativeActions';
import { nativeFirebaseAnalytics } from '../../jest/nativeModules';
import { setApiTarget } from '../common/apiTarget';
import { deeplinkSubject } from './deeplinkSubject';
import { analyticsLogStore } from './analyticsLogStore';
import { deeplinkLogStore } from './deeplinkLogStore';
import { checkPushPermission, requestPushPermission } from './pushFacility';
import {
  handleBrazeInitialUrl,
  handleIncomingUrl,
  handleNotification,
  handleRegistration,
  initPushNotification,
} from './pushNotification';

type NodeCallback = (error: unknown, result?: unknown) => void;
type UrlListener = (event: { url?: string }) => void;

/**
 * Carries two campaign values, so an opening logged with it must also give campaign details:
 * source "braze" and campaign "may".
 */
const PUSH_URL =
  'https://www.quorvel.example/deals/9?utm_source=braze&utm_campaign=may';

const firebaseEvents = () =>
  analyticsLogStore.logs.firebase.map(({ eventName }) => eventName);
const logMessages = () => deeplinkLogStore.logs.map(({ message }) => message);

/**
 * The handlers start promises without returning them, so a test has nothing to await. Each zero
 * timeout lets the pending promise callbacks run first; three turns leave room for chains that
 * take more than one.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
}

// deeplinkSubject keeps its last value, so without the null a URL routed by one test would still
// be there for the next test that expects no routing.
beforeEach(() => {
  analyticsLogStore.clear();
  deeplinkLogStore.clear();
  deeplinkSubject.next(null);
  setApiTarget('PRD');
});
// Permission settings are changed in place on a shared fake. The table rows with empty settings
// need it reset: an alert of false left from an earlier row would turn the later "granted" row
// false.
afterEach(() => {
  resetNativeActionFakes();
});

describe('push handlers', () => {
  // Cleared per group, not for the whole file: the initPushNotification tests look at native calls
  // made in their beforeAll, which a file-wide clearing before each test would erase. Clearing
  // drops recorded calls but keeps the fakes' implementations.
  beforeEach(() => jest.clearAllMocks());

  describe('handleNotification', () => {
    it('on iOS records the notification and logs it as opened from a push', () => {
      const notification = { messageId: 'm1', data: { ab_uri: PUSH_URL } };
      handleNotification(notification);

      expect(deeplinkLogStore.logs).toMatchObject([
        {
          tag: 'PushNotification',
          message: 'onNotification',
          other: notification,
        },
      ]);
      expect(firebaseEvents()).toEqual([
        'screen_view',
        'opened_from_push_notification',
        'campaign_details',
        'app_open',
      ]);
      // Index 2 is campaign_details in the order checked above. toEqual passes over undefined
      // members, so the medium, term and content that the URL lacks need not be listed.
      expect(analyticsLogStore.logs.firebase[2]?.params).toEqual({
        source: 'braze',
        campaign: 'may',
      });
    });

    // Android reads the link from "uri", iOS from "ab_uri"; both are given here to show that the
    // second is passed over. A notification that has only arrived logs one event, with no screen
    // or campaign.
    it('on Android logs it as received and routes nothing', () => {
      onPlatform(ANDROID);
      handleNotification({ data: { uri: PUSH_URL, ab_uri: 'ignored' } });

      expect(logMessages()).toEqual(['onNotification']);
      expect(analyticsLogStore.logs.firebase).toMatchObject([
        {
          eventName: 'received_push_notification',
          params: { deeplink: PUSH_URL },
        },
      ]);
      expect(deeplinkSubject.getValue()).toBeNull();
    });

    // No data, no link in the data, a link that is not text, and no notification at all must end
    // the same way, without throwing.
    it.each([{}, { data: {} }, { data: { ab_uri: 5 } }, null])(
      'takes %p as a notification without a URL',
      notification => {
        handleNotification(notification);
        expect(logMessages()).toEqual(['onNotification']);
        expect(firebaseEvents()).toEqual(['screen_view']);

        onPlatform(ANDROID);
        handleNotification(notification);
        // The log is not emptied between the two calls, so the single screen_view is still the one
        // from iOS: without a URL, Android adds no event.
        expect(firebaseEvents()).toEqual(['screen_view']);
      },
    );
  });

  describe('handleRegistration', () => {
    it('on iOS only writes the console line, without the token itself', () => {
      const debug = expectConsole('debug');
      handleRegistration({ token: 'secret-fcm-token' });

      expect(debug).toHaveBeenCalledWith(
        '[PushNotification onRegister] {"token":"[masked]"}',
      );
      // Handing the token on belongs to the Android branch of handleRegistration.
      expect(nativeAppsFlyer.updateServerUninstallToken).not.toHaveBeenCalled();
    });

    it('on Android gives the token to AppsFlyer for uninstall measurement', () => {
      onPlatform(ANDROID);
      handleRegistration({ token: 'fcm-token-2' });

      expect(nativeAppsFlyer.updateServerUninstallToken).toHaveBeenCalledWith(
        'fcm-token-2',
        expect.any(Function),
      );
    });
  });

  describe('handleIncomingUrl', () => {
    it('on Android logs the opening, then has AppsFlyer attribute the URL', async () => {
      onPlatform(ANDROID);
      handleIncomingUrl(PUSH_URL);
      await settle();

      expect(firebaseEvents()).toEqual([
        'screen_view',
        'opened_from_push_notification',
        'campaign_details',
        'app_open',
      ]);
      expect(nativeAppsFlyer.performOnAppAttribution).toHaveBeenCalledWith(
        PUSH_URL,
        expect.any(Function),
        expect.any(Function),
      );
      expect(deeplinkLogStore.logs).toMatchObject([
        {
          tag: 'Appsflyer',
          message: 'performOnAppAttribution success',
          link: PUSH_URL,
          other: 'Success',
        },
      ]);
      // handleIncomingUrl publishes no link itself. That is done by handleAppOpenAttribution when
      // AppsFlyer calls back, and this test does not fire that callback.
      expect(deeplinkSubject.getValue()).toBeNull();
    });

    it('on iOS only has AppsFlyer attribute it, and records a failure', async () => {
      // Replaces the fake's answer for one call only. Calling the failure callback rejects the
      // promise, which leads to the "failed" entry with the reason as its other value.
      nativeAppsFlyer.performOnAppAttribution.mockImplementationOnce(
        (_url, _success, failure) => failure('no link'),
      );
      handleIncomingUrl('quorvel://deals/1');
      await settle();

      expect(firebaseEvents()).toEqual([]);
      expect(deeplinkLogStore.logs).toMatchObject([
        {
          message: 'performOnAppAttribution failed',
          link: 'quorvel://deals/1',
          other: 'no link',
        },
      ]);
    });

    // Android is used because it has the most to suppress: both the opening events and the
    // attribution call. Settling first gives a late log entry the chance to show up before its
    // absence is checked.
    it.each(['', undefined, null, 3])('ignores %p', async url => {
      onPlatform(ANDROID);
      handleIncomingUrl(url);
      await settle();

      expect(firebaseEvents()).toEqual([]);
      expect(nativeAppsFlyer.performOnAppAttribution).not.toHaveBeenCalled();
      expect(deeplinkLogStore.logs).toEqual([]);
    });
  });

  describe('handleBrazeInitialUrl', () => {
    // The entry is written even without a URL and keeps the value as given, so null and empty text
    // remain distinguishable in the log.
    it.each([null, ''])('records %p without routing it', url => {
      handleBrazeInitialUrl(url);

      expect(deeplinkLogStore.logs).toMatchObject([
        {
          tag: 'PushNotification',
          message: 'Braze.getInitialPushPayload',
          link: url,
        },
      ]);
      expect(deeplinkSubject.getValue()).toBeNull();
    });
  });
});

describe('push permission', () => {
  beforeEach(() => jest.clearAllMocks());

  // An explicit alert setting wins over the status: "granted" with alert false reads false,
  // because ?? falls through only for null or undefined. With empty settings, as on Android, the
  // status decides: "granted" reads true, "denied" and "blocked" false.
  it.each`
    status       | settings                         | alert
    ${'granted'} | ${{ alert: true, badge: true }}  | ${true}
    ${'granted'} | ${{ alert: false, badge: true }} | ${false}
    ${'denied'}  | ${{}}                            | ${false}
    ${'granted'} | ${{}}                            | ${true}
    ${'blocked'} | ${{}}                            | ${false}
  `(
    'reads $status with $settings as alert $alert',
    async ({ status, settings, alert }) => {
      fakePermissions.set('notifications', status);
      Object.assign(fakeNotificationSettings, settings);
      await expect(checkPushPermission()).resolves.toEqual({ alert, status });
      await expect(requestPushPermission()).resolves.toEqual({ alert, status });
    },
  );

  it('requests alerts, badges and sounds', async () => {
    await requestPushPermission();
    expect(nativePermissions.requestNotifications).toHaveBeenCalledWith([
      'alert',
      'badge',
      'sound',
    ]);
  });
});

// Set up once, as in the app: the listeners stay for the rest of the file.
describe('initPushNotification', () => {
  const launchNotification = {
    messageId: 'launch',
    data: { ab_uri: PUSH_URL },
  };
  let urlListener: UrlListener | undefined;
  // What the set-up left behind, before each test empties the stores.
  let setUpLogs: unknown[] = [];
  let setUpLink: unknown;

  // Runs before the file-wide beforeEach of the first test here, so it has to set the API target
  // and empty the log itself. The fakes' answers must be in place before initPushNotification,
  // which asks for all of them straight away.
  beforeAll(async () => {
    jest.clearAllMocks();
    fakeNotificationSettings.alert = false;
    nativeMessaging.getInitialNotification.mockResolvedValueOnce(
      launchNotification,
    );
    nativeBraze.getInitialPushPayload.mockImplementationOnce(
      (callback: NodeCallback) =>
        callback(null, { url: 'https://www.quorvel.example/launch' }),
    );
    setApiTarget('PRD');
    deeplinkLogStore.clear();

    await initPushNotification();
    // The second argument of the first addEventListener call is the listener, kept so that a test
    // can play an incoming URL.
    urlListener = jest.mocked(Linking.addEventListener).mock.calls[0]?.[1] as
      UrlListener | undefined;
    // initPushNotification completes before the launch notification and Braze's URL have arrived;
    // copying the log without this wait could miss them.
    await settle();
    setUpLogs = deeplinkLogStore.logs.map(({ tag, message, link }) => ({
      tag,
      message,
      link,
    }));
    setUpLink = deeplinkSubject.getValue();
  });

  it('asks for no permission and holds Braze in-app messages', () => {
    expect(nativePermissions.requestNotifications).not.toHaveBeenCalled();
    expect(nativeAppboyManager.setAppboyUrlDelegate).toHaveBeenCalledTimes(1);
    expect(nativeAppboyManager.setInAppMessageDisplayChoice.mock.calls).toEqual(
      [['DISPLAY_LATER']],
    );
    // Call order numbers are shared by all mocks, so comparing them shows that the URL delegate
    // was set before the display choice.
    expect(
      nativeAppboyManager.setInAppMessageDisplayChoice.mock
        .invocationCallOrder[0],
    ).toBeGreaterThan(
      nativeAppboyManager.setAppboyUrlDelegate.mock.invocationCallOrder[0] ?? 0,
    );
  });

  // The refused alert set in beforeAll reaches Firebase as the text "false", not as a boolean.
  it('copies the permission into the user property "notification"', () => {
    expect(nativeFirebaseAnalytics.setUserProperties).toHaveBeenCalledWith({
      notification: 'false',
    });
  });

  it('records the launching notification and Braze’s launch URL, and routes the URL', () => {
    // Both arrive later, in either order.
    expect(setUpLogs).toHaveLength(2);
    expect(setUpLogs).toEqual(
      expect.arrayContaining([
        { tag: 'PushNotification', message: 'onNotification', link: undefined },
        {
          tag: 'PushNotification',
          message: 'Braze.getInitialPushPayload',
          link: 'https://www.quorvel.example/launch',
        },
      ]),
    );
    // The launching notification holds PUSH_URL, yet the subject has Braze's URL:
    // handleNotification only logs, and handleBrazeInitialUrl does the routing.
    expect(setUpLink).toEqual({
      url: 'https://www.quorvel.example/launch',
      channel: 'push_notification',
    });
  });

  it('delivers notifications received and opened', () => {
    emitMessagingEvent('messaging_message_received', {
      data: { ab_uri: PUSH_URL },
    });
    emitMessagingEvent('messaging_notification_opened', { data: {} });

    expect(logMessages()).toEqual(['onNotification', 'onNotification']);
    // Received and opened notifications share one handler. The opened one here has no link, so
    // this event comes from the received one, which has ab_uri.
    expect(firebaseEvents()).toContain('opened_from_push_notification');
  });

  it('writes a refreshed token to the console', () => {
    const debug = expectConsole('debug');
    emitMessagingEvent('messaging_token_refresh', { token: 'new-token' });
    expect(debug).toHaveBeenCalledWith(
      '[PushNotification onRegister] {"token":"[masked]"}',
    );
  });

  // If no listener was captured, the optional call does nothing and the missing log entry fails
  // the test.
  it('hands incoming URLs to AppsFlyer', async () => {
    urlListener?.({ url: 'https://www.quorvel.example/from-mail' });
    await settle();
    expect(logMessages()).toEqual(['performOnAppAttribution success']);
  });
});
