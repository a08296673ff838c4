// Catalogue records: deal-option presets, companies, regions, preferences,
// the app-version manifest, popular airports, points of interest and region
// categories. All flat; every `type` here is free text, not an enum.
import * as f from '../core/fields';
import { message } from '../core/schema';

/** The option texts a deal is prefilled with, chosen by `search_name`. */
export const DealOptionsPreset = message([
  f.string('search_name'),
  f.string('cabin_baggage'),
  f.string('checked_baggage'),
  f.string('payment_fee'),
  f.string('same_day_cancellation_fee'),
  f.string('card_promotion'),
  f.string('coupon'),
  f.string('login_before_booking'),
  f.string('etc_1_title'),
  f.string('etc_1_value'),
  f.string('etc_2_title'),
  f.string('etc_2_value'),
  f.string('etc_3_title'),
  f.string('etc_3_value'),
  f.string('etc_4_title'),
  f.string('etc_4_value'),
  f.string('etc_5_title'),
  f.string('etc_5_value'),
]);

/** Also the `company` and `supplier` of a CMS deal. */
export const Company = message([
  f.string('code'),
  f.string('name'),
  f.string('partner_category'),
  f.string('airline_category'),
  f.string('phone_number'),
  f.string('logo'),
  f.string('flight_search_url'),
  f.string('logo_h'),
  f.string('logo_v'),
]);

export const Region = message([
  f.string('region_key'),
  f.string('display_name'),
  f.string('description'),
  f.string('legacy_name'),
  f.string('legacy_id'),
]);

export const Preference = message([
  f.string('id'),
  f.string('key'),
  f.string('name'),
  f.string('description'),
  f.string('icon_url'),
  f.string('type'),
  f.bool('hidden'),
]);

/**
 * One element of the static manifest file's `result`. The update check reads
 * the file raw; this record fixes its keys. Versions are texts, unchecked.
 */
export const Manifest = message([
  f.string('ios_required_version'),
  f.string('ios_recommended_version'),
  f.string('android_required_version'),
  f.string('android_recommended_version'),
]);

export const PopularAirport = message([f.string('airport_code')]);

export const RecommendedPointOfInterest = message([
  f.string('id'),
  f.string('type'),
  f.string('name'),
  f.string('region'),
]);

export const RegionCategory = message([
  f.string('type'),
  f.string('code'),
  f.string('name'),
  f.string('description'),
]);
