// The one module that reaches Sign in with Apple: the native request of iOS
// 13 and later, and the web flow used everywhere else.
import {
  appleAuth,
  appleAuthAndroid,
  type AndroidConfig,
} from '@invertase/react-native-apple-authentication';

/** iOS's native request for a login with the full name only (no e-mail). */
export async function appleNativeIdentityToken(): Promise<
  string | null | undefined
> {
  const credential = await appleAuth.performRequest({
    requestedOperation: appleAuth.Operation.LOGIN,
    requestedScopes: [appleAuth.Scope.FULL_NAME],
  });
  return credential.identityToken;
}

/** Apple's web sign-in of the given set-up; gives the response's id token. */
export async function appleWebIdToken(
  settings: Pick<AndroidConfig, 'clientId' | 'redirectUri' | 'nonce' | 'state'>,
): Promise<string | undefined> {
  // The web flow's native side exists only in Android builds.
  if (typeof appleAuthAndroid.configure !== 'function') {
    throw new Error('Sign in with Apple on the web is not available here');
  }
  appleAuthAndroid.configure({
    ...settings,
    responseType: appleAuthAndroid.ResponseType.ID_TOKEN,
    scope: appleAuthAndroid.Scope.ALL,
  });
  const response = await appleAuthAndroid.signIn();
  return response.id_token;
}

/** The native request's cancel code, or the web flow's cancel message. */
export function isAppleSignInCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) {
    return false;
  }
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    String(code) === appleAuth.Error.CANCELED ||
    message === 'E_SIGNIN_CANCELLED_ERROR'
  );
}
