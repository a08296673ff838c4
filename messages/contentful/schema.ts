// The CMS content types, in declaration order.
import { namespace } from '../core/schema';
import { Article } from './article';
import { CityGuide } from './city-guide';
import { Country, SpecialDate, Visa } from './countries';
import { Curation, DealEntry } from './curation';
import {
  AirFareAirport,
  Coupon,
  DealOption,
  EditorComment,
  Faq,
  InstantCoupon,
  Location,
  Period,
} from './deal-parts';
import { ContentfulDeal, Deal } from './deals';
import {
  Banner,
  BannerEntry,
  Creative,
  CreativeEntry,
  SNSFollow,
  SNSFollowEntry,
} from './editorial';
import {
  BannerType,
  ContentfulEntryType,
  DealClass,
  DealType,
  DiscountMethod,
  InstantDealBookingType,
  InstantFareType,
} from './enums';
import {
  ActivityFare,
  AirFare,
  BridgeFare,
  Discount,
  HotelFare,
  InstantFare,
  InstantFlightFare,
  PackageFare,
} from './fares';
import {
  ContentfulCSCenter,
  ContentfulTerm,
  CSCenter,
  PointShopTerm,
  Term,
} from './help-and-terms';
import {
  CloudinaryImage,
  CloudinaryImageContext,
  CloudinaryImageCustomData,
  Sys,
} from './metadata';

/**
 * The keys are the public names of the members and also what text references such as
 * 'contentful.Discount' resolve to. Renaming one therefore means changing each reference to it,
 * and since references are looked up during conversion, a stale one does not show when the module
 * loads. The order here becomes the key order of the namespace, with a valueOf lookup added behind
 * each enum: DealType is followed by valueOfDealType. The nested classes of CityGuide and Article
 * come with their owners and need no entry.
 */
export const contentfulSchema = namespace({
  Sys,
  CloudinaryImageCustomData,
  CloudinaryImageContext,
  CloudinaryImage,
  ContentfulEntryType,
  ContentfulDeal,
  Deal,
  DealType,
  DealClass,
  InstantDealBookingType,
  EditorComment,
  Coupon,
  InstantCoupon,
  Faq,
  Location,
  Period,
  AirFareAirport,
  DealOption,
  Creative,
  Banner,
  BannerType,
  SNSFollow,
  DealEntry,
  CreativeEntry,
  BannerEntry,
  SNSFollowEntry,
  Curation,
  CSCenter,
  ContentfulCSCenter,
  Term,
  ContentfulTerm,
  PointShopTerm,
  AirFare,
  HotelFare,
  ActivityFare,
  PackageFare,
  BridgeFare,
  InstantFareType,
  DiscountMethod,
  Discount,
  InstantFare,
  InstantFlightFare,
  SpecialDate,
  Visa,
  Country,
  CityGuide,
  Article,
});
