// The vocabulary of the bridge between the web page and the app: the message
// types, the analytics channels and sign-in failure causes, the fields of
// each page message and the messages that the app sends back.
//
// A page message arrives as JSON text from a page we do not control, so it
// is read here once: each field is kept only when it has the kind that the
// table below gives it, and counts as absent otherwise.
import { isRecord, type UnknownRecord } from '../common/records';

export enum MessageType {
  CONSOLE = 'console',
  LOG_EVENT = 'logEvent',
  SET_USER_ID = 'setUserId',
  SET_USER_PROPERTIES = 'setUserProperties',
  SIGN_IN_SNS = 'signInSns',
  SIGN_IN_SNS_SUCCESS = 'signInSnsSuccess',
  SIGN_IN_SNS_FAILED = 'signInSnsFailed',
  OPEN_NOTIFICATION_SETTINGS = 'openNotificationSettings',
  COOKIE_UPDATED = 'cookieUpdated',
  OPEN_APP_STORE = 'openAppStore',
  SELECT_IMAGE_FROM_CAMERA = 'selectImageFromCamera',
  SELECT_IMAGE_FROM_GALLERY = 'selectImageFromGallery',
  IMAGE_SELECTED = 'imageSelected',
  SHARE = 'share',
  OPEN_EXTERNAL_LINK = 'openExternalLink',
  BACK_BUTTON_PRESSED = 'backButtonPressed',
  EXIT_APP = 'exitApp',
  UPDATE_INTRO_BANNERS_EXPIRATION = 'updateIntroBannersExpiration',
  CHECK_INTRO_BANNERS_EXPIRATION = 'CheckIntroBannersExpiration',
  OPEN_INTRO_BANNERS = 'OpenIntroBanners',
  OPEN_SCREEN = 'OpenScreen',
  // Spelled so by the page.
  REQUEST_LOCATION = 'reqeustLocation',
  LOCATION = 'location',
  SET_IN_APP_MESSAGE_DISPLAY_CHOICE = 'setInAppMessageDisplayChoice',
}

/** The channels of "logEvent"; the analytics log writes AppsFlyer in lower case. */
export enum Analytics {
  FIREBASE = 'firebase',
  BRAZE = 'braze',
  APPS_FLYER = 'appsFlyer',
}

/** Why a sign-in failed; "notFound" is part of the vocabulary but never sent. */
export enum AppSignInFailCause {
  CANCELLED = 'cancelled',
  /** @kept */
  NOT_FOUND = 'notFound',
  UNKNOWN = 'unknown',
}

// ---- Page to app ----

/** The kinds that a page message's field may have. */
interface FieldKinds {
  text: string;
  number: number;
  boolean: boolean;
  record: UnknownRecord;
  /** Any JSON value, taken as it came. */
  value: unknown;
}
type FieldKind = keyof FieldKinds;

const fieldTests: { [Kind in FieldKind]: (value: unknown) => boolean } = {
  text: value => typeof value === 'string',
  number: value => typeof value === 'number',
  boolean: value => typeof value === 'boolean',
  record: isRecord,
  value: () => true,
};

/** For each page message type, its fields and the kinds each may have. */
const pageMessageFields = {
  [MessageType.CONSOLE]: { message: ['value'] },
  [MessageType.LOG_EVENT]: {
    name: ['text'],
    analytics: ['text'],
    params: ['record'],
  },
  // Ids of either kind reach the analytics user id as text.
  [MessageType.SET_USER_ID]: { id: ['text', 'number'] },
  [MessageType.SET_USER_PROPERTIES]: { params: ['record'] },
  // Only the numbers of the account kinds name a provider.
  [MessageType.SIGN_IN_SNS]: { userType: ['number'] },
  [MessageType.OPEN_NOTIFICATION_SETTINGS]: {},
  [MessageType.OPEN_APP_STORE]: {},
  [MessageType.SELECT_IMAGE_FROM_CAMERA]: {},
  [MessageType.SELECT_IMAGE_FROM_GALLERY]: {},
  [MessageType.SHARE]: {
    shareType: ['text'],
    url: ['text'],
    androidUrl: ['text'],
    iosUrl: ['text'],
    title: ['text'],
    description: ['text'],
    imageUrl: ['text'],
    imageWidth: ['number'],
    imageHeight: ['number'],
    buttonTitle: ['text'],
  },
  [MessageType.OPEN_EXTERNAL_LINK]: {
    url: ['text'],
    inAppBrowser: ['boolean'],
  },
  [MessageType.EXIT_APP]: {},
  [MessageType.UPDATE_INTRO_BANNERS_EXPIRATION]: { expires: ['text'] },
  [MessageType.CHECK_INTRO_BANNERS_EXPIRATION]: {},
  [MessageType.OPEN_SCREEN]: { screenName: ['text'], method: ['text'] },
  [MessageType.REQUEST_LOCATION]: {},
  [MessageType.SET_IN_APP_MESSAGE_DISPLAY_CHOICE]: {
    displayChoice: ['text'],
  },
} as const satisfies Partial<
  Record<MessageType, Readonly<Record<string, readonly FieldKind[]>>>
