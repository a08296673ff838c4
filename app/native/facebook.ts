// The one module that reaches the Facebook SDK: its set-up, login, share
// dialog, deferred app link and advertiser tracking.
import {
  AccessToken,
  AppLink,
  LoginManager,
  Settings,
  ShareDialog,
  type ShareLinkContent,
} from 'react-native-fbsdk-next';

export type { ShareLinkContent };

/** Starts the SDK by hand; Android starts it by itself. */
export function initializeFacebookSdk(): void {
  Settings.initializeSDK();
}

/** iOS only (the SDK ignores it elsewhere): may the SDK use the advertiser id. */
export async function setFacebookAdvertiserTracking(
  enabled: boolean,
): Promise<void> {
  await Settings.setAdvertiserTrackingEnabled(enabled);
}

/** The link of an install that came from a Facebook ad, when there is one. */
export function fetchFacebookDeferredAppLink(): Promise<string | null> {
  return AppLink.fetchDeferredAppLink();
}

/** Runs Facebook's login; resolves with whether the user cancelled it. */
export async function facebookLogin(
  permissions: string[],
): Promise<{ isCancelled: boolean }> {
  const { isCancelled } = await LoginManager.logInWithPermissions(permissions);
  return { isCancelled };
}

/** The text of the SDK's current access token; none when there is none. */
export async function currentFacebookAccessToken(): Promise<
  string | undefined
> {
  return (await AccessToken.getCurrentAccessToken())?.accessToken;
}

/** Fire and forget: the SDK drops its session at once. */
export function facebookLogout(): void {
  LoginManager.logOut();
}

export function canShowFacebookShareDialog(
  content: ShareLinkContent,
): Promise<boolean> {
  return ShareDialog.canShow(content);
}

/** Resolves when the dialog closes, whatever the user did in it. */
export async function showFacebookShareDialog(
  content: ShareLinkContent,
): Promise<void> {
  await ShareDialog.show(content);
}
