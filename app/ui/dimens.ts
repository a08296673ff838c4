// Sizes in layout points, taken once from the device when the theme loads;
// the screens are fixed to portrait, so they do not follow later changes.
import { Dimensions, StatusBar } from 'react-native';

import { hasNotch } from '../common/deviceInfo';
import { isAndroid, isIOS } from '../common/platform';

export interface Size {
  width: number;
  height: number;
}

/** The container width less both insets, and the height of the ratio for it. */
export function getImageSize(
  containerWidth: number,
  sideInset: number,
  ratioWidth: number,
  ratioHeight: number,
): Size {
  // The inset comes off both sides and the width is left unrounded; only the height is made whole.
  // For a container of 375, an inset of 24 and a ratio of 312 to 88 this gives 327 by 92, from
  // 92.2. The ratio width must not be 0.
  const width = containerWidth - sideInset * 2;
  return { width, height: Math.round(width * (ratioHeight / ratioWidth)) };
}

/**
 * Everything buildDimens needs from the device, as plain values, so a table can be built for any
 * device without asking the platform.
 */
export interface DeviceMetrics {
  screenWidth: number;
  screenHeight: number;
  /** What Android reports; none or 0 reads as 24. Ignored elsewhere. */
  reportedStatusBarHeight: number | null | undefined;
  isAndroid: boolean;
  isIOS: boolean;
  hasNotch: boolean;
}

const ANDROID_DEFAULT_STATUS_BAR_HEIGHT = 24;

/**
 * Each name carries its own value, so the two must change together. The scale has gaps: there is
 * no space10, for instance, and using it fails to compile.
 */
const spaces = {
  space1: 1,
  space2: 2,
  space3: 3,
  space4: 4,
  space5: 5,
  space6: 6,
  space7: 7,
  space8: 8,
  space9: 9,
  space11: 11,
  space12: 12,
  space13: 13,
  space16: 16,
  space18: 18,
  space20: 20,
  space21: 21,
  space22: 22,
  space24: 24,
  space28: 28,
  space32: 32,
  space40: 40,
  space48: 48,
  space52: 52,
  space56: 56,
  space64: 64,
  space72: 72,
  space80: 80,
} as const;

const icons = {
  icon12: 12,
  icon16: 16,
  icon18: 18,
  icon20: 20,
  icon24: 24,
  icon32: 32,
  icon40: 40,
  icon56: 56,
  icon64: 64,
  icon80: 80,
} as const;

/**
 * Pairs for getImageSize, where only the quotient counts: the numbers are a shape, not a size on
 * screen. They are also spread into the finished table for use elsewhere.
 */
const ratios = {
  COMMON_LIST_IMAGE_ASPECT_RATIO_WIDTH: 312,
  COMMON_LIST_IMAGE_ASPECT_RATIO_HEIGHT: 164,
  TOP_BIG_IMAGE_ASPECT_RATIO_WIDTH: 360,
  TOP_BIG_IMAGE_ASPECT_RATIO_HEIGHT: 440,
  TOP_MEDIUM_IMAGE_ASPECT_RATIO_WIDTH: 360,
  TOP_MEDIUM_IMAGE_ASPECT_RATIO_HEIGHT: 240,
  CITY_GUIDE_IMAGE_ASPECT_RATIO_WIDTH: 232,
  CITY_GUIDE_IMAGE_ASPECT_RATIO_HEIGHT: 284,
  CITY_GUIDE_DETAIL_COLUMN_IMAGE_ASPECT_RATIO_WIDTH: 312,
  CITY_GUIDE_DETAIL_COLUMN_IMAGE_ASPECT_RATIO_HEIGHT: 184,
  DEAL_DETAIL_MAP_ASPECT_RATIO_WIDTH: 312,
  DEAL_DETAIL_MAP_ASPECT_RATIO_HEIGHT: 229,
  TALVEN_ORDER_COUPON_ASPECT_RATIO_WIDTH: 312,
  TALVEN_ORDER_COUPON_ASPECT_RATIO_HEIGHT: 88,
  DEFAULT_SHARE_IMAGE_ASPECT_RATIO_WIDTH: 1200,
  DEFAULT_SHARE_IMAGE_ASPECT_RATIO_HEIGHT: 630,
} as const;

/**
 * The result depends on the argument alone, so equal devices give equal tables.
 */
