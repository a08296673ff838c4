// Sign in with Apple. The browser takes the web flow, answered in the page.
import { chooseSignIn } from './signInChoice';

const CANCELLED = 'E_SIGNIN_CANCELLED_ERROR';

export const appleAuth = {
  Operation: { LOGIN: 1 },
  Scope: { EMAIL: 0, FULL_NAME: 1 },
  Error: { CANCELED: '1001' },
  async performRequest(): Promise<{ identityToken: string | null }> {
    return { identityToken: await chooseSignIn('Apple') };
  },
};

export const appleAuthAndroid = {
  ResponseType: { ID_TOKEN: 'id_token' },
  Scope: { ALL: 'all' },
  configure(): void {},
  async signIn(): Promise<{ id_token: string }> {
    const token = await chooseSignIn('Apple');
    if (token === null) {
      throw new Error(CANCELLED);
    }
    return { id_token: token };
  },
};
