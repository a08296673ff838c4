// The country side of the travel guides.
import * as f from '../core/fields';
import { message } from '../core/schema';

/** Month and day without a year; no calendar check. */
export const SpecialDate = message([
  f.string('type'),
  f.bool('lunar'),
  f.int32('start_month'),
  f.int32('start_day'),
  f.int32('end_month'),
  f.int32('end_day'),
  f.string('description'),
]);

export const Visa = message([f.string('main_text'), f.string('sub_text')]);

/** `related_keywords_old` and `related_keywords` are independent fields. */
export const Country = message([
  f.string('continent'),
  f.string('code'),
  f.string('name_ko'),
  f.string('name_en'),
  f.string('capital_code_etp'),
  f.string('currencies'),
  f.string('electricity'),
  f.string('tipping'),
  f.repeated(f.message('visa', 'contentful.Visa')),
  f.string('related_keywords_old'),
  f.repeated(f.string('related_keywords')),
  f.repeated(f.message('special_dates', 'contentful.SpecialDate')),
]);
