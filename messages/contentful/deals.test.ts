/*
 * Checks the deal record, the largest content type here, and the CMS entry around it. The tables
 * below sort its 58 fields into lists, nested records and scalars, and the tests derive expected
 * keys and error cases from them. Two orders matter and differ: output follows field numbers,
 * while conversion, and so the first error reported, follows declaration order. A field added to
 * the deal has to be entered in these tables as well, or the order and count tests fail.
 */
import { contentful, quorvel } from '..';

const { ContentfulDeal, Deal } = contentful;

/**
 * Kept in field-number order, because `JSON_ORDER` spreads this table as it stands.
 * `instant_flight_fares` (53) therefore comes after `operator_emails` (49).
 */
const LISTS = [
  'tags',
  'images',
  'options',
  'selling_periods',
  'meta_image',
  'air_fares',
  'hotel_fares',
  'activity_fares',
  'package_fares',
  'editor_comments',
  'coupons',
  'instant_fares',
  'faq',
  'instant_coupons',
  'operator_emails',
  'instant_flight_fares',
  'bridge_fares',
];
/**
 * Fields holding a single nested record. The order here is free: the table is used for membership
 * and to generate cases.
 */
const MESSAGES = [
  'company',
  'supplier',
  'usage_period',
  'location',
  'cancel_period',
  'confirm_period',
  'banner',
];
/**
 * Both names are in `LISTS` too. Their elements are texts, so a text element is converted rather
 * than refused, and the tests for refused elements filter them out.
 */
const TEXT_LISTS = ['tags', 'operator_emails'];

/** Field-number order, lists and other fields interleaved. */
const FIELD_ORDER = [
  'title',
  'tags',
  'images',
  'url',
  'company',
  'exposure_start_date',
  'exposure_end_date',
  'editor_tips',
  'options',
  'is_closed',
  'weight',
  'selling_periods',
  'price_open_date',
  'show_one_way_price',
  'type',
  'meta_image',
  'push_message',
  'air_fares',
  'notice',
  'usage_period',
  'hotel_fares',
  'activity_fares',
  'deal_class',
  'comment',
  'package_fares',
  'editor_comments',
  'coupons',
  'description',
  'instant_fare_type',
  'instant_fares',
  'cancel_period',
  'confirm_period',
  'instant_deal_subtype',
  'contact_phone_number',
  'supplier',
  'instant_deal_booking_type',
  'contact_email',
  'banner',
  'currency',
  'hidden',
  'location_name',
  'location',
  'push_date',
  'announce',
  'guide',
  'policy',
  'faq',
  'instant_coupons',
  'operator_emails',
  'manual_fare_text',
  'passport_required',
  'schedule_buffer_day',
  'instant_flight_fares',
  'bridge_fares',
  'special_benefit',
  'subtype',
  'off_list',
  'use_html_title',
];

/** What `toJSON` writes: every list, then every other field, each in field-number order. */
const JSON_ORDER = [
  ...LISTS,
  ...FIELD_ORDER.filter(key => !LISTS.includes(key)),
];

/** A deal as the CMS returns it, with every field set. */
function fullDeal(): Record<string, unknown> {
  const deal: Record<string, unknown> = {};
  // Filling the object in field-number order does not decide the outcome, since output order comes
  // from the declaration.
  for (const key of FIELD_ORDER) {
    // Text lists are tested first because they are also in `LISTS` and would otherwise get a
    // record as element. Each list gets one element, as an empty list is not written without
    // options. The fallback 'x' converts for any scalar: it gives true for a flag and 0 for a
    // number.
    deal[key] = TEXT_LISTS.includes(key)
      ? ['x']
      : LISTS.includes(key)
        ? [{}]
        : MESSAGES.includes(key)
          ? {}
          : 'x';
  }
  // Enum fields need declared names: an unknown name such as 'x' would leave the field unset, and
  // its key would be missing from the output without options. These entries replace values set in
  // the loop and so keep their key positions.
  return {
    ...deal,
    type: 'HOTEL',
    deal_class: 'PREMIUM_CLASS',
    instant_fare_type: 'RADIO_TYPE',
    instant_deal_subtype: 'INSTANT',
    instant_deal_booking_type: 'DIRECT',
    subtype: 'BRIDGE',
    is_closed: true,
    weight: 3,
  };
}

/**
 * The round trip through JSON text drops keys whose value is undefined, so only keys that reach
 * the wire are counted.
 */
const jsonKeys = (value: { toJSON(): object }): string[] =>
  Object.keys(JSON.parse(JSON.stringify(value.toJSON())));

