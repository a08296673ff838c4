// The app's side of the bridge: each message that the product's page posts
// runs the action of its type, and some actions answer the page. Pages off
// the product's web, and pages still loading from another site, get nothing
// from the app, neither actions nor answers: a message counts only while the
// screen's gate is open and the web view names a product origin as its
// sender, and its answers go to that origin alone.
import { useMemo } from 'react';
import { BackHandler, type NativeSyntheticEvent } from 'react-native';

import {
  displayNextInAppMessage,
  DisplayChoice,
  pushAuthorizationFromUserNotificationCenter,
  setInAppMessageDisplayChoice,
} from '../analytics/appboyManager';
import { logAppsFlyer } from '../analytics/appsFlyer';
import type { AnalyticsParams } from '../analytics/analyticsLogStore';
import { logBraze } from '../analytics/braze';
import {
  FirebaseEvent,
  FirebaseEventParameter,
  FirebaseEventValue,
  logFirebase,
  setFirebaseUserId,
  setFirebaseUserProperties,
} from '../analytics/firebase';
import { requestPushPermission } from '../analytics/pushFacility';
import { quorvelClient } from '../backend/quorvelClient';
import { letIfTruthy } from '../common/conditionalCalls';
import { CookieKey } from '../common/constants';
import { checkIsQVWebOrigin } from '../common/deeplinkHosts';
import { isIOS } from '../common/platform';
import { goToAppStore } from '../native/appStore';
import {
  selectImageFromCamera,
  selectImageFromGallery,
  type ImageSelection,
} from '../native/imagePicker';
import { canOpenInAppBrowser, openInAppBrowser } from '../native/inAppBrowser';
import {
  loadIntroBannersExpiration,
  saveIntroBannersExpiration,
} from '../native/introBanners';
import { getCurrentLocation } from '../native/location';
import { openUrl } from '../native/openUrl';
import { osSettings } from '../native/osSettings';
import { checkNotificationPermission } from '../native/permissions';
import { shareFacebook, shareKakao, shareUrl } from '../native/sharing';
import { signInSns, signOutSns } from '../native/socialSignIn';
import {
  isScreenRegistered,
  pushScreen,
  showModal,
} from '../navigation/navigationCommands';
import { ScreenName } from '../navigation/screenName';
import {
  Analytics,
  AppSignInFailCause,
  MessageType,
  appMessages,
  narrowPageMessage,
  readPageEnvelope,
  type AppMessage,
  type PageMessage,
  type PageMessageOf,
  type PageMessageType,
} from './bridgeMessages';
import type { BridgeGate } from './bridgeGate';
import { setQvWebCookie } from './qvWebCookie';
import type { WebViewMessage } from './QVWebView';

/** What a screen may be asked to show when a permission was refused. */
export enum WebviewMessageHandlingFallback {
  ShowCameraAllowPopup = 'ShowCameraAllowPopup',
  ShowPhotoLibraryAllowPopup = 'ShowPhotoLibraryAllowPopup',
}

export interface WebviewMessageHandlerInputs {
  /** "OpenScreen" with the method "push" pushes onto this screen's stack. */
  componentId: string;
  /** The screen's gate: what its web view shows, and the way to post to it. */
  gate: Pick<BridgeGate, 'isOpen' | 'post'>;
  fallback?: (fallback: WebviewMessageHandlingFallback) => void;
}

export interface WebviewMessageHandler {
  onMessage(event: NativeSyntheticEvent<WebViewMessage>): void;
}

/** What an action may use of its screen. */
interface ActionContext {
  componentId: string;
  fallback?: (fallback: WebviewMessageHandlingFallback) => void;
  /**
   * Answers the page that sent the message: only while the gate is open,
   * also when the action ends later, and only to the sender's origin.
   */
  post(message: AppMessage): void;
}

type Action<Type extends PageMessageType> = (
  message: PageMessageOf<Type>,
  context: ActionContext,
) => void | Promise<void>;

type ActionTable = { [Type in PageMessageType]: Action<Type> };

/** The logger of each "logEvent" channel. */
export const analyticsLoggers: ReadonlyMap<
  string,
  (eventName: string, params: AnalyticsParams) => unknown
