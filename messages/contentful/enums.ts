// The CMS enumerations. Every one starts at 0, the default of its fields;
// `DealType` and `BannerType` have no 3.
import { enumeration } from '../core/schema';

/** The kind of a CMS entry; no record field holds it. */
export const ContentfulEntryType = enumeration({
  CONTENTFUL_ENTRY_UNKNOWN: 0,
  CONTENTFUL_ENTRY_DEAL: 1,
  CONTENTFUL_ENTRY_ARTICLE: 2,
  CONTENTFUL_ENTRY_CITY_GUIDE: 3,
});

export const DealType = enumeration({
  ANY: 0,
  NORMAL: 1,
  PACKAGE: 2,
  HOTEL: 4,
  ACTIVITY: 5,
  INSTANT: 6,
  BRIDGE: 7,
});

export const DealClass = enumeration({
  ANY_CLASS: 0,
  NORMAL_CLASS: 1,
  PREMIUM_CLASS: 2,
  AD_CLASS: 3,
});

export const InstantDealBookingType = enumeration({
  ANY_BOOKING_TYPE: 0,
  DIRECT: 1,
  PROXY: 2,
});

export const BannerType = enumeration({
  ANY_BANNER_TYPE: 0,
  REGULAR: 1,
  KAKAO: 2,
  DFP: 4,
  SNS_FOLLOW: 5,
  COUPON: 6,
  WELCOME_COUPON: 7,
});

export const InstantFareType = enumeration({
  ANY_TYPE: 0,
  RADIO_TYPE: 1,
  NUMBER_TYPE: 2,
});

/** Its zero name is a real method: a discount without one is an amount off. */
export const DiscountMethod = enumeration({
  AMOUNT: 0,
  PERCENT: 1,
});
