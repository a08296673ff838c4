/*
 * Drives social sign-in and sign-out for Kakao, Facebook, Apple and Google against faked native
 * modules. A sign-in ends in one of three ways: a token text, nothing when the user cancelled or
 * some providers sent no token, or a rejection. Which of these applies differs by provider, and
 * the cases pin those differences. Apple has two routes, the native request on iOS 13 and later
 * and a web flow elsewhere, so its cases load the module under several platforms. The native fakes
 * are reset before each case and the configuration after it.
 */
import { NativeModules } from 'react-native';
import { validate as isUuid, version as uuidVersion } from 'uuid';

import { expectConsole } from '../../jest/console';
import { fakeConfig, resetFakeConfig } from '../../jest/nativeModules';
import {
  fakeApple,
  fakeFacebook,
  fakeGoogle,
  fakeKakao,
  GOOGLE_SIGN_IN_CANCELLED,
  nativeAppleAuth,
  nativeAppleAuthWeb,
  nativeError,
  nativeFacebookAccessToken,
  nativeFacebookLogin,
  nativeGoogleSignIn,
  nativeKakaoUser,
  resetNativeActionFakes,
} from '../../jest/fakes/nativeActions';
import {
  ANDROID,
  IOS_12,
  onPlatform,
  type PlatformUnderTest,
} from '../../jest/platform';
import { mossden } from '../../messages';
import { signInAppleByWeb, signInSns, signOutSns } from './socialSignIn';

type SocialSignIn = typeof import('./socialSignIn');
/**
 * The platform decides which steps run, so the module is required within the platform setting; the
 * imported copy serves the cases for current iOS.
 */
const loadOn = (platform: PlatformUnderTest) =>
  onPlatform(platform, () => require('./socialSignIn') as SocialSignIn);

const { KAKAO, FACEBOOK, APPLE, GOOGLE } = mossden.UserType;

beforeEach(() => {
  resetNativeActionFakes();
});
afterEach(() => {
  // A case may delete a configuration value, and that must not reach the next one.
  resetFakeConfig();
});

describe('account types that name no provider', () => {
  // The second column is the type as String gives it, so the text '2' appears in the message
  // without quotes, and a missing type still gives a readable error.
  it.each([
    [0, '0'],
    [1, '1'],
    [6, '6'],
    ['2', '2'],
    [2.5, '2.5'],
    [undefined, 'undefined'],
    [null, 'null'],
  ])(
    'signInSns(%p) fails with "Unhandled user type: %s"',
    async (type, text) => {
      // Given an Error, toThrow compares the whole message; a plain string would also pass when
      // merely contained in a longer one.
      await expect(signInSns(type)).rejects.toThrow(
        new Error(`Unhandled user type: ${text}`),
      );
    },
  );

  it.each([0, 1, '2'])('signOutSns(%p) fails the same way', async type => {
    await expect(signOutSns(type)).rejects.toThrow(
      `Unhandled user type: ${String(type)}`,
    );
  });
});

describe('Google', () => {
  it("gives the signed-in user's id token", async () => {
    await expect(signInSns(GOOGLE)).resolves.toBe('google-id-token');
  });

  it('asks for Play services on Android before signing in', async () => {
    const android = loadOn(ANDROID);
    await expect(android.signInSns(GOOGLE)).resolves.toBe('google-id-token');
    expect(nativeGoogleSignIn.playServicesAvailable).toHaveBeenCalledWith(true);
    // Jest numbers calls across all mocks, starting at 1. Should the sign-in never have run, the
    // fallback 0 makes this comparison fail.
    expect(
      nativeGoogleSignIn.playServicesAvailable.mock.invocationCallOrder[0],
    ).toBeLessThan(nativeGoogleSignIn.signIn.mock.invocationCallOrder[0] ?? 0);
  });

  // Both steps are tried on Android, where the Play-services check precedes the sign-in, so the
  // cancelled code can come from either and must mean the same.
  it.each([
    ['the sign-in', nativeGoogleSignIn.signIn],
    ['the Play-services check', nativeGoogleSignIn.playServicesAvailable],
  ])(
    "gives none when %s fails with Google's cancelled code",
    async (_step, nativeCall) => {
      nativeCall.mockRejectedValueOnce(
        nativeError(GOOGLE_SIGN_IN_CANCELLED, 'cancelled'),
      );
      await expect(loadOn(ANDROID).signInSns(GOOGLE)).resolves.toBeUndefined();
    },
  );

  it('fails when the signed-in user has no id token', async () => {
    // Someone did sign in here, so a missing token is an error and must not look like a cancel.
    fakeGoogle.user = { idToken: null, user: { id: 'g-1' } };
    await expect(signInSns(GOOGLE)).rejects.toThrow(
      'No identity token for google login',
    );
  });

  it('passes every other failure on', async () => {
    nativeGoogleSignIn.playServicesAvailable.mockRejectedValueOnce(
      nativeError('PLAY_SERVICES_NOT_AVAILABLE', 'no Play services'),
    );
    await expect(loadOn(ANDROID).signInSns(GOOGLE)).rejects.toThrow(
      'no Play services',
    );
    // The failed check ends the attempt before any sign-in is shown.
    expect(nativeGoogleSignIn.signIn).not.toHaveBeenCalled();
  });
});

