// Customer-service centre documents, terms and the point-shop terms.
import * as f from '../core/fields';
import { message } from '../core/schema';
import { entry } from './metadata';

/**
 * The tags field takes a list or a falsy value; the weights and ranking are unsigned, so -1 is
 * held as 4294967295.
 */
export const CSCenter = message([
  f.string('title'),
  f.string('category'),
  f.string('content'),
  f.uint32('weight_category'),
  f.uint32('weight_document'),
  f.repeated(f.string('tags')),
  f.bool('is_recommended'),
  f.uint32('ranking'),
]);

export const ContentfulCSCenter = entry('contentful.CSCenter');

/**
 * The applied_date is held as plain text, with no date parsing or check.
 */
export const Term = message([
  f.string('title'),
  f.string('category'),
  f.string('applied_date'),
  f.string('content'),
]);

/**
 * The reference must match the name Term is registered under.
 */
export const ContentfulTerm = entry('contentful.Term');

export const PointShopTerm = message([
  f.string('title'),
  f.string('description'),
  f.string('caution'),
]);