export function buildDimens(device: DeviceMetrics) {
  const { screenWidth, screenHeight } = device;
  // Only an iPhone counts as notched.
  const notched = device.isIOS && device.hasNotch;
  // The || is deliberate where ?? would differ: a reported height of 0 must also fall back to 24.
  // Off Android the reported value is not read, and the height is 44 with a notch or 20 without.
  const statusBarHeight = device.isAndroid
    ? device.reportedStatusBarHeight || ANDROID_DEFAULT_STATUS_BAR_HEIGHT
    : notched
      ? 44
      : 20;
  // Kept in a constant of its own because the table below derives further members from it, such as
  // the drawer banner's width from drawerWidth and the notched list footer from the bottom safe
  // area inset.
  const fixed = {
    navBarHeight: 56,
    drawerWidth: 248,
    popupWidth: 312,
    popupBorderRadius: 4,
    borderButtonHeight: 48,
    dividerHeight: 8,
    fullButtonHeight: 56,
    RECOMMEND_LABEL_SIZE: { width: 32, height: 16 },
    DRAWER_BANNER_HEIGHT: 96,
    ANDROID_EXIT_BANNER_HEIGHT: 272,
    DEAL_LIST_IMAGE_SIZE: { width: 88, height: 108 },
    CITY_GUIDE_SMALL_LIST_IMAGE_SIZE: { width: 136, height: 168 },
    RECOMMENDATION_LIST_IMAGE_SIZE: { width: 176, height: 216 },
    KAYAK_AD_LOGO_HEIGHT: 12,
    KAYAK_AD_BACKGROUND_IMAGE_SIZE: { width: 72, height: 88 },
    insets8: { top: 8, bottom: 8, left: 8, right: 8 },
    safeAreaInsets: { top: 44, bottom: 34 },
  } as const;
  const COMMON_LIST_WIDTH = screenWidth;
  const COMMON_LIST_PADDING = spaces.space24;
  // The const assertion makes this a pair of known length, which TypeScript requires before it can
  // be spread into the two ratio parameters of getImageSize.
  const commonList = [
    ratios.COMMON_LIST_IMAGE_ASPECT_RATIO_WIDTH,
    ratios.COMMON_LIST_IMAGE_ASPECT_RATIO_HEIGHT,
  ] as const;
  // Later keys override earlier ones of the same name, so a new entry must not reuse a name from
  // the groups spread here. The notch members fall back to 0 or to their plain size on devices
  // that are not notched: the full button, for one, is 72 high with a notch and 56 without.
  return {
    screenWidth,
    screenHeight,
    statusBarHeight,
    ...spaces,
    ...icons,
    ...fixed,
    ...ratios,
    DEFAULT_BANNER_WIDTH: screenWidth,
    DEFAULT_BANNER_HEIGHT: Math.round((screenWidth * 189) / 360),
    DRAWER_BANNER_WIDTH: fixed.drawerWidth,
    ANDROID_EXIT_BANNER_WIDTH: fixed.popupWidth,
    COMMON_LIST_WIDTH,
    COMMON_LIST_PADDING,
    COMMON_LIST_ITEM_SPACING: spaces.space12,
    dealListFooterHeight: spaces.space32,
    additionalHeightWhenIosNotch: notched ? 24 : 0,
    listFooterHeightWhenIosNotch: notched ? fixed.safeAreaInsets.bottom : 0,
    fullButtonHeightWithNotch: notched ? 72 : 56,
    bannerInDrawerMarginBottomWhenIosNotch: notched ? spaces.space16 : 0,
    emailContainerBottomWhenIosNotch: notched ? spaces.space40 : spaces.space32,
    COMMON_LIST_IMAGE_SIZE: getImageSize(
      COMMON_LIST_WIDTH,
      COMMON_LIST_PADDING,
      ...commonList,
    ),
    INSTANT_DEAL_ITEM_IMAGE_SIZE: getImageSize(screenWidth, 0, ...commonList),
    TOP_BIG_IMAGE_SIZE: getImageSize(
      screenWidth,
      0,
      ratios.TOP_BIG_IMAGE_ASPECT_RATIO_WIDTH,
      ratios.TOP_BIG_IMAGE_ASPECT_RATIO_HEIGHT,
    ),
    TOP_MEDIUM_IMAGE_SIZE: getImageSize(
      screenWidth,
      0,
      ratios.TOP_MEDIUM_IMAGE_ASPECT_RATIO_WIDTH,
      ratios.TOP_MEDIUM_IMAGE_ASPECT_RATIO_HEIGHT,
    ),
    CITY_GUIDE_LIST_IMAGE_SIZE: getImageSize(
      screenWidth,
      COMMON_LIST_PADDING,
      ratios.CITY_GUIDE_IMAGE_ASPECT_RATIO_WIDTH,
      ratios.CITY_GUIDE_IMAGE_ASPECT_RATIO_HEIGHT,
    ),
    CITY_GUIDE_DETAIL_COLUMN_IMAGE_SIZE: getImageSize(
      COMMON_LIST_WIDTH,
      COMMON_LIST_PADDING,
      ratios.CITY_GUIDE_DETAIL_COLUMN_IMAGE_ASPECT_RATIO_WIDTH,
      ratios.CITY_GUIDE_DETAIL_COLUMN_IMAGE_ASPECT_RATIO_HEIGHT,
    ),
    DEAL_DETAIL_MAP_IMAGE_SIZE: getImageSize(
      screenWidth,
      COMMON_LIST_PADDING,
      ratios.DEAL_DETAIL_MAP_ASPECT_RATIO_WIDTH,
      ratios.DEAL_DETAIL_MAP_ASPECT_RATIO_HEIGHT,
    ),
    TALVEN_ORDER_COUPON_IMAGE_SIZE: getImageSize(
      screenWidth,
      COMMON_LIST_PADDING,
      ratios.TALVEN_ORDER_COUPON_ASPECT_RATIO_WIDTH,
      ratios.TALVEN_ORDER_COUPON_ASPECT_RATIO_HEIGHT,
    ),
  } as const;
}

/**
 * Inferred from the builder, so a member added there appears in the type by itself.
 */
export type DimensTable = ReturnType<typeof buildDimens>;

/**
 * Read while the module loads, so styles created at load time elsewhere can already use the sizes.
 */
const window = Dimensions.get('window');

/**
 * The && keeps hasNotch() from being called at all off iOS. The status bar height is passed on as
 * the platform gives it, since buildDimens handles a missing value.
 */
export const Dimens: DimensTable = buildDimens({
  screenWidth: window.width,
  screenHeight: window.height,
  reportedStatusBarHeight: StatusBar.currentHeight,
  isAndroid,
  isIOS,
  hasNotch: isIOS && hasNotch(),
});