describe('Kakao', () => {
  it('gives the access token of the token set', async () => {
    await expect(signInSns(KAKAO)).resolves.toBe('kakao-access-token');
  });

  // Unlike Google, Kakao gives none for a missing token instead of failing, and the token set
  // itself may be null.
  it.each([
    ['a token set without an access token', { refreshToken: 'r' }],
    ['no token set', null],
  ])('gives none for %s', async (_case, token) => {
    fakeKakao.token = token;
    await expect(signInSns(KAKAO)).resolves.toBeUndefined();
  });

  it("passes every failure on, the user's cancel included", async () => {
    nativeKakaoUser.login.mockRejectedValueOnce(
      nativeError('Cancelled', 'user cancelled'),
    );
    // For the other providers a cancel gives none, but Kakao's arrives as a rejection, so callers
    // have to expect it there.
    await expect(signInSns(KAKAO)).rejects.toThrow('user cancelled');
  });
});

describe('Apple on iOS 13 and later', () => {
  it('sends the native login request for the full name and gives the identity token', async () => {
    await expect(signInSns(APPLE)).resolves.toBe('apple-identity-token');
    expect(nativeAppleAuth.performRequest).toHaveBeenCalledWith(
      expect.objectContaining({ requestedOperation: 1, requestedScopes: [1] }),
    );
    expect(nativeAppleAuthWeb.signIn).not.toHaveBeenCalled();
  });

  // Either sign of a cancel is enough alone: the first row has the code with an ordinary message,
  // the second the message with an unrelated code.
  it.each([
    ["Apple's cancelled code", nativeError('1001', 'The user canceled.')],
    [
      'the message "E_SIGNIN_CANCELLED_ERROR"',
      nativeError('X', 'E_SIGNIN_CANCELLED_ERROR'),
    ],
  ])('gives none for a failure with %s', async (_case, error) => {
    nativeAppleAuth.performRequest.mockRejectedValueOnce(error);
    await expect(signInSns(APPLE)).resolves.toBeUndefined();
  });

  it('passes other failures on', async () => {
    // A different code with a message of its own must not be taken for a cancel.
    nativeAppleAuth.performRequest.mockRejectedValueOnce(
      nativeError('1004', 'The authorization attempt failed.'),
    );
    await expect(signInSns(APPLE)).rejects.toThrow(
      'The authorization attempt failed.',
    );
  });
});

describe('Apple elsewhere: the web flow', () => {
  // Apple's native sign-in needs iOS 13, so iOS 12 takes the same web route as Android.
  it.each([
    ['Android', ANDROID],
    ['iOS 12', IOS_12],
  ])('runs on %s and gives the id token', async (_name, platform) => {
    await expect(loadOn(platform).signInSns(APPLE)).resolves.toBe(
      'apple-web-id-token',
    );
    expect(nativeAppleAuth.performRequest).not.toHaveBeenCalled();
  });

  it('is set up from the configuration with the id token alone and every scope', async () => {
    await signInAppleByWeb();
    // The nonce and state are random, so only their type is checked here; the next case looks at
    // their values.
    expect(nativeAppleAuthWeb.configure).toHaveBeenCalledWith({
      clientId: 'com.quorvel.example.signin',
      redirectUri: 'https://www.quorvel.example/auth/apple',
      nonce: expect.any(String),
      state: expect.any(String),
      responseType: 'ID_TOKEN',
      scope: 'ALL',
    });
  });

  it('draws a new v4 nonce and state for every attempt', async () => {
    await signInAppleByWeb();
    await signInAppleByWeb();
    // Each configure call contributes its nonce and its state, so two attempts yield four values.
    // Four distinct ones mean that nothing is reused between attempts and that a nonce never
    // equals its own state.
    const drawn = nativeAppleAuthWeb.configure.mock.calls.flatMap(call => {
      const { nonce, state } = call[0] as { nonce: string; state: string };
      return [nonce, state];
    });
    expect(drawn).toHaveLength(4);
    expect(new Set(drawn).size).toBe(4);
    for (const value of drawn) {
      // For a text that is no UUID the left side gives false, which is not 4, so this one check
      // covers both validity and version.
      expect(isUuid(value) && uuidVersion(value)).toBe(4);
    }
  });

  it('gives none when the response has no id token', async () => {
    // The response is a success that carries a code, yet only an id token counts as a result.
    fakeApple.webResponse = { state: 's', code: 'c' };
    await expect(signInAppleByWeb()).resolves.toBeUndefined();
  });

  it('turns the web cancel into none when signing in', async () => {
    // The cancel comes from the web module this time, and signInSns must treat it like a native
    // one.
    nativeAppleAuthWeb.signIn.mockRejectedValueOnce(
      nativeError('E_SIGNIN_CANCELLED_ERROR'),
    );
    await expect(loadOn(ANDROID).signInSns(APPLE)).resolves.toBeUndefined();
  });

  it('fails clearly on iOS 12, whose builds carry no web-flow module', async () => {
    // The module is taken away before the iOS 12 copy loads and is restored in the finally block,
    // because other web-flow cases need it.
    const webModule: unknown = NativeModules.RNAppleAuthModuleAndroid;
    delete NativeModules.RNAppleAuthModuleAndroid;
    try {
      await expect(loadOn(IOS_12).signInSns(APPLE)).rejects.toThrow(
        'Sign in with Apple on the web is not available here',
      );
    } finally {
      NativeModules.RNAppleAuthModuleAndroid = webModule;
    }
  });

  it('fails clearly when the build lacks the service id', async () => {
    delete fakeConfig.APPLE_AUTHENTICATION_SERVICE_ID;
    await expect(signInAppleByWeb()).rejects.toThrow(
      'Missing configuration value APPLE_AUTHENTICATION_SERVICE_ID',
    );
    // The missing value must be noticed before the web page is opened.
    expect(nativeAppleAuthWeb.signIn).not.toHaveBeenCalled();
  });
});