> = new Map([
  [Analytics.FIREBASE, logFirebase],
  [Analytics.BRAZE, logBraze],
  [Analytics.APPS_FLYER, logAppsFlyer],
]);

const sharers: ReadonlyMap<
  string,
  (message: PageMessageOf<MessageType.SHARE>) => Promise<void>
> = new Map([
  ['kakao', shareKakao],
  ['facebook', shareFacebook],
  ['more', shareUrl],
]);

const SCREEN_NAMES: ReadonlySet<string> = new Set(Object.values(ScreenName));

function screenNameOf(name: string | undefined): ScreenName | undefined {
  return name !== undefined && SCREEN_NAMES.has(name)
    ? (name as ScreenName)
    : undefined;
}

/** Only the text and null values that analytics accepts as user properties. */
function userProperties(
  params: Record<string, unknown> = {},
): Record<string, string | null> {
  return Object.fromEntries(
    Object.entries(params).filter(
      (entry): entry is [string, string | null] =>
        typeof entry[1] === 'string' || entry[1] === null,
    ),
  );
}

function pickImage(
  select: () => Promise<ImageSelection>,
  refused: WebviewMessageHandlingFallback,
) {
  return async (_message: unknown, { post, fallback }: ActionContext) => {
    const selection = await select();
    if (selection.status === 'selected') {
      post(appMessages.imageSelected(selection.data));
    } else if (selection.status === 'permissionRefused') {
      fallback?.(refused);
    }
  };
}

const actions: ActionTable = {
  [MessageType.CONSOLE]: ({ message }) => {
    console.info(
      `[WebView] ${typeof message === 'string' ? message : JSON.stringify(message)}`,
    );
  },

  [MessageType.LOG_EVENT]: ({ name, analytics, params }) => {
    const logger =
      analytics === undefined ? undefined : analyticsLoggers.get(analytics);
    if (name !== undefined && logger) {
      // Not awaited: the page waits for nothing here.
      logger(name, { ...params });
    }
  },

  [MessageType.SET_USER_ID]: ({ id }) => setFirebaseUserId(id),

  [MessageType.SET_USER_PROPERTIES]: ({ params }) =>
    setFirebaseUserProperties(userProperties(params)),

  [MessageType.SIGN_IN_SNS]: async ({ userType }, { post }) => {
    let token: string | undefined;
    try {
      await signOutSns(userType);
      token = await signInSns(userType);
    } catch (error) {
      console.warn('[SignIn] failed', error);
      post(appMessages.signInSnsFailed(AppSignInFailCause.UNKNOWN));
      return;
    }
    // A provider that gives a token has named a known account kind, a number.
    if (typeof token === 'string' && token !== '' && userType !== undefined) {
      post(appMessages.signInSnsSuccess(userType, token));
    } else {
      post(appMessages.signInSnsFailed(AppSignInFailCause.CANCELLED));
    }
  },

  [MessageType.OPEN_NOTIFICATION_SETTINGS]: async (_message, { post }) => {
    // Only an unsettled iOS permission can still be asked for; otherwise
    // the user has to change it in the settings.
    const unsettled =
      isIOS && (await checkNotificationPermission()).status === 'denied';
    if (!unsettled) {
      logFirebase(FirebaseEvent.MOVE, {
        [FirebaseEventParameter.SCREEN_NAME]: FirebaseEventValue.OS_SETTINGS,
      });
      osSettings.open();
      return;
    }
    const { alert } = await requestPushPermission();
    pushAuthorizationFromUserNotificationCenter(alert);
    await setQvWebCookie({
      name: CookieKey.PUSH_NOTIFICATION,
      value: alert ? 'on' : 'off',
    });
    post(appMessages.cookieUpdated());
  },

  [MessageType.OPEN_APP_STORE]: () => goToAppStore(),

  [MessageType.SELECT_IMAGE_FROM_CAMERA]: pickImage(
    selectImageFromCamera,
    WebviewMessageHandlingFallback.ShowCameraAllowPopup,
  ),

  [MessageType.SELECT_IMAGE_FROM_GALLERY]: pickImage(
    selectImageFromGallery,
    WebviewMessageHandlingFallback.ShowPhotoLibraryAllowPopup,
  ),

  [MessageType.SHARE]: async message => {
    const share =
      message.shareType === undefined
        ? undefined
        : sharers.get(message.shareType);
    await share?.(message);
  },

  [MessageType.OPEN_EXTERNAL_LINK]: async ({ url, inAppBrowser }) => {
    if (url === undefined) {
      return;
    }
    const address = url.startsWith('/')
      ? `${quorvelClient.qvWebHost()}${url}`
      : url;
    if (inAppBrowser && (await canOpenInAppBrowser(address))) {
      await openInAppBrowser(address);
    } else {
      await openUrl(address);
    }
  },

  [MessageType.EXIT_APP]: () => BackHandler.exitApp(),

  [MessageType.UPDATE_INTRO_BANNERS_EXPIRATION]: ({ expires }) => {
    console.debug(
      `Update intro banners expiration = ${String(new Date(expires ?? NaN))}`,
    );
    // Not awaited, and a failed store changes nothing for the page.
    saveIntroBannersExpiration(expires).catch(() => {});
  },

  [MessageType.CHECK_INTRO_BANNERS_EXPIRATION]: async (_message, { post }) => {
    try {
      const expiration = await loadIntroBannersExpiration();
      // A date that is not valid is before no time: not expired.
      if (expiration && !(expiration.getTime() < Date.now())) {
        console.debug(
          `IntroBannersExpiration is not expired = ${String(expiration)}`,
        );
        return;
      }
      console.debug('IntroBannersExpiration is expired');
      post(appMessages.openIntroBanners());
    } catch (error) {
      console.error(error);
    }
  },

  [MessageType.OPEN_SCREEN]: ({ screenName, method }, { componentId }) => {
    letIfTruthy(screenNameOf(screenName), name => {
      if (!isScreenRegistered(name)) {
        return;
      }
      if (method === 'push') {
        pushScreen(componentId, name);
      } else {
        showModal(name);
      }
    });
  },

  [MessageType.REQUEST_LOCATION]: async (_message, { post }) => {
    let position;
    try {
      position = await getCurrentLocation();
    } catch {
      // A refused permission or no fix: the page gets no answer.
      return;
    }
    post(appMessages.location(position.longitude, position.latitude));
  },

  [MessageType.SET_IN_APP_MESSAGE_DISPLAY_CHOICE]: ({ displayChoice }) => {
    if (displayChoice === undefined) {
      return;
    }
    setInAppMessageDisplayChoice(displayChoice);
    if (displayChoice === DisplayChoice.DISPLAY_NOW) {
      displayNextInAppMessage();
    }
  },
};

