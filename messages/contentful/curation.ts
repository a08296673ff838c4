// Curations: titled, weighted selections of CMS entries for a page.
import * as f from '../core/fields';
import { message } from '../core/schema';
import { entry } from './metadata';

/** The entry a curation holds; the same shape as `ContentfulDeal`, a class of its own. */
export const DealEntry = entry('contentful.Deal');

/** `type` is free text, unlike the enumerated types of banners and deals. */
export const Curation = message([
  f.string('title'),
  f.string('page'),
  f.string('type'),
  f.uint32('weight'),
  f.repeated(f.message('deal_list', 'contentful.DealEntry')),
  f.repeated(f.message('content_list', 'contentful.CreativeEntry')),
  f.repeated(f.message('banner_list', 'contentful.BannerEntry')),
  f.repeated(f.message('sns_follow_list', 'contentful.SNSFollowEntry')),
]);
