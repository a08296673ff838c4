// Google sign-in, answered in the page.
import { chooseSignIn } from './signInChoice';

export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};

export function isErrorWithCode(error: unknown): error is { code: string } {
  // The object and null checks come first because `in` throws on a primitive or null.
  return typeof error === 'object' && error !== null && 'code' in error;
}

export const GoogleSignin = {
  configure(): void {},
  hasPlayServices: async (): Promise<boolean> => true,
  async signIn() {
    // Null means the user cancelled. That resolves as a result with null data and does not throw,
    // so callers must look at `type` before reading the token.
    const idToken = await chooseSignIn('Google');
    return idToken === null
      ? { type: 'cancelled', data: null }
      : { type: 'success', data: { idToken } };
  },
  signOut: async (): Promise<null> => null,
};
