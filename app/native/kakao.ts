// The one module that reaches the Kakao SDKs: set-up, login and link
// sharing.
import { initializeKakaoSDK } from '@react-native-kakao/core';
import {
  shareFeedTemplate,
  type KakaoFeedTemplate,
} from '@react-native-kakao/share';
import { login, logout } from '@react-native-kakao/user';

export type { KakaoFeedTemplate };

/** Must run once before any other Kakao call. */
export function initializeKakao(appKey: string): Promise<void> {
  return initializeKakaoSDK(appKey);
}

/**
 * Kakao's login, through KakaoTalk when it is installed; gives the token set.
 * Its failures, the user's cancel included, pass on unchanged.
 */
export async function kakaoLogin(): Promise<{ accessToken?: string } | null> {
  return login();
}

export function kakaoLogout(): Promise<void> {
  return logout();
}

/** Kakao link sharing of a feed card; its answer carries nothing we use. */
export async function shareKakaoFeed(
  template: KakaoFeedTemplate,
): Promise<void> {
  await shareFeedTemplate({ template });
}
