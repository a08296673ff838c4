// The Kakao SDKs (core, user and share): login answered in the page, and
// sharing written to the console.
import { chooseSignIn } from './signInChoice';

export async function initializeKakaoSDK(appKey: string): Promise<void> {
  console.info(`[Preview Kakao] started with ${appKey}`);
}

/** Like the SDK, a cancelled login fails. */
export async function login(): Promise<{ accessToken: string }> {
  const accessToken = await chooseSignIn('Kakao');
  if (accessToken === null) {
    throw new Error('The user cancelled the Kakao login');
  }
  return { accessToken };
}

export async function logout(): Promise<void> {}

export async function shareFeedTemplate(feed: object): Promise<void> {
  console.info('[Preview Kakao] share', feed);
}
