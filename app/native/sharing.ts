// Sharing one of the page's addresses through Kakao, Facebook or the
// system share sheet. Each operation takes the page's "share" message as it
// arrived and sends nothing back; failures pass on to the caller.
import { Share } from 'react-native';

import { isAndroid } from '../common/platform';
import {
  canShowFacebookShareDialog,
  showFacebookShareDialog,
  type ShareLinkContent,
} from './facebook';
import { shareKakaoFeed, type KakaoFeedTemplate } from './kakao';

/** The fields of the page's "share" message that sharing reads. */
export interface ShareMessage {
  url?: unknown;
  androidUrl?: unknown;
  iosUrl?: unknown;
  title?: unknown;
  description?: unknown;
  imageUrl?: unknown;
  imageWidth?: unknown;
  imageHeight?: unknown;
  buttonTitle?: unknown;
}

/** The page is expected to send texts; anything else shares as empty. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The platform's own address (`androidUrl` on Android, `iosUrl` elsewhere)
 * when the page sent one, the empty text included; else `url`.
 */
export function getShareUrl(message: ShareMessage): string {
  const platformUrl = isAndroid ? message.androidUrl : message.iosUrl;
  return typeof platformUrl === 'string' ? platformUrl : text(message.url);
}

/**
 * Kakao's native side reads the image sizes as whole numbers and fails on
 * anything else, so a size that is not a number is left out altogether.
 */
function imageSize(message: ShareMessage): {
  imageWidth?: number;
  imageHeight?: number;
} {
  const sizes: { imageWidth?: number; imageHeight?: number } = {};
  for (const key of ['imageWidth', 'imageHeight'] as const) {
    const value = message[key];
    if (typeof value === 'number' && Number.isFinite(value)) {
      sizes[key] = value;
    }
  }
  return sizes;
}

function kakaoFeedTemplate(message: ShareMessage): KakaoFeedTemplate {
  const address = getShareUrl(message);
  const link = { webUrl: address, mobileWebUrl: address };
  return {
    content: {
      title: text(message.title),
      link,
      imageUrl: text(message.imageUrl),
      description: text(message.description),
      ...imageSize(message),
    },
    buttons: [{ title: text(message.buttonTitle), link }],
  };
}

/** A feed card with one button; the card and its button lead to the same page. */
export async function shareKakao(message: ShareMessage): Promise<void> {
  await shareKakaoFeed(kakaoFeedTemplate(message));
}

/**
 * Facebook's share dialog with the address alone, shown only when Facebook
 * says it can show it; a refusal is no failure.
 */
export async function shareFacebook(message: ShareMessage): Promise<void> {
  const content: ShareLinkContent = {
    contentType: 'link',
    contentUrl: getShareUrl(message),
  };
  if (await canShowFacebookShareDialog(content)) {
    await showFacebookShareDialog(content);
  }
}

/** The share sheet gets one text: title, description and address, a line each. */
export async function shareUrl(message: ShareMessage): Promise<void> {
  await Share.share({
    message: [
      text(message.title),
      text(message.description),
      getShareUrl(message),
    ].join('\n'),
  });
}
