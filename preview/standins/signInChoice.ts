// The sign-in stand-ins ask in the page whether the user signs in or
// cancels (the back button cancels too); signing in answers a made-up
// token, never a real one.
import { askInPage } from './pageDialog';

export const SIGN_IN = 'Sign in';
export const CANCEL = 'Cancel';

/** The provider's made-up token, or nothing when the user cancelled. */
export async function chooseSignIn(provider: string): Promise<string | null> {
  const answer = await askInPage(
    `${provider} sign-in (preview)`,
    `A phone would show ${provider}'s own sign-in here.`,
    [SIGN_IN, CANCEL],
    1,
  );
  return answer === 0
    ? `preview-${provider.toLowerCase()}-token-${Date.now()}`
    : null;
}
