/*
 * Builds the size table for made-up devices through buildDimens and compares the results with
 * worked numbers: image sizes for several window widths, then status bar and notch values per
 * platform. The fixed entries are checked on the exported Dimens, where each numbered name must
 * match its value. The last group reads what Dimens took from the test device when the module
 * loaded.
 */
import {
  buildDimens,
  Dimens,
  getImageSize,
  type DeviceMetrics,
} from './dimens';

/**
 * The base device is an iPhone without a notch. Overrides are spread last, so a test names only
 * what differs, and an explicit undefined replaces the base value too.
 */
const phone = (overrides: Partial<DeviceMetrics>): DeviceMetrics => ({
  screenWidth: 360,
  screenHeight: 640,
  reportedStatusBarHeight: null,
  isAndroid: false,
  isIOS: true,
  hasNotch: false,
  ...overrides,
});

/**
 * Picks out just the members computed from the window width, so the whole table need not be
 * listed.
 */
const sizes = (width: number) => {
  const dimens = buildDimens(phone({ screenWidth: width }));
  return {
    DEFAULT_BANNER_HEIGHT: dimens.DEFAULT_BANNER_HEIGHT,
    COMMON_LIST_IMAGE_SIZE: dimens.COMMON_LIST_IMAGE_SIZE,
    INSTANT_DEAL_ITEM_IMAGE_SIZE: dimens.INSTANT_DEAL_ITEM_IMAGE_SIZE,
    CITY_GUIDE_LIST_IMAGE_SIZE: dimens.CITY_GUIDE_LIST_IMAGE_SIZE,
    TOP_BIG_IMAGE_SIZE: dimens.TOP_BIG_IMAGE_SIZE,
    TOP_MEDIUM_IMAGE_SIZE: dimens.TOP_MEDIUM_IMAGE_SIZE,
  };
};

describe('sizes from the window width', () => {
  // The common list image loses 24 on each side: 360 - 48 = 312, which is exactly its ratio width,
  // so the height is 164. The city guide image gets 312 * 284 / 232 = 381.9, rounded to 382.
  it('on a window 360 wide', () => {
    expect(sizes(360)).toEqual({
      DEFAULT_BANNER_HEIGHT: 189,
      COMMON_LIST_IMAGE_SIZE: { width: 312, height: 164 },
      INSTANT_DEAL_ITEM_IMAGE_SIZE: { width: 360, height: 189 },
      CITY_GUIDE_LIST_IMAGE_SIZE: { width: 312, height: 382 },
      TOP_BIG_IMAGE_SIZE: { width: 360, height: 440 },
      TOP_MEDIUM_IMAGE_SIZE: { width: 360, height: 240 },
    });
  });

  // Here the rounding shows: 375 * 189 / 360 = 196.875 becomes 197, and 327 * 164 / 312 = 171.9
  // becomes 172.
  it('on a window 375 wide', () => {
    expect(sizes(375)).toMatchObject({
      DEFAULT_BANNER_HEIGHT: 197,
      COMMON_LIST_IMAGE_SIZE: { width: 327, height: 172 },
      TOP_MEDIUM_IMAGE_SIZE: { width: 375, height: 250 },
    });
  });

  it('keeps a fractional width in every image width; only heights are whole', () => {
    const dimens = buildDimens(phone({ screenWidth: 392.7 }));
    expect(dimens.screenWidth).toBe(392.7);
    // Subtracting the padding from a fractional width can leave a tiny floating-point error, so
    // this is not compared exactly.
    expect(dimens.COMMON_LIST_IMAGE_SIZE.width).toBeCloseTo(344.7, 10);
    expect(dimens.TOP_BIG_IMAGE_SIZE).toEqual({ width: 392.7, height: 480 });
    expect(Number.isInteger(dimens.DEFAULT_BANNER_HEIGHT)).toBe(true);
  });

  it('rounds halves up', () => {
    expect(getImageSize(100, 0, 2, 1)).toEqual({ width: 100, height: 50 });
    // Half of 5 is 2.5, which rounds to 3.
    expect(getImageSize(5, 0, 2, 1)).toEqual({ width: 5, height: 3 });
    expect(getImageSize(100, 10, 1, 1)).toEqual({ width: 80, height: 80 });
  });
});

describe('status bar and notch', () => {
  // The order of this array has to match the order of the members column below.
  const notchMembers = (device: Partial<DeviceMetrics>) => {
    const dimens = buildDimens(phone(device));
    return [
      dimens.statusBarHeight,
      dimens.additionalHeightWhenIosNotch,
      dimens.listFooterHeightWhenIosNotch,
      dimens.fullButtonHeightWithNotch,
      dimens.bannerInDrawerMarginBottomWhenIosNotch,
      dimens.emailContainerBottomWhenIosNotch,
    ];
  };

  // The third row claims a notch on Android and still gets the plain values apart from its status
  // bar. In the last two rows a reported height of 0 or undefined becomes 24.
  it.each`
    device                                                                            | members
    ${{ hasNotch: true }}                                                             | ${[44, 24, 34, 72, 16, 40]}
    ${{ hasNotch: false }}                                                            | ${[20, 0, 0, 56, 0, 32]}
    ${{ isIOS: false, isAndroid: true, hasNotch: true, reportedStatusBarHeight: 30 }} | ${[30, 0, 0, 56, 0, 32]}
    ${{ isIOS: false, isAndroid: true, reportedStatusBarHeight: 0 }}                  | ${[24, 0, 0, 56, 0, 32]}
    ${{ isIOS: false, isAndroid: true, reportedStatusBarHeight: undefined }}          | ${[24, 0, 0, 56, 0, 32]}
  `('$device gives $members', ({ device, members }) => {
    expect(notchMembers(device)).toEqual(members);
  });
});

describe('the fixed members', () => {
  it('has exactly the 27 spaces and 10 icon sizes, each its own number', () => {
    // The pattern takes the prefix followed by digits only, so other members that merely start
    // with the same word are not counted. The counts are exact: adding a size means raising them.
    const named = (prefix: string) =>
      Object.entries(Dimens).filter(([name]) =>
        new RegExp(`^${prefix}\\d+$`).test(name),
      );
    expect(named('space')).toHaveLength(27);
    expect(named('icon')).toHaveLength(10);
    for (const [name, value] of [...named('space'), ...named('icon')]) {
      // Stripping the leading non-digits turns space13 into 13, which must equal the value.
      expect(String(value)).toBe(name.replace(/^\D+/, ''));
    }
  });

  it('holds the sizes that the app reads', () => {
    expect(Dimens).toMatchObject({
      navBarHeight: 56,
      popupWidth: 312,
      popupBorderRadius: 4,
      insets8: { top: 8, bottom: 8, left: 8, right: 8 },
      safeAreaInsets: { top: 44, bottom: 34 },
      DRAWER_BANNER_WIDTH: 248,
      ANDROID_EXIT_BANNER_WIDTH: 312,
      COMMON_LIST_PADDING: 24,
      COMMON_LIST_ITEM_SPACING: 12,
    });
  });
});

describe('the running app', () => {
  // Unlike the groups above this goes through the module's own reading of the device; 44 and 34
  // are the values for a notched iPhone.
  it('takes the window and the notch of the device (an iPhone 15 in the tests)', () => {
    expect(Dimens.screenWidth).toBe(750);
    expect(Dimens.statusBarHeight).toBe(44);
    expect(Dimens.listFooterHeightWhenIosNotch).toBe(34);
  });
});
