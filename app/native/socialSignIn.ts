// Social sign-in for the web page: the provider named by the account type
// signs the user in natively, and its token goes back to the page. The app
// keeps no account state of its own.
// uuid draws on crypto.getRandomValues, which React Native lacks without this.
import 'react-native-get-random-values';
import { v4 as uuidv4 } from 'uuid';

import { mossden } from '../../messages';
import { requiredConfigValue, type ConfigKey } from '../common/config';
import { isGreaterThanIOS13 } from '../common/platform';
import {
  appleNativeIdentityToken,
  appleWebIdToken,
  isAppleSignInCancelled,
} from './appleAuth';
import {
  currentFacebookAccessToken,
  facebookLogin,
  facebookLogout,
} from './facebook';
import {
  checkGooglePlayServices,
  googleSignIn,
  googleSignOut,
  isGoogleSignInCancelled,
} from './googleSignIn';
import { kakaoLogin, kakaoLogout } from './kakao';

export const APPLE_SERVICE_ID_KEY: ConfigKey =
  'APPLE_AUTHENTICATION_SERVICE_ID';
export const APPLE_RETURN_URL_KEY: ConfigKey =
  'APPLE_AUTHENTICATION_RETURN_URL';

/** A provider's token, or none when the user cancelled. */
export type SignInResult = string | undefined;

interface Provider {
  signIn(): Promise<SignInResult>;
  signOut(): Promise<void>;
}

async function signInGoogle(): Promise<SignInResult> {
  try {
    await checkGooglePlayServices();
    const result = await googleSignIn();
    if (result.cancelled) {
      return undefined;
    }
    if (result.idToken == null) {
      throw new Error('No identity token for google login');
    }
    return result.idToken;
  } catch (error) {
    if (isGoogleSignInCancelled(error)) {
      return undefined;
    }
    throw error;
  }
}

async function signInKakao(): Promise<SignInResult> {
  return (await kakaoLogin())?.accessToken;
}

async function signInApple(): Promise<SignInResult> {
  try {
    return isGreaterThanIOS13
      ? ((await appleNativeIdentityToken()) ?? undefined)
      : await signInAppleByWeb();
  } catch (error) {
    if (isAppleSignInCancelled(error)) {
      return undefined;
    }
    throw error;
  }
}

async function signInFacebook(): Promise<SignInResult> {
  const { isCancelled } = await facebookLogin(['public_profile']);
  if (isCancelled) {
    return undefined;
  }
  const token = await currentFacebookAccessToken();
  if (token === undefined) {
    throw new Error('There is no access token');
  }
  return token;
}

/** A failed sign-out must not stop the sign-in that follows it. */
async function signOutQuietly(
  provider: string,
  signOut: () => Promise<void>,
): Promise<void> {
  try {
    await signOut();
  } catch (error) {
    console.warn(`[SignIn] ${provider} sign-out failed`, error);
  }
}

const { GOOGLE, KAKAO, APPLE, FACEBOOK } = mossden.UserType;

const providers = new Map<number, Provider>([
  [
    GOOGLE,
    {
      signIn: signInGoogle,
      signOut: () => signOutQuietly('Google', googleSignOut),
    },
  ],
  [
    KAKAO,
    {
      signIn: signInKakao,
      signOut: () => signOutQuietly('Kakao', kakaoLogout),
    },
  ],
  [APPLE, { signIn: signInApple, signOut: async () => {} }],
  [
    FACEBOOK,
    {
      signIn: signInFacebook,
      signOut: async () => facebookLogout(),
    },
  ],
]);

/** Only the numbers themselves name a provider: the text "2" names none. */
function providerOf(userType: unknown): Provider {
  const provider =
    typeof userType === 'number' ? providers.get(userType) : undefined;
  if (!provider) {
    throw new Error(`Unhandled user type: ${String(userType)}`);
  }
  return provider;
}

/**
 * Signs in with the provider of `userType` (a `mossden.UserType` number as
 * the page sent it). Gives the provider's token, or none when the user
 * cancelled; fails with the provider's error.
 */
export async function signInSns(userType: unknown): Promise<SignInResult> {
  return providerOf(userType).signIn();
}

/** Ends the provider's own session, so that the next sign-in asks afresh. */
export async function signOutSns(userType: unknown): Promise<void> {
  return providerOf(userType).signOut();
}

/**
 * Apple's web flow, with a fresh nonce and state for every attempt. Gives
 * the id token, or none when Apple's response holds none.
 */
export async function signInAppleByWeb(): Promise<SignInResult> {
  return appleWebIdToken({
    clientId: requiredConfigValue(APPLE_SERVICE_ID_KEY),
    redirectUri: requiredConfigValue(APPLE_RETURN_URL_KEY),
    nonce: uuidv4(),
    state: uuidv4(),
  });
}