describe('Deal key order', () => {
  it('writes every list first, then the rest, in field-number order', () => {
    expect(jsonKeys(Deal.fromObject(fullDeal()))).toEqual(JSON_ORDER);
  });

  it('gives 51 keys for an empty deal, from tags to use_html_title, with enum names', () => {
    const json = Deal.fromObject({}).toJSON();
    const keys = jsonKeys(Deal.fromObject({}));
    // An empty deal has no nested records, so the seven names in `MESSAGES` drop out: 58 - 7 = 51.
    expect(keys).toEqual(JSON_ORDER.filter(key => !MESSAGES.includes(key)));
    expect(keys).toHaveLength(51);
    expect(json).toMatchObject({
      type: 'ANY',
      deal_class: 'ANY_CLASS',
      instant_fare_type: 'ANY_TYPE',
      instant_deal_booking_type: 'ANY_BOOKING_TYPE',
      subtype: 'ANY',
    });
  });

  it('interleaves lists and other fields by field number without options', () => {
    const deal = Deal.fromObject(fullDeal());
    // With no options the lists are not moved to the front: `tags` (2) and `images` (3) sit
    // between `title` (1) and `url` (4).
    expect(Object.keys(Deal.toObject(deal))).toEqual(FIELD_ORDER);
  });

  it('writes the 34 scalar fields of an empty deal without options, and no list', () => {
    const keys = Object.keys(Deal.toObject(Deal.fromObject({})));
    expect(keys).toEqual(
      FIELD_ORDER.filter(
        key => !LISTS.includes(key) && !MESSAGES.includes(key),
      ),
    );
    // 58 fields less 17 lists and 7 nested records leaves 34.
    expect(keys).toHaveLength(34);
  });
});

describe('Deal conversion errors', () => {
  it.each(MESSAGES)('refuses a text as %s', key => {
    expect(() => Deal.fromObject({ [key]: 'x' })).toThrow(
      new TypeError(`.contentful.Deal.${key}: object expected`),
    );
  });

  it.each(LISTS)('refuses a single object as %s', key => {
    // A single object is not taken as a list of one.
    expect(() => Deal.fromObject({ [key]: { title: 'x' } })).toThrow(
      new TypeError(`.contentful.Deal.${key}: array expected`),
    );
  });

  it.each(LISTS.filter(key => !TEXT_LISTS.includes(key)))(
    'refuses a text element in %s',
    key => {
      expect(() => Deal.fromObject({ [key]: ['x'] })).toThrow(
        new TypeError(`.contentful.Deal.${key}: object expected`),
      );
    },
  );

  // Each input holds several fields, with the keys not always in declaration order. In the second
  // row `supplier` is written first, yet `company` is reported because it is declared earlier. In
  // the last row `usage_period: [1]` would pass, as an array counts as an object.
  it.each([
    [{ company: 5, tags: 'seoul' }, '.contentful.Deal.tags: array expected'],
    [{ supplier: 1, company: 1 }, '.contentful.Deal.company: object expected'],
    [
      { subtype: 1, banner: 'x', faq: 'x' },
      '.contentful.Deal.banner: object expected',
    ],
    [
      { bridge_fares: 1, usage_period: [1], images: 1 },
      '.contentful.Deal.images: array expected',
    ],
  ])(
    'names the first failing field in declaration order for %p',
    (input, message) => {
      expect(() => Deal.fromObject(input)).toThrow(new TypeError(message));
    },
  );

  // The outer field is not added to the message: a bad image is reported as
  // `CloudinaryImage.context`, with no mention of the deal or of `images`.
  it('passes a failure inside a held record through with its own path', () => {
    expect(() => Deal.fromObject({ images: [{ context: 'x' }] })).toThrow(
      new TypeError('.contentful.CloudinaryImage.context: object expected'),
    );
    expect(() => Deal.fromObject({ air_fares: [{ origin: 'ICN' }] })).toThrow(
      new TypeError('.contentful.AirFare.origin: object expected'),
    );
  });

  // The first two rows fail in the wrapper and carry its name; the third gets past the wrapper and
  // fails in the deal it holds.
  it.each([
    [{ sys: 'x' }, '.contentful.ContentfulDeal.sys: object expected'],
    [{ fields: 7 }, '.contentful.ContentfulDeal.fields: object expected'],
    [{ fields: { tags: 'x' } }, '.contentful.Deal.tags: array expected'],
  ])('refuses the entry %p', (input, message) => {
    expect(() => ContentfulDeal.fromObject(input)).toThrow(
      new TypeError(message),
    );
  });
});

