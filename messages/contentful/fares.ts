// The price rows of a deal, one record per kind of fare, and the discount of
// instant fares. Flight prices are unsigned; every other price is signed.
import * as f from '../core/fields';
import { message } from '../core/schema';

/**
 * Nested records are referred to by registered name, not by import, so these texts must match the
 * namespace and member names; they are looked up when a conversion runs.
 */
const AIRPORT = 'contentful.AirFareAirport';
const DISCOUNT = 'contentful.Discount';

export const AirFare = message([
  f.message('origin', AIRPORT),
  f.message('destination', AIRPORT),
  f.uint32('one_way_price'),
  f.uint32('round_trip_price'),
  f.bool('is_recommended'),
  f.uint32('period_index'),
]);

export const HotelFare = message([
  f.string('name'),
  f.int32('price'),
  f.bool('is_recommended'),
  f.uint32('period_index'),
  f.int32('star_grade'),
  f.string('description'),
  f.string('qv_region'),
]);

export const ActivityFare = message([
  f.string('name'),
  f.int32('price'),
  f.bool('is_recommended'),
  f.uint32('period_index'),
  f.string('description'),
  f.string('qv_region'),
]);

/**
 * The last two fields are declared in the reverse of their written order: additional_info has
 * order 10 and hide_shopping_count 11, so swapping the lines alone changes no output.
 */
export const PackageFare = message([
  f.string('name'),
  f.int32('price'),
  f.bool('is_recommended'),
  f.uint32('period_index'),
  f.string('qv_region'),
  f.string('departure_region'),
  f.uint32('nights'),
  f.uint32('days'),
  f.uint32('shopping_count'),
  f.bool('hide_shopping_count', { order: 11 }),
  f.string('additional_info', { order: 10 }),
]);

export const BridgeFare = message([
  f.string('name'),
  f.int32('price'),
  f.string('price_tail_text'),
  f.string('description'),
]);

/**
 * The method is held as its number and written by toJSON as its name, so {method: 'PERCENT',
 * value: '15'} is held as 1 and 15.
 */
export const Discount = message([
  f.enum('method', 'contentful.DiscountMethod'),
  f.int32('value'),
  f.int32('max_discount_amount'),
]);

/**
 * The order options move id and offer behind description: name is written first (1), offer eighth
 * and id ninth. The discount carries no order and comes after them all.
 */
export const InstantFare = message([
  f.string('id', { order: 9 }),
  f.string('name', { order: 1 }),
  f.int32('price', { order: 2 }),
  f.int32('original', { order: 3 }),
  f.int32('offer', { order: 8 }),
  f.int32('amount', { order: 4 }),
  f.string('region', { order: 5 }),
  f.string('image', { order: 6 }),
  f.string('description', { order: 7 }),
  f.message('discount', DISCOUNT),
]);

/**
 * Unlike InstantFare, it sets no order options, and its discount is declared before region.
 */
export const InstantFlightFare = message([
  f.string('id'),
  f.string('origin_airport_code'),
  f.string('origin_airport_alias'),
  f.string('destination_airport_code'),
  f.string('destination_airport_alias'),
  f.bool('is_round_trip'),
  f.string('description'),
  f.int32('min_price'),
  f.int32('max_price'),
  f.int32('min_original_price'),
  f.int32('max_original_price'),
  f.message('discount', DISCOUNT),
  f.string('region'),
]);
