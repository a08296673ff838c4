/*
 * Checks the city guide's key order and its conversion of plain input. The first group compares
 * the output of `toJSON`, which writes empty lists ahead of the other fields, with that of
 * `toObject`, which leaves them out. The second group covers refused shapes, number and text
 * coercion, and the getters. Those getters return what `fromObject` already converted, but build
 * new records when `create` kept plain objects.
 */
import { contentful } from '..';

const { CityGuide, Country } = contentful;

describe('CityGuide key order', () => {
  it('writes its ten lists first, special_dates before languages', () => {
    // Text comparison makes the order part of the check. `languages` is declared before
    // `special_dates`, but their explicit orders, 17 and 16, reverse them in the output.
    expect(JSON.stringify(CityGuide.fromObject({}).toJSON())).toBe(
      '{"tags":[],"recommended_stay_duration":[],"related_keywords":[],' +
        '"routes":[],"phrases":[],"columns":[],"special_dates":[],' +
        '"languages":[],"visa":[],"linked_city_ids":[],"city_code_etp":"",' +
        '"city_name_ko":"","tagline":"","intro":"","notice":"",' +
        '"flight_time":"","religions":"","currencies":"","electricity":"",' +
        '"tipping":"","calling_code":"","meta_description":""}',
    );
  });

  it('keeps the message fields in their places when set', () => {
    const guide = CityGuide.fromObject({
      landmark_location: {},
      landmark: {},
      country: {},
    });
    // The ten lists fill positions 0 to 9, so `country` lands at 10, ahead of the first string.
    // `flight_time` is then at 16, followed by the two landmark messages in declared order,
    // although the input names `landmark_location` first.
    const keys = Object.keys(guide.toJSON());
    expect(keys.slice(10, 12)).toEqual(['country', 'city_code_etp']);
    expect(keys.slice(16, 19)).toEqual([
      'flight_time',
      'landmark',
      'landmark_location',
    ]);
  });

  it('interleaves by field number without defaults', () => {
    const guide = CityGuide.fromObject({
      languages: [{}],
      special_dates: [{}],
    });
    // Without defaults the eight empty lists and the unset messages are absent, while unset
    // strings still appear. The two filled lists sit among the strings by their order numbers
    // instead of moving to the front.
    expect(Object.keys(CityGuide.toObject(guide))).toEqual([
      'city_code_etp',
      'city_name_ko',
      'tagline',
      'intro',
      'notice',
      'flight_time',
      'special_dates',
      'languages',
      'religions',
      'currencies',
      'electricity',
      'tipping',
      'calling_code',
      'meta_description',
    ]);
  });
});

describe('CityGuide conversion', () => {
  // A nested failure is reported by the type that declares the field, so a bad `visa` inside the
  // linked country names `contentful.Country`. For `phrases` the array itself passes and its text
  // element is what fails, hence "object expected".
  it.each([
    [
      { routes: { departure: 'ICN' } },
      '.contentful.CityGuide.routes: array expected',
    ],
    [{ tags: 'seoul' }, '.contentful.CityGuide.tags: array expected'],
    [{ country: 'JP' }, '.contentful.CityGuide.country: object expected'],
    [
      { country: { fields: 'JP' } },
      '.contentful.CityGuide.EntryLink.fields: object expected',
    ],
    [
      { country: { sys: 1 } },
      '.contentful.CityGuide.EntryLink.sys: object expected',
    ],
    [
      { country: { fields: { visa: 'none' } } },
      '.contentful.Country.visa: array expected',
    ],
    [{ phrases: ['hello'] }, '.contentful.CityGuide.phrases: object expected'],
    // Declared before `special_dates`, so named first.
    [
      { special_dates: 'x', languages: 'x' },
      '.contentful.CityGuide.languages: array expected',
    ],
  ])('refuses %p', (input, message) => {
    expect(() => CityGuide.fromObject(input)).toThrow(new TypeError(message));
  });

  it('reads coordinates by the number rule', () => {
    const guide = CityGuide.fromObject({
      landmark_location: { lat: '37.55', lon: null },
    });
    expect(guide.getLandmarkLocation()).toMatchObject({ lat: 37.55, lon: 0 });
    const unknown = CityGuide.fromObject({ landmark_location: { lat: 'n/a' } });
    // `toJSON` gives NaN as text, since a bare NaN number would become null when stringified.
    expect(unknown.getLandmarkLocation()?.toJSON().lat).toBe('NaN');
  });

  it('reads stay durations as signed whole numbers', () => {
    const guide = CityGuide.fromObject({
      recommended_stay_duration: [{ nights: '3', days: 4.5 }],
    });
    // The fraction is cut off, so 4.5 days reads as 4, and the numeric text '3' becomes the number
    // 3.
    expect(guide.getRecommendedStayDuration()[0]).toMatchObject({
      nights: 3,
      days: 4,
    });
  });

  // An array passes the object check, and its index keys match no declared field, so every
  // landmark field keeps its default.
  it('takes a list as a landmark at its defaults, and ids as texts', () => {
    const guide = CityGuide.fromObject({
      landmark: ['Tokyo Tower'],
      linked_city_ids: [1, 2],
    });
    expect(guide.getLandmark()).toBeInstanceOf(CityGuide.Landmark);
    expect(guide.getLandmark()?.name).toBe('');
    expect(guide.linked_city_ids).toEqual(['1', '2']);
  });

  it('embeds the whole country of its link and drops the link’s other keys', () => {
    const guide = CityGuide.fromObject({
      country: {
        sys: { id: 'jp' },
        fields: { code: 'JP', visa: [{ main_text: '90 days' }] },
        metadata: {},
      },
      visa: [],
    });
    const link = guide.getCountry();
    expect(Object.keys(link?.toJSON() ?? {})).toEqual(['sys', 'fields']);
    expect(link?.getFields()).toBeInstanceOf(Country);
    expect(link?.getFields()?.getVisa()[0]?.main_text).toBe('90 days');
    // The country's visa note does not fill the guide's own empty list.
    expect(guide.visa).toEqual([]);
  });

  it('gives the held link, a fresh one per call for a plain one, none when unset', () => {
    expect(CityGuide.fromObject({}).getCountry()).toBeUndefined();
    const converted = CityGuide.fromObject({ country: {} });
    // `fromObject` has already converted the link, so the getter hands back the held record
    // itself. `create` keeps the plain object, so each getter call below converts it again.
    expect(converted.getCountry()).toBe(converted.country);
    const created = CityGuide.create({ country: { sys: { id: 'jp' } } });
    const first = created.getCountry();
    expect(first).toBeInstanceOf(CityGuide.EntryLink);
    expect(created.getCountry()).not.toBe(first);
  });

  // `Language` and `Visa` have the same fields, so checking the class is what tells their records
  // apart. Special dates and visa notes use the shared classes; the other four are nested in
  // `CityGuide`.
  it.each([
    ['getRoutes', 'routes', CityGuide.Route],
    ['getPhrases', 'phrases', CityGuide.Phrase],
    ['getColumns', 'columns', CityGuide.Column],
    ['getLanguages', 'languages', CityGuide.Language],
    ['getSpecialDates', 'special_dates', contentful.SpecialDate],
    ['getVisa', 'visa', contentful.Visa],
  ] as const)('%s gives records of their class', (accessor, key, Class) => {
    // `create` leaves the `{}` element plain, so the accessor itself has to do the conversion
    // being checked.
    const guide = CityGuide.create({ [key]: [{}] });
    expect(guide[accessor]()[0]).toBeInstanceOf(Class);
  });
});