describe('Deal field conversion', () => {
  // Integers are cut toward zero, so -2.9 gives -2 where rounding down would give -3. A null in
  // place of a list is an empty list, but a null inside one becomes the text 'null'. An enum may
  // be given by name or by number.
  it.each([
    ['tags', [1, null], ['1', 'null']],
    ['operator_emails', null, []],
    ['tags', '', []],
    ['is_closed', 'false', true],
    ['weight', -1, 4294967295],
    ['schedule_buffer_day', 2.9, 2],
    ['schedule_buffer_day', -2.9, -2],
    ['type', 'HOTEL', 4],
    ['type', 4, 4],
  ])('reads %s given %p as %p', (key, value, expected) => {
    // The cast to 'title' only lets the compiler accept a computed key; at run time the lookup
    // uses `key`.
    expect(Deal.fromObject({ [key]: value })[key as 'title']).toEqual(expected);
  });

  it('holds each DealType field on its own', () => {
    // Three fields share the enum `contentful.DealType`. Setting one to BRIDGE (7) must leave the
    // other two at 0.
    const deal = Deal.fromObject({ subtype: 'BRIDGE' });
    expect([deal.subtype, deal.type, deal.instant_deal_subtype]).toEqual([
      7, 0, 0,
    ]);
  });

  // An undeclared number, a name in the wrong case, an unknown name and null are not errors. They
  // leave the field unset, so a mistyped name shows up only as the default name in the JSON.
  it.each([
    ['type', 3, 'ANY'],
    ['type', 'hotel', 'ANY'],
    ['deal_class', 'GOLD_CLASS', 'ANY_CLASS'],
    ['instant_deal_booking_type', null, 'ANY_BOOKING_TYPE'],
  ])('leaves %s unset for %p; toJSON writes %p', (key, value, name) => {
    const deal = Deal.fromObject({ [key]: value });
    expect(Deal.toObject(deal)).not.toHaveProperty(key);
    expect(deal.toJSON()).toHaveProperty(key, name);
  });

  it('holds a deal at its defaults when the entry gives fields as a list', () => {
    // An array passes the object check but has none of the deal's keys, so its text element is
    // ignored and no error is raised.
    const entry = ContentfulDeal.fromObject({ fields: ['x'] });
    expect(entry.getFields()).toBeInstanceOf(Deal);
    expect(JSON.stringify(entry.getFields()?.toJSON())).toBe(
      JSON.stringify(Deal.fromObject({}).toJSON()),
    );
  });

  it('reads a whole CMS entry, ignoring its other keys', () => {
    const entry = ContentfulDeal.fromObject({
      metadata: { tags: [] },
      sys: { id: 'deal-1', type: 'Entry' },
      fields: { title: 'Fukuoka' },
    });
    // `metadata` is not a declared field of the entry, so it is dropped on conversion and does not
    // come back in the output.
    expect(Object.keys(entry.toJSON())).toEqual(['sys', 'fields']);
    expect(entry.getSys()?.id).toBe('deal-1');
    expect(entry.getFields()?.title).toBe('Fukuoka');
  });
});

describe('Deal accessors', () => {
  const image = { public_id: 'osaka' };

  it('give the stored list of a converted deal', () => {
    const deal = Deal.fromObject({ images: [image] });
    // The conversion has already been done by `fromObject`, so the accessor hands out the deal's
    // own list, and changing that list changes the deal.
    expect(deal.getImages()).toBe(deal.images);
  });

  it('convert a created deal afresh on every call and leave it plain', () => {
    const deal = Deal.create({ images: [image] });
    const first = deal.getImages();
    expect(first[0]).toBeInstanceOf(contentful.CloudinaryImage);
    // Nothing is cached, so callers that need one stable list should keep the first result.
    expect(deal.getImages()).not.toBe(first);
    expect(deal.images[0]).toBe(image);
  });

  it('give the company as a quorvel.Company, and none when unset', () => {
    const deal = Deal.fromObject({
      company: { code: 'KE', name: 'Korean Air', founded: 1969 },
    });
    expect(deal.getCompany()).toBeInstanceOf(quorvel.Company);
    // A declared field that was not given appears as empty text, while the undeclared `founded` is
    // dropped.
    expect(deal.getCompany()?.toJSON()).toMatchObject({
      code: 'KE',
      name: 'Korean Air',
      logo_v: '',
    });
    expect(deal.getCompany()?.toJSON()).not.toHaveProperty('founded');
    // An unset nested record is undefined, not an empty record, so callers need the optional
    // chaining used above.
    expect(Deal.fromObject({}).getCompany()).toBeUndefined();
    expect(Deal.fromObject({}).getSupplier()).toBeUndefined();
  });

  // `as const` keeps accessor and key names as literal types; widened to string, the accessor
  // could not be called on the deal.
  it.each([
    ['getUsagePeriod', 'usage_period', contentful.Period],
    ['getLocation', 'location', contentful.Location],
    ['getBanner', 'banner', contentful.Banner],
    ['getSupplier', 'supplier', quorvel.Company],
  ] as const)('%s gives a record of its class', (accessor, key, Class) => {
    // An empty object is enough to set the field, and the accessor then gives a record at its
    // defaults.
    expect(Deal.fromObject({ [key]: {} })[accessor]()).toBeInstanceOf(Class);
  });
});
