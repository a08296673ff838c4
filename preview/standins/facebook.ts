// The Facebook SDK: login answered in the page, no deferred app link, and
// the share dialog written to the console.
import { chooseSignIn } from './signInChoice';

let accessToken: string | null = null;

export const Settings = {
  initializeSDK(): void {},
  setAdvertiserTrackingEnabled: async (): Promise<boolean> => true,
};

export const AppLink = {
  fetchDeferredAppLink: async (): Promise<string | null> => null,
};

export const LoginManager = {
  async logInWithPermissions(): Promise<{ isCancelled: boolean }> {
    accessToken = await chooseSignIn('Facebook');
    return { isCancelled: accessToken === null };
  },
  logOut(): void {
    accessToken = null;
  },
};

export const AccessToken = {
  getCurrentAccessToken: async () => accessToken && { accessToken },
};

export const ShareDialog = {
  canShow: async (): Promise<boolean> => true,
  async show(content: object): Promise<{ postId?: string }> {
    console.info('[Preview Facebook] share', content);
    return {};
  },
};