describe('Facebook', () => {
  it('logs in with the public profile and gives the current access token', async () => {
    await expect(signInSns(FACEBOOK)).resolves.toBe('facebook-access-token');
    // Looks only at the first argument, the list of permissions, and leaves open what else is
    // passed along.
    expect(nativeFacebookLogin.logInWithPermissions.mock.calls[0]?.[0]).toEqual(
      ['public_profile'],
    );
  });

  it('gives none for a cancelled login, without reading the token', async () => {
    // The fake still has an access token to give, so the result is none only if the cancel is
    // noticed before the token is read.
    fakeFacebook.loginResult = { isCancelled: true };
    await expect(signInSns(FACEBOOK)).resolves.toBeUndefined();
    expect(
      nativeFacebookAccessToken.getCurrentAccessToken,
    ).not.toHaveBeenCalled();
  });

  it('fails when a completed login leaves no access token', async () => {
    // Login and token are two separate native calls. A completed login with a null token is a
    // failure, whereas a cancelled one gives none.
    fakeFacebook.accessToken = null;
    await expect(signInSns(FACEBOOK)).rejects.toThrow(
      'There is no access token',
    );
  });

  it('passes a failed login on', async () => {
    nativeFacebookLogin.logInWithPermissions.mockRejectedValueOnce(
      new Error('Login failed'),
    );
    await expect(signInSns(FACEBOOK)).rejects.toThrow('Login failed');
  });
});

describe('signOutSns', () => {
  // Apple has no row because its sign-out calls nothing.
  it.each([
    ['Kakao', KAKAO, nativeKakaoUser.logout],
    ['Google', GOOGLE, nativeGoogleSignIn.signOut],
  ])(
    'only warns when the %s sign-out fails, so the sign-in after it still runs',
    async (provider, type, nativeSignOut) => {
      expectConsole('warn', `[SignIn] ${provider} sign-out failed`);
      // Only this one call fails, and signOutSns must still resolve so that a caller can go
      // straight on to the sign-in.
      nativeSignOut.mockRejectedValueOnce(new Error('offline'));
      await expect(signOutSns(type)).resolves.toBeUndefined();
      await expect(signInSns(type)).resolves.toEqual(expect.any(String));
    },
  );

  it('ends the Kakao, Google and Facebook sessions', async () => {
    // The three sign-outs run at the same time, and the counts show that each reaches its own
    // provider exactly once.
    await Promise.all([KAKAO, GOOGLE, FACEBOOK].map(signOutSns));
    expect(nativeKakaoUser.logout).toHaveBeenCalledTimes(1);
    expect(nativeGoogleSignIn.signOut).toHaveBeenCalledTimes(1);
    expect(nativeFacebookLogin.logOut).toHaveBeenCalledTimes(1);
  });

  it('does nothing for Apple, and succeeds', async () => {
    await expect(signOutSns(APPLE)).resolves.toBeUndefined();
    // Neither Apple route may start, since a sign-out that opened a login prompt would surprise
    // the user.
    expect(nativeAppleAuth.performRequest).not.toHaveBeenCalled();
    expect(nativeAppleAuthWeb.configure).not.toHaveBeenCalled();
  });
});
