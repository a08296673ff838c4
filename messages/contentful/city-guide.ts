// A city guide entry and the parts it is made of, nested in its class.
import * as f from '../core/fields';
import { message } from '../core/schema';
import { entry } from './metadata';

/**
 * The guide keeps its own visa notes, special dates and keywords beside
 * those of its country link; neither set fills the other.
 */
export const CityGuide = message(
  [
    f.message('country', 'contentful.CityGuide.EntryLink'),
    f.string('city_code_etp'),
    f.string('city_name_ko'),
    f.repeated(f.string('tags')),
    f.repeated(
      f.message(
        'recommended_stay_duration',
        'contentful.CityGuide.StayDuration',
      ),
    ),
    f.repeated(f.string('related_keywords')),
    f.string('tagline'),
    f.string('intro'),
    f.string('notice'),
    f.repeated(f.message('routes', 'contentful.CityGuide.Route')),
    f.string('flight_time'),
    f.message('landmark', 'contentful.CityGuide.Landmark'),
    f.message('landmark_location', 'contentful.CityGuide.Coord'),
    f.repeated(f.message('phrases', 'contentful.CityGuide.Phrase')),
    f.repeated(f.message('columns', 'contentful.CityGuide.Column')),
    f.repeated(
      f.message('languages', 'contentful.CityGuide.Language', { order: 17 }),
    ),
    f.repeated(
      f.message('special_dates', 'contentful.SpecialDate', { order: 16 }),
    ),
    f.string('religions'),
    f.string('currencies'),
    f.repeated(f.message('visa', 'contentful.Visa')),
    f.string('electricity'),
    f.string('tipping'),
    f.string('calling_code'),
    f.string('meta_description'),
    f.repeated(f.string('linked_city_ids')),
  ],
  {
    /** The linked country entry, with the whole `Country` in `fields`. */
    EntryLink: entry('contentful.Country'),
    StayDuration: message([f.int32('days'), f.int32('nights')]),
    Route: message([
      f.string('departure'),
      f.string('departure_iata'),
      f.string('arrival'),
      f.string('arrival_iata'),
      f.string('duration'),
      f.string('publish'),
      f.string('transportation'),
    ]),
    Landmark: message([
      f.string('name'),
      f.string('description'),
      f.string('transportation'),
    ]),
    Coord: message([f.double('lat'), f.double('lon')]),
    Phrase: message([
      f.string('key'),
      f.string('value'),
      f.string('pronunciation'),
    ]),
    Column: message([
      f.string('title'),
      f.string('description'),
      f.string('image_url'),
      f.string('image_description'),
    ]),
    /** The shape of `Visa`, but a record of its own. */
    Language: message([f.string('main_text'), f.string('sub_text')]),
  },
);
