// Fakes of the native sides behind the page's native actions: sign-in,
// sharing, permissions, location, the image picker, the settings module.
// The libraries' own JavaScript runs as in the app. Each fake reads what the
// device should report from a state record that tests set;
// `resetNativeActionFakes` puts every record back to a plain success.
// jest/nativeModules.ts installs them.

import type { Spec as OpenNotificationSpec } from '../../app/native/NativeOpenNotification';

/**
 * The never[] parameters let a callback of whatever signature be passed in, but also stop it being
 * called with real arguments, so each fake casts it to the shape it answers with before calling
 * it.
 */
type Callback = (...args: never[]) => void;

/** A rejection as the React Native bridge makes it: an error with a code. */
export function nativeError(code: string, message = code): Error {
  // The code is added to a real Error, so instanceof checks and stack traces still work. With one
  // argument the message equals the code: nativeError('12501') has both message and code '12501'.
  return Object.assign(new Error(message), { code });
}

/**
 * A function rather than a shared object, so that each module spreading it gets its own mocks and
 * their call records stay apart.
 */
const emitterMethods = () => ({
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

// Runtime permissions (react-native-permissions)

/** Statuses by permission name; a name not listed is granted. */
export const fakePermissions = new Map<string, string>();

/** The per-kind notification settings that iOS reports; Android reports none. */
export const fakeNotificationSettings: Record<string, boolean> = {};

/**
 * Requesting answers exactly as checking does and changes no status; a test that wants a prompt to
 * alter the outcome must set fakePermissions itself. The settings are copied per call, so an
 * answer already given doesn't change when the record is later edited or reset.
 */
export const nativePermissions = {
  check: jest.fn(async (permission: string) => statusOf(permission)),
  request: jest.fn(async (permission: string) => statusOf(permission)),
  checkNotifications: jest.fn(async () => ({
    status: statusOf('notifications'),
    settings: { ...fakeNotificationSettings },
  })),
  requestNotifications: jest.fn(async (_options: string[]) => ({
    status: statusOf('notifications'),
    settings: { ...fakeNotificationSettings },
  })),
  openSettings: jest.fn(async () => {}),
};

function statusOf(permission: string): string {
  // The lookup happens at call time, so a test can change a status between two calls. After
  // fakePermissions.set('notifications', 'blocked'), checkNotifications reports 'blocked' while
  // every unlisted permission still reports 'granted'.
  return fakePermissions.get(permission) ?? 'granted';
}

// Geolocation (@react-native-community/geolocation)

export interface FakePositionFix {
  position?: { coords: { longitude: number; latitude: number } };
  error?: { code: number; message: string };
}

/**
 * Edited in place, because getCurrentPosition reads this same object on each call.
 */
export const fakeLocation: FakePositionFix = {};

export const nativeGeolocation = {
  getCurrentPosition: jest.fn(
    (_options: object, success: Callback, failure: Callback) => {
      const { position, error } = fakeLocation;
      // An error wins over a position. The reset always leaves a position set, so a test only has
      // to add an error to make the call fail.
      if (error) {
        // The three constants travel with the error so that a caller can compare its code with
        // them: an error with code 1 equals PERMISSION_DENIED. Being spread first, the test's
        // error cannot override them.
        (failure as (error: object) => void)({
          ...error,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        });
      } else {
        // The test's coordinates are spread last, so they are added to these defaults and would
        // replace one of the same name. Without a position the spread adds nothing, and success is
        // still called, with no longitude or latitude.
        (success as (position: object) => void)({
          timestamp: 0,
          coords: {
            accuracy: 5,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
            ...position?.coords,
          },
        });
      }
    },
  ),
  requestAuthorization: jest.fn(),
  setConfiguration: jest.fn(),
  startObserving: jest.fn(),
  stopObserving: jest.fn(),
  ...emitterMethods(),
};

// Image picker (react-native-image-picker): callback style

export const fakeImagePicker: { response: object } = { response: {} };

/**
 * Calls back synchronously, before the launch call returns, and hands over the record's own object
 * rather than a copy. Camera and library share the one response.
 */
const answerPicker = (_options: object, callback: Callback) =>
  (callback as (response: object) => void)(fakeImagePicker.response);

export const nativeImagePicker = {
  launchCamera: jest.fn(answerPicker),
  launchImageLibrary: jest.fn(answerPicker),
};

// The app's own Android module that opens the notification settings

export const nativeOpenNotification = {
  open: jest.fn(),
} satisfies OpenNotificationSpec;

// System share sheet: iOS action sheet, Android share module

export const nativeActionSheet = {
  showShareActionSheetWithOptions: jest.fn(
    (_options: object, _failure: Callback, success: Callback) =>
      (success as (completed: boolean, activity: string | null) => void)(
        true,
        'com.apple.UIKit.activity.Message',
      ),
  ),
  showActionSheetWithOptions: jest.fn(),
  dismissActionSheet: jest.fn(),
  // A plain function, not a mock, so the reset passes over it and its calls are not recorded.
  getConstants: () => ({}),
};

export const nativeShareModule = {
  share: jest.fn(async (_content: object, _dialogTitle?: string) => ({
    action: 'sharedAction',
  })),
};

// Kakao (@react-native-kakao/core, /user, /share)

export const fakeKakao: { token: object | null } = { token: {} };

export const nativeKakaoCore = {
  initializeKakaoSDK: jest.fn((_appKey: string) => {}),
  getKeyHashAndroid: jest.fn(async () => undefined),
};

/**
 * The token is read when login is called. Setting it to null makes login resolve with null; a
 * failed login needs a rejection, such as one built by nativeError.
 */
export const nativeKakaoUser = {
  login: jest.fn(async () => fakeKakao.token),
  logout: jest.fn(async () => {}),
};

export const nativeKakaoShare = {
  shareOrSendMeOrSendFriendOrWhatever: jest.fn(
    async (..._args: unknown[]) => ({}),
  ),
};

// Facebook (react-native-fbsdk-next)

export const fakeFacebook: {
  loginResult: object;
  /**
   * Independent of loginResult: neither logging in nor logging out changes it, so a test sets both
   * when it needs them to agree.
   */
  accessToken: object | null;
  canShow: boolean;
  deferredAppLink: string | null;
} = {
  loginResult: {},
  accessToken: null,
  canShow: true,
  deferredAppLink: null,
};

export const nativeFacebookLogin = {
  logInWithPermissions: jest.fn(
    async (_permissions: string[], _tracking?: string, _nonce?: string) =>
      fakeFacebook.loginResult,
  ),
  logOut: jest.fn(),
};

export const nativeFacebookAccessToken = {
  getCurrentAccessToken: jest.fn((callback: Callback) =>
    (callback as (token: object | null) => void)(fakeFacebook.accessToken),
  ),
  ...emitterMethods(),
};

/**
 * The two answers are separate: show reports a completed share whatever fakeFacebook.canShow says.
 */
export const nativeFacebookShareDialog = {
  canShow: jest.fn(async (_content: object) => fakeFacebook.canShow),
  show: jest.fn(async (_content: object) => ({
    isCancelled: false,
    postId: 'post-1',
  })),
  setMode: jest.fn(),
  setShouldFailOnDataError: jest.fn(),
};

export const nativeFacebookSettings = {
  initializeSDK: jest.fn(),
  setAdvertiserTrackingEnabled: jest.fn(async (enabled: boolean) => enabled),
  getAdvertiserTrackingEnabled: jest.fn(async () => false),
};

export const nativeFacebookAppLink = {
  fetchDeferredAppLink: jest.fn(async () => fakeFacebook.deferredAppLink),
};

// Sign in with Apple (@invertase/react-native-apple-authentication)

export const fakeApple: { credential: object; webResponse: object } = {
  credential: {},
  webResponse: {},
};

export const nativeAppleAuth = {
  isSupported: true,
  isSignUpButtonSupported: true,
  performRequest: jest.fn(async (_options: object) => fakeApple.credential),
  getCredentialStateForUser: jest.fn(async () => 1),
  ...emitterMethods(),
};

export const nativeAppleAuthWeb = {
  isSupported: true,
  configure: jest.fn((_config: object) => {}),
  signIn: jest.fn(async () => fakeApple.webResponse),
  E_NOT_CONFIGURED_ERROR: 'E_NOT_CONFIGURED_ERROR',
  E_SIGNIN_FAILED_ERROR: 'E_SIGNIN_FAILED_ERROR',
  E_SIGNIN_CANCELLED_ERROR: 'E_SIGNIN_CANCELLED_ERROR',
  Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
  ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
};

// Google sign-in (@react-native-google-signin/google-signin)

export const GOOGLE_SIGN_IN_CANCELLED = '12501';

export const fakeGoogle: { user: object } = { user: {} };

export const nativeGoogleSignIn = {
  configure: jest.fn(async (_config: object) => {}),
  playServicesAvailable: jest.fn(async (_showUpdateDialog: boolean) => true),
  signIn: jest.fn(async (_options: object) => fakeGoogle.user),
  signOut: jest.fn(async () => null),
  // The cancel code is the exported constant, so a test that rejects signIn with
  // nativeError(GOOGLE_SIGN_IN_CANCELLED) produces the very code reported here.
  getConstants: () => ({
    SIGN_IN_CANCELLED: GOOGLE_SIGN_IN_CANCELLED,
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: '4',
    SCOPES_ALREADY_GRANTED: 'SCOPES_ALREADY_GRANTED',
    NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
    ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
    BUTTON_SIZE_ICON: 2,
    BUTTON_SIZE_WIDE: 1,
    BUTTON_SIZE_STANDARD: 0,
  }),
};

/** The native modules above, by the name each library looks up. */
export const nativeActionModules = {
  RNPermissions: nativePermissions,
  RNCGeolocation: nativeGeolocation,
  ImagePicker: nativeImagePicker,
  OpenNotification: nativeOpenNotification,
  ActionSheetManager: nativeActionSheet,
  ShareModule: nativeShareModule,
  RNCKakaoCore: nativeKakaoCore,
  RNCKakaoUser: nativeKakaoUser,
  RNCKakaoShare: nativeKakaoShare,
  FBLoginManager: nativeFacebookLogin,
  FBAccessToken: nativeFacebookAccessToken,
  FBShareDialog: nativeFacebookShareDialog,
  FBSettings: nativeFacebookSettings,
  FBAppLink: nativeFacebookAppLink,
  RNAppleAuthModule: nativeAppleAuth,
  RNAppleAuthModuleAndroid: nativeAppleAuthWeb,
  RNGoogleSignin: nativeGoogleSignIn,
};

/** Every device answer back to a plain success, and the call records cleared. */
export function resetNativeActionFakes(): void {
  // An empty map means everything is granted, through the fallback in statusOf.
  fakePermissions.clear();
  for (const kind of Object.keys(fakeNotificationSettings)) {
    // Keys are deleted one by one because the native fake holds on to this object; Object.keys has
    // already taken a snapshot, so deleting during the loop is fine.
    delete fakeNotificationSettings[kind];
  }
  fakeLocation.position = { coords: { longitude: 126.978, latitude: 37.5665 } };
  // Restoring the position alone would not be enough, since a leftover error would still take
  // precedence.
  delete fakeLocation.error;
  fakeImagePicker.response = {
    assets: [{ base64: 'aW1hZ2U=', uri: 'file:///photo.jpg' }],
  };
  fakeKakao.token = { accessToken: 'kakao-access-token' };
  fakeFacebook.loginResult = {
    isCancelled: false,
    grantedPermissions: ['public_profile'],
  };
  fakeFacebook.accessToken = { accessToken: 'facebook-access-token' };
  fakeFacebook.canShow = true;
  fakeFacebook.deferredAppLink = null;
  fakeApple.credential = { identityToken: 'apple-identity-token' };
  fakeApple.webResponse = { id_token: 'apple-web-id-token', state: '' };
  fakeGoogle.user = { idToken: 'google-id-token', user: { id: 'g-1' } };
  for (const module of Object.values(nativeActionModules)) {
    for (const member of Object.values(module)) {
      // The modules also hold booleans, strings, plain objects and ordinary functions such as
      // getConstants, which have no mockClear.
      if (jest.isMockFunction(member)) {
        // Clears the recorded calls but keeps the implementations; mockReset would drop them, and
        // launchCamera, for one, would then never call back. For the same reason an implementation
        // that a test installs with mockImplementation outlives this reset.
        member.mockClear();
      }
    }
  }
}
// Fills the records at load, as several are declared with empty placeholders, so the first test
// starts from success without a reset of its own. It has to stay below nativeActionModules, a
// const that cannot be read before its declaration has run.
resetNativeActionFakes();
