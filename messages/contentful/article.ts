// An article entry, with its category link and its city-guide links nested
// in its class.
import * as f from '../core/fields';
import { message } from '../core/schema';
import { entry } from './metadata';

/** `city_ids` and `city_guides` name cities independently. */
export const Article = message(
  [
    f.string('product'),
    f.message('category_ref', 'contentful.Article.ArticleCategoryLink'),
    f.string('title'),
    f.string('description'),
    f.string('content'),
    f.repeated(f.string('tags')),
    f.string('meta_description'),
    f.repeated(f.string('related_keywords')),
    f.repeated(f.string('city_ids')),
    f.repeated(f.message('city_guides', 'contentful.Article.CityGuideLink')),
  ],
  {
    Category: message([f.string('index'), f.string('text')]),
    ArticleCategoryLink: entry('contentful.Article.Category'),
    /** A city guide entry named by its metadata alone; its fields are dropped. */
    CityGuideLink: message([f.message('sys', 'contentful.Sys')]),
  },
);
