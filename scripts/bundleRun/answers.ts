// The few answers of the native side that the bundle run's flows need to go
// on; every other native method answers nothing. A fresh install on a phone
// that grants what it is asked: the device's own details, storage and
// cookies kept in memory, the backend's replies that the plan carries (the
// browser preview's stand-in services give them), a user who signs in with
// each provider, picks a photo and is somewhere in Jeju, and on iOS a
// notification permission not yet asked for.
import type {
  ConstantTable,
  MethodTable,
  Platform,
} from '../hermesVm/nativeSide';
import type { BackendReply } from './plan';

export interface AnswerContext {
  readonly platform: Platform;
  /** The version that the app reports as its own. */
  readonly appVersion: string;
  /** The backend's replies by request (see `requestKey`). */
  readonly backend: Readonly<Record<string, BackendReply>>;
  /** Emits a native event in a later task, as the platform does. */
  emitLater(event: string, payload: unknown): void;
  /** Hears a request that the backend has no reply to: it gets none. */
  unanswered(key: string): void;
}

/**
 * A request as the plan's backend table names it: method and path, and
 * for a GraphQL call its operation.
 */
export function requestKey(
  method: string,
  path: string,
  operationName?: string,
): string {
  return [method, path, operationName].filter(Boolean).join(' ');
}

/** A one-pixel JPEG's Base64 text stands in for the photo taken or chosen. */
const PHOTO =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

const JEJU = { latitude: 33.4996, longitude: 126.5312 };

/** The device's details that react-native-device-info reads at load. */
function deviceConstants(
  platform: Platform,
  appVersion: string,
): ConstantTable {
  const device =
    platform === 'android'
      ? {
          brand: 'google',
          model: 'Pixel 8',
          deviceId: 'shiba',
          systemName: 'Android',
          systemVersion: '15',
        }
      : {
          brand: 'Apple',
          model: 'iPhone 15',
          deviceId: 'iPhone15,4',
          systemName: 'iOS',
          systemVersion: '18.0',
        };
  return {
    RNDeviceInfo: {
      ...device,
      appVersion,
      buildNumber: '1',
      bundleId: 'com.quorvel.app',
      appName: 'Quorvel',
      deviceType: 'Handset',
      isTablet: false,
      isDisplayZoomed: false,
    },
  };
}

export function nativeConstants(context: AnswerContext): ConstantTable {
  return deviceConstants(context.platform, context.appVersion);
}

interface NetworkRequest {
  readonly method: string;
  readonly url: string;
  readonly body?: string;
}