>;

type PageMessageFields = typeof pageMessageFields;

/** The 17 types that the page sends. */
export type PageMessageType = keyof PageMessageFields;

/** The message of that type, every field optional and of its declared kind. */
export type PageMessageOf<Type extends PageMessageType> = {
  type: Type;
} & {
  -readonly [
    Field in keyof PageMessageFields[Type]
  ]?: PageMessageFields[Type][Field] extends readonly FieldKind[]
    ? FieldKinds[PageMessageFields[Type][Field][number]]
    : never;
};

export type PageMessage = {
  [Type in PageMessageType]: PageMessageOf<Type>;
}[PageMessageType];

/** @internal The bridge's tests and fuzzing draw from it. */
export const PAGE_MESSAGE_TYPES = Object.keys(
  pageMessageFields,
) as readonly PageMessageType[];

function isPageMessageType(type: string): type is PageMessageType {
  return Object.prototype.hasOwnProperty.call(pageMessageFields, type);
}

/**
 * What the page posted, read as JSON: an object with a text `type`, or
 * nothing for any other text.
 */
export function readPageEnvelope(
  data: unknown,
): (UnknownRecord & { type: string }) | undefined {
  if (typeof data !== 'string') {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  return isRecord(value) && typeof value.type === 'string'
    ? (value as UnknownRecord & { type: string })
    : undefined;
}

/**
 * The page message that the envelope holds, with its declared fields only;
 * nothing when the type is none that the page sends (matched exactly).
 */
export function narrowPageMessage(
  envelope: UnknownRecord & { type: string },
): PageMessage | undefined {
  const { type } = envelope;
  if (!isPageMessageType(type)) {
    return undefined;
  }
  const message: UnknownRecord = { type };
  const fields: Readonly<Record<string, readonly FieldKind[]>> =
    pageMessageFields[type];
  for (const [field, kinds] of Object.entries(fields)) {
    const value = envelope[field];
    if (
      value !== undefined &&
      value !== null &&
      kinds.some(kind => fieldTests[kind](value))
    ) {
      message[field] = value;
    }
  }
  return message as PageMessage;
}

// ---- App to page ----

export interface SignInSnsSuccessMessage {
  type: MessageType.SIGN_IN_SNS_SUCCESS;
  userType: number;
  token: string;
}

export interface SignInSnsFailedMessage {
  type: MessageType.SIGN_IN_SNS_FAILED;
  cause: AppSignInFailCause;
}

export interface CookieUpdatedMessage {
  type: MessageType.COOKIE_UPDATED;
}

export interface ImageSelectedMessage {
  type: MessageType.IMAGE_SELECTED;
  /** The photo's Base64 text, empty when the picker gave none. */
  data: string;
}

export interface BackButtonPressedMessage {
  type: MessageType.BACK_BUTTON_PRESSED;
}

export interface OpenIntroBannersMessage {
  type: MessageType.OPEN_INTRO_BANNERS;
}

export interface LocationMessage {
  type: MessageType.LOCATION;
  longitude: number;
  latitude: number;
}

export type AppMessage =
  | SignInSnsSuccessMessage
  | SignInSnsFailedMessage
  | CookieUpdatedMessage
  | ImageSelectedMessage
  | BackButtonPressedMessage
  | OpenIntroBannersMessage
  | LocationMessage;

/**
 * The app's messages, built in one place: the page reads them in this
 * order, `type` first.
 */
export const appMessages = {
  signInSnsSuccess: (
    userType: number,
    token: string,
  ): SignInSnsSuccessMessage => ({
    type: MessageType.SIGN_IN_SNS_SUCCESS,
    userType,
    token,
  }),
  signInSnsFailed: (cause: AppSignInFailCause): SignInSnsFailedMessage => ({
    type: MessageType.SIGN_IN_SNS_FAILED,
    cause,
  }),
  cookieUpdated: (): CookieUpdatedMessage => ({
    type: MessageType.COOKIE_UPDATED,
  }),
  imageSelected: (data: string): ImageSelectedMessage => ({
    type: MessageType.IMAGE_SELECTED,
    data,
  }),
  backButtonPressed: (): BackButtonPressedMessage => ({
    type: MessageType.BACK_BUTTON_PRESSED,
  }),
  openIntroBanners: (): OpenIntroBannersMessage => ({
    type: MessageType.OPEN_INTRO_BANNERS,
  }),
  location: (longitude: number, latitude: number): LocationMessage => ({
    type: MessageType.LOCATION,
    longitude,
    latitude,
  }),
} as const;

/**
 * Where the app's messages go: the web view's `postMessage`, which hands
 * the message only to a page of `targetOrigin`.
 */
export interface MessagePoster {
  postMessage(message: AppMessage, targetOrigin: string): void;
}

/**
 * The text that reaches the page: the message under `data`, compact, its
 * members in the order the sender built them and absent ones left out. The
 * native view and the browser preview's stand-in both send this.
 */
export function messageEnvelope(message: object): string {
  return JSON.stringify({ data: message });
}
