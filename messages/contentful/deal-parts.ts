// The small records a CMS deal is made of.
import * as f from '../core/fields';
import { message } from '../core/schema';

export const EditorComment = message([
  f.string('icon'),
  f.string('title'),
  f.string('content'),
]);

export const Coupon = message([
  f.string('title'),
  f.string('coupon_code'),
  f.string('closed_text'),
  f.string('description'),
]);

export const InstantCoupon = message([
  f.string('coupon_code'),
  f.message('image', 'contentful.CloudinaryImage'),
]);

/** One question (`title`) and its answer (`content`). */
export const Faq = message([f.string('title'), f.string('content')]);

export const Location = message([f.double('latitude'), f.double('longitude')]);

/** Dates are the CMS's texts, taken as they come. */
export const Period = message([
  f.string('start_date'),
  f.string('end_date'),
  f.string('description'),
]);

/** One end of a flight fare. */
export const AirFareAirport = message([
  f.string('airport_code'),
  f.string('qv_alias'),
  f.string('qv_region'),
  f.string('country_name_ko'),
  f.string('city_code'),
]);

/** `image` is a text here, not an image record. */
export const DealOption = message([
  f.string('image'),
  f.string('title'),
  f.string('value'),
]);
