// The messages that the bundle run's product page posts to the main screen:
// every type that the page sends, each with fields a page would send, and
// the answer that the page should get back on each platform (given the
// native answers of answers.ts), where it gets one.
import { mossden } from '../../messages';
import type {
  AppMessage,
  PageMessageOf,
  PageMessageType,
} from '../../app/web/bridgeMessages';
import type { Platform } from '../hermesVm/nativeSide';
import type { PagePost } from './plan';

type AppMessageType = `${AppMessage['type']}`;

export interface PageMessageCase<Type extends PageMessageType> {
  readonly fields: Omit<PageMessageOf<Type>, 'type'>;
  /** What the page gets back, on both platforms or by platform. */
  readonly answer?:
    AppMessageType | Readonly<Partial<Record<Platform, AppMessageType>>>;
}

type PageMessageCases = {
  readonly [Type in PageMessageType]: readonly PageMessageCase<Type>[];
};

const DEAL = 'https://www.quorvel.example/deals/jeju/';

/** In the order the page's first visit might send them. */
export const pageMessageCases: PageMessageCases = {
  console: [{ fields: { message: 'page ready' } }],
  logEvent: [
    {
      fields: {
        name: 'view_deal',
        analytics: 'firebase',
        params: { deal: 'jeju', price: 129000 },
      },
    },
    { fields: { name: 'view_deal', analytics: 'braze', params: {} } },
    { fields: { name: 'af_content_view', analytics: 'appsFlyer' } },
  ],
  setUserId: [{ fields: { id: 1024 } }],
  setUserProperties: [{ fields: { params: { tier: 'gold', region: null } } }],
  signInSns: [
    ...(['GOOGLE', 'KAKAO', 'APPLE', 'FACEBOOK'] as const).map(provider => ({
      fields: { userType: mossden.UserType[provider] },
      answer: 'signInSnsSuccess' as const,
    })),
    // An account kind with no provider.
    { fields: { userType: 99 }, answer: 'signInSnsFailed' },
  ],
  openNotificationSettings: [
    // Android opens the settings; an unsettled iOS permission is asked for.
    { fields: {}, answer: { ios: 'cookieUpdated' } },
  ],
  openAppStore: [{ fields: {} }],
  selectImageFromCamera: [{ fields: {}, answer: 'imageSelected' }],
  selectImageFromGallery: [{ fields: {}, answer: 'imageSelected' }],
  share: [
    {
      fields: {
        shareType: 'kakao',
        url: DEAL,
        title: 'Jeju in spring',
        description: 'Three nights by the sea',
        imageUrl: 'https://static.quorvel.example/jeju.jpg',
        imageWidth: 800,
        imageHeight: 400,
        buttonTitle: 'See the deal',
      },
    },
    { fields: { shareType: 'facebook', url: DEAL } },
    { fields: { shareType: 'more', url: DEAL, title: 'Jeju in spring' } },
  ],
  openExternalLink: [
    { fields: { url: '/deals/jeju/', inAppBrowser: true } },
    { fields: { url: 'https://maps.example/jeju', inAppBrowser: false } },
  ],
  exitApp: [{ fields: {} }],
  // Checked before any expiry is stored, so the banners are due.
  CheckIntroBannersExpiration: [{ fields: {}, answer: 'OpenIntroBanners' }],
  updateIntroBannersExpiration: [
    { fields: { expires: '2031-01-01T00:00:00.000Z' } },
  ],
  OpenScreen: [
    { fields: { screenName: 'DeveloperScreen', method: 'modal' } },
    { fields: { screenName: 'DeeplinkLogScreen', method: 'push' } },
    // Has no screen: nothing is shown.
    { fields: { screenName: 'NotificationAgreementScreen' } },
  ],
  reqeustLocation: [{ fields: {}, answer: 'location' }],
  setInAppMessageDisplayChoice: [{ fields: { displayChoice: 'DISPLAY_NOW' } }],
};

/** Text that the bridge must pass over: the page gets nothing back. */
const STRAY_TEXTS: Readonly<Record<string, string>> = {
  'not JSON': '{"type":',
  'of no type the page sends': JSON.stringify({ type: 'noSuchType' }),
};

/** A site other than the product's, whose page must get nothing from the app. */
const OTHER_ORIGIN = 'https://deals.example';

/**
 * Every case, posted by the product page in the table's order, each a step
 * of its own; then the stray texts, and a sign-in asked for by another
 * site's frame.
 */
export function pagePosts(platform: Platform, pageOrigin: string): PagePost[] {
  const cases = Object.entries(pageMessageCases) as [
    PageMessageType,
    readonly PageMessageCase<PageMessageType>[],
  ][];
  return [
    ...cases.flatMap(([type, typeCases]) =>
      typeCases.map(({ fields, answer }, index) => ({
        step: `message ${type}${typeCases.length > 1 ? ` ${index + 1}/${typeCases.length}` : ''}`,
        data: JSON.stringify({ type, ...fields }),
        origin: pageOrigin,
        answer: typeof answer === 'object' ? answer[platform] : answer,
      })),
    ),
    ...Object.entries(STRAY_TEXTS).map(([what, data]) => ({
      step: `message ${what}`,
      data,
      origin: pageOrigin,
      answer: null,
    })),
    {
      step: 'message from another site',
      data: JSON.stringify({
        type: 'signInSns',
        userType: mossden.UserType.KAKAO,
      }),
      origin: OTHER_ORIGIN,
      answer: null,
    },
  ];
}