/** Runs the message's action; a failure ends that message and nothing else. */
function run(message: PageMessage, context: ActionContext): void {
  const action = actions[message.type] as Action<PageMessageType>;
  const fail = (error: unknown) =>
    console.warn(`[onMessage] ${message.type} failed`, error);
  try {
    Promise.resolve(action(message, context)).catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** The dispatcher of one screen, for its web view's `onMessage`. */
export function createWebviewMessageHandler({
  componentId,
  gate,
  fallback,
}: WebviewMessageHandlerInputs): WebviewMessageHandler {
  return {
    onMessage(event) {
      const { data, origin } = event?.nativeEvent ?? {};
      if (!gate.isOpen() || !checkIsQVWebOrigin(origin)) {
        return;
      }
      const envelope = readPageEnvelope(data);
      if (!envelope) {
        return;
      }
      console.info(`[onMessage] ${envelope.type}`);
      const message = narrowPageMessage(envelope);
      if (message) {
        run(message, {
          componentId,
          fallback,
          // The page may have moved on while the action ran: then it hears
          // nothing, and a page of another origin never does.
          post: answer => {
            gate.post(answer, origin);
          },
        });
      }
    },
  };
}

/** The screen's dispatcher, made again only when one of its inputs changes. */
export function useWebviewMessageHandler({
  componentId,
  gate,
  fallback,
}: WebviewMessageHandlerInputs): WebviewMessageHandler {
  return useMemo(
    () => createWebviewMessageHandler({ componentId, gate, fallback }),
    [componentId, gate, fallback],
  );
}