/** The path of an absolute address, without its query. */
const pathOf = (url: string): string =>
  /^[a-z]+:\/\/[^/?#]*([^?#]*)/i.exec(url)?.[1] || '/';

function operationOf(body: string | undefined): string | undefined {
  try {
    const parsed: unknown = body === undefined ? undefined : JSON.parse(body);
    const name = (parsed as { operationName?: unknown } | undefined)
      ?.operationName;
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}

export function nativeAnswers(context: AnswerContext): MethodTable {
  const stored = new Map<string, string>();
  const cookieJar = new Map<string, Record<string, object>>();
  const blobs = new Map<string, string>();
  let lastRequestId = 0;
  const originOf = (url: string): string =>
    /^[a-z]+:\/\/[^/?#]*/i.exec(url)?.[0] ?? url;

  /** Answers a request from the backend table: a blob of the reply's text, as React Native's fetch asks for. */
  const answerRequest = (requestId: number, request: NetworkRequest): void => {
    const key = requestKey(
      request.method,
      pathOf(request.url),
      operationOf(request.body),
    );
    const reply = context.backend[key];
    if (!reply) {
      context.unanswered(key);
      return;
    }
    const blobId = `reply-${requestId}`;
    blobs.set(blobId, reply.body);
    // Each event's one argument is the list of its values.
    context.emitLater('didReceiveNetworkResponse', [
      requestId,
      reply.status,
      { 'Content-Type': 'application/json' },
      request.url,
    ]);
    context.emitLater('didReceiveNetworkData', [
      requestId,
      { blobId, offset: 0, size: reply.body.length, type: 'application/json' },
    ]);
    context.emitLater('didCompleteNetworkResponse', [requestId, '', false]);
  };

  const requestBody = (data: unknown): string | undefined => {
    const text = (data as { string?: unknown } | undefined)?.string;
    return typeof text === 'string' ? text : undefined;
  };

  const cookies = {
    set: (url: string, cookie: { name: string; value: string }) => {
      const origin = originOf(url);
      cookieJar.set(origin, {
        ...cookieJar.get(origin),
        [cookie.name]: cookie,
      });
      return Promise.resolve(true);
    },
    get: (url: string) => Promise.resolve({ ...cookieJar.get(originOf(url)) }),
    clearByName: (url: string, name: string) => {
      const jar = { ...cookieJar.get(originOf(url)) };
      delete jar[name];
      cookieJar.set(originOf(url), jar);
      return Promise.resolve(true);
    },
    clearAll: () => {
      cookieJar.clear();
      return Promise.resolve(true);
    },
  };

  const picked = (
    _options: object,
    callback: (response: object) => void,
  ): void => {
    callback({
      assets: [
        {
          base64: PHOTO,
          uri: 'file:///photo.jpg',
          type: 'image/jpeg',
          fileName: 'photo.jpg',
          width: 1,
          height: 1,
        },
      ],
    });
  };

  const granted = () => Promise.resolve('granted');
  // iOS: not asked yet, so the app may still ask; Android: granted.
  const notificationStatus = context.platform === 'ios' ? 'denied' : 'granted';

  return {
    RNAsyncStorage: {
      legacy_multiGet: (keys: readonly string[]) =>
        Promise.resolve(keys.map(key => [key, stored.get(key) ?? null])),
      legacy_multiSet: (pairs: readonly (readonly [string, string])[]) => {
        pairs.forEach(([key, value]) => stored.set(key, value));
        return Promise.resolve();
      },
      legacy_multiRemove: (keys: readonly string[]) => {
        keys.forEach(key => stored.delete(key));
        return Promise.resolve();
      },
      legacy_getAllKeys: () => Promise.resolve([...stored.keys()]),
      legacy_clear: () => {
        stored.clear();
        return Promise.resolve();
      },
    },
    RNCookieManagerAndroid: cookies,
    RNCookieManagerIOS: cookies,
    RNDeviceInfo: {
      getDeviceName: () =>
        Promise.resolve(context.platform === 'android' ? 'Pixel 8' : 'iPhone'),
    },
    Networking: {
      // Android: React Native numbers the request.
      ...(context.platform === 'android'
        ? {
            sendRequest: (
              method: string,
              url: string,
              requestId: number,
              _headers: unknown,
              data: unknown,
            ) =>
              answerRequest(requestId, {
                method,
                url,
                body: requestBody(data),
              }),
          }
        : {
            sendRequest: (
              query: { method: string; url: string; data?: unknown },
              callback: (requestId: number) => void,
            ) => {
              lastRequestId += 1;
              callback(lastRequestId);
              answerRequest(lastRequestId, {
                method: query.method,
                url: query.url,
                body: requestBody(query.data),
              });
            },
          }),
    },
    FileReaderModule: {
      readAsText: (blob: { blobId: string }) =>
        Promise.resolve(blobs.get(blob.blobId) ?? ''),
    },
    RNGoogleSignin: {
      hasPlayServices: () => Promise.resolve(true),
      signIn: () =>
        Promise.resolve({
          idToken: 'google-id-token',
          serverAuthCode: null,
          scopes: [],
          user: {
            id: '1',
            email: 'traveller@example.com',
            name: 'Traveller',
            givenName: null,
            familyName: null,
            photo: null,
          },
        }),
      signOut: () => Promise.resolve(null),
    },
    RNCKakaoUser: {
      login: () =>
        Promise.resolve({
          accessToken: 'kakao-access-token',
          refreshToken: 'kakao-refresh-token',
          idToken: null,
          scopes: [],
        }),
    },
    // iOS's own sign-in, and the web flow that Android runs.
    RNAppleAuthModule: {
      performRequest: () =>
        Promise.resolve({
          user: 'apple-user',
          identityToken: 'apple-identity-token',
          authorizationCode: 'apple-code',
          fullName: null,
          email: null,
          realUserStatus: 1,
          state: null,
          nonce: null,
          authorizedScopes: [],
        }),
    },
    RNAppleAuthModuleAndroid: {
      signIn: () =>
        Promise.resolve({ id_token: 'apple-id-token', code: 'apple-code' }),
    },
    FBLoginManager: {
      logInWithPermissions: (permissions: readonly string[]) =>
        Promise.resolve({
          isCancelled: false,
          grantedPermissions: permissions,
          declinedPermissions: [],
        }),
    },
    FBAccessToken: {
      getCurrentAccessToken: (callback: (token: object) => void) =>
        callback({
          accessToken: 'facebook-access-token',
          permissions: ['public_profile'],
          declinedPermissions: [],
          expiredPermissions: [],
          applicationID: 'facebook-app',
          userID: 'facebook-user',
          expirationTime: Date.now() + 3_600_000,
          lastRefreshTime: Date.now(),
          dataAccessExpirationTime: Date.now() + 3_600_000,
        }),
    },
    ImagePicker: { launchCamera: picked, launchImageLibrary: picked },
    RNPermissions: {
      check: granted,
      request: granted,
      checkNotifications: () =>
        Promise.resolve({ status: notificationStatus, settings: {} }),
      requestNotifications: () =>
        Promise.resolve({
          status: 'granted',
          settings: { alert: true, badge: true, sound: true },
        }),
    },
    NativeRNFBTurboMessaging: {
      // Authorised.
      requestPermission: () => Promise.resolve(1),
    },
    RNCGeolocation: {
      getCurrentPosition: (
        _options: object,
        success: (position: object) => void,
      ) =>
        success({
          coords: {
            ...JEJU,
            altitude: 0,
            accuracy: 5,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
          },
          timestamp: Date.now(),
        }),
    },
  };
}
