// Editorial content types: creatives, banners and social-follow cards, and
// the CMS entries that carry them in a curation.
import * as f from '../core/fields';
import { message } from '../core/schema';
import { entry } from './metadata';

/**
 * The element type of four list fields below, given by name so that this module need not import
 * the image class.
 */
const IMAGE = 'contentful.CloudinaryImage';

/**
 * The first six rows take their output place from their position. `meta_image` is declared seventh
 * but numbered 11, so 7 to 10 go to the rows after it. Errors follow declaration order instead: a
 * bad `image` is reported before a bad `meta_image`. A new field needs a number that is still
 * free.
 */
export const Creative = message([
  f.string('title'),
  f.string('category'),
  f.uint32('weight'),
  f.string('open_date'),
  f.string('closed_date'),
  f.repeated(f.message('image', IMAGE)),
  f.repeated(f.message('meta_image', IMAGE, { order: 11 })),
  f.string('description', { order: 7 }),
  f.string('content', { order: 8 }),
  f.string('campaign_name', { order: 9 }),
  f.string('push_message', { order: 10 }),
]);

/**
 * No row has an explicit `order`, so moving one changes the output. `type` holds an enum number,
 * and `image` is a list although its name is singular.
 */
export const Banner = message([
  f.string('ad_unit'),
  f.enum('type', 'contentful.BannerType'),
  f.string('url'),
  f.repeated(f.message('image', IMAGE)),
  f.string('title'),
]);

/**
 * `icon` is a list of image records; a bare text as an element is refused.
 */
export const SNSFollow = message([
  f.string('title'),
  f.string('description'),
  f.string('url'),
  f.repeated(f.message('icon', IMAGE)),
]);

/**
 * Each wrapper pairs `sys` with one content class, so content given as plain `fields` becomes a
 * record of that class.
 */
export const CreativeEntry = entry('contentful.Creative');
export const BannerEntry = entry('contentful.Banner');
export const SNSFollowEntry = entry('contentful.SNSFollow');
