// The one module that reaches the Google sign-in SDK.
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type ConfigureParams,
} from '@react-native-google-signin/google-signin';

export type GoogleSignInConfig = Pick<
  ConfigureParams,
  'scopes' | 'webClientId' | 'forceCodeForRefreshToken'
>;

/** Must run before the first sign-in; later sign-ins wait for it. */
export function configureGoogle(config: GoogleSignInConfig): void {
  GoogleSignin.configure(config);
}

/** Android asks Play services (offering their update); iOS always has them. */
export async function checkGooglePlayServices(): Promise<void> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
}

/**
 * Google's interactive sign-in. The SDK reports a cancel as an answer rather
 * than a failure; both forms give `cancelled`.
 */
export async function googleSignIn(): Promise<
  { cancelled: true } | { cancelled: false; idToken: string | null }
> {
  const response = await GoogleSignin.signIn();
  return response.type === 'cancelled'
    ? { cancelled: true }
    : { cancelled: false, idToken: response.data.idToken };
}

/** A failure that carries Google's sign-in-cancelled status code. */
export function isGoogleSignInCancelled(error: unknown): boolean {
  return isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED;
}

export async function googleSignOut(): Promise<void> {
  await GoogleSignin.signOut();
}
