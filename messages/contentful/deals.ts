// A CMS deal: the deal's own fields, and the whole CMS entry that carries it.
import * as f from '../core/fields';
import { message } from '../core/schema';
import { entry } from './metadata';

/**
 * The CMS entry around a deal: `sys` describes the entry and `fields` holds the `Deal`. The
 * content type is given by name, not as a class, which lets this line stand above `Deal`; using
 * the constant itself here would throw while the module loads. Entry keys other than the declared
 * ones, such as `metadata`, are dropped on conversion. A text or number as `sys` or `fields` is
 * refused with a path that starts at `.contentful.ContentfulDeal`, while a bad value inside the
 * deal is reported under `.contentful.Deal`. Both parts are optional, and an unset one reads as
 * undefined.
 */
export const ContentfulDeal = entry('contentful.Deal');

/**
 * Declared in the order the CMS content type grew; `order` gives each row's
 * place in output, which is far from its place here.
 */
export const Deal = message([
  f.string('title'),
  f.repeated(f.string('tags')),
  f.string('url', { order: 4 }),
  f.enum('type', 'contentful.DealType', { order: 15 }),
  f.enum('deal_class', 'contentful.DealClass', { order: 23 }),
  f.message('company', 'quorvel.Company', { order: 5 }),
  f.message('supplier', 'quorvel.Company', { order: 35 }),
  f.string('exposure_start_date', { order: 6 }),
  f.string('exposure_end_date', { order: 7 }),
  f.string('manual_fare_text', { order: 50 }),
  f.string('description', { order: 28 }),
  f.string('editor_tips', { order: 8 }),
  f.string('notice', { order: 19 }),
  f.string('comment', { order: 24 }),
  f.repeated(
    f.message('editor_comments', 'contentful.EditorComment', { order: 26 }),
  ),
  f.repeated(f.message('coupons', 'contentful.Coupon', { order: 27 })),
  f.repeated(f.message('options', 'contentful.DealOption', { order: 9 })),
  f.bool('is_closed', { order: 10 }),
  f.uint32('weight', { order: 11 }),
  f.repeated(f.message('selling_periods', 'contentful.Period', { order: 12 })),
  f.string('price_open_date', { order: 13 }),
  f.repeated(f.message('images', 'contentful.CloudinaryImage', { order: 3 })),
  f.repeated(
    f.message('meta_image', 'contentful.CloudinaryImage', { order: 16 }),
  ),
  f.string('push_message', { order: 17 }),
  f.string('currency', { order: 39 }),
  f.message('usage_period', 'contentful.Period', { order: 20 }),
  f.bool('hidden', { order: 40 }),
  f.bool('off_list', { order: 57 }),
  f.string('location_name', { order: 41 }),
  f.message('location', 'contentful.Location', { order: 42 }),
  f.string('push_date', { order: 43 }),
  f.bool('use_html_title', { order: 58 }),
  f.bool('show_one_way_price', { order: 14 }),
  f.repeated(f.message('air_fares', 'contentful.AirFare', { order: 18 })),
  f.repeated(f.message('hotel_fares', 'contentful.HotelFare', { order: 21 })),
  f.repeated(
    f.message('activity_fares', 'contentful.ActivityFare', { order: 22 }),
  ),
  f.repeated(
    f.message('package_fares', 'contentful.PackageFare', { order: 25 }),
  ),
  f.enum('instant_fare_type', 'contentful.InstantFareType', { order: 29 }),
  f.repeated(
    f.message('instant_fares', 'contentful.InstantFare', { order: 30 }),
  ),
  f.repeated(
    f.message('instant_flight_fares', 'contentful.InstantFlightFare', {
      order: 53,
    }),
  ),
  f.message('cancel_period', 'contentful.Period', { order: 31 }),
  f.message('confirm_period', 'contentful.Period', { order: 32 }),
  f.enum('instant_deal_subtype', 'contentful.DealType', { order: 33 }),
  f.string('contact_phone_number', { order: 34 }),
  f.string('contact_email', { order: 37 }),
  f.repeated(f.string('operator_emails', { order: 49 })),
  f.enum('instant_deal_booking_type', 'contentful.InstantDealBookingType', {
    order: 36,
  }),
  f.message('banner', 'contentful.Banner', { order: 38 }),
  f.repeated(
    f.message('instant_coupons', 'contentful.InstantCoupon', { order: 48 }),
  ),
  f.string('announce', { order: 44 }),
  f.string('guide', { order: 45 }),
  f.string('policy', { order: 46 }),
  f.repeated(f.message('faq', 'contentful.Faq', { order: 47 })),
  f.bool('passport_required', { order: 51 }),
  f.int32('schedule_buffer_day', { order: 52 }),
  f.repeated(f.message('bridge_fares', 'contentful.BridgeFare', { order: 54 })),
  f.string('special_benefit', { order: 55 }),
  f.enum('subtype', 'contentful.DealType', { order: 56 }),
]);
