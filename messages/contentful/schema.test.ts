/*
 * Pins the contentful namespace as a whole: which classes and enums it holds and in what order,
 * how enum tables and their lookups map names and numbers, and how records of equal shape stay
 * separate classes. It also checks that a reference into another namespace resolves during
 * conversion. The last block works mainly at compile time, where annotated constants and expected
 * errors prove the static types of fields and getters. A change to the order or the names in the
 * schema shows up here first.
 */
import protoRoot, { contentful, quorvel } from '..';

type Members = Readonly<Record<string, unknown>>;

/**
 * The enum lookups are functions too, so fromObject is what tells a class from them. The `in` test
 * finds it even though Object.keys of a class lists only its nested classes.
 */
const isClass = (member: unknown): boolean =>
  typeof member === 'function' && 'fromObject' in member;

/** Classes (nested ones included) and enums below a namespace or class. */
function census(holder: Members): { classes: number; enums: number } {
  // Counts start afresh in each call, and the caller adds the inner totals to its own. CityGuide,
  // for example, adds 9: itself and its 8 nested classes.
  let classes = 0;
  let enums = 0;
  for (const member of Object.values(holder)) {
    if (isClass(member)) {
      const inner = census(member as Members);
      classes += 1 + inner.classes;
      enums += inner.enums;
    } else if (typeof member === 'object' && member !== null) {
      // An object that is no class is taken for an enum table; the lookup functions match neither
      // branch and go uncounted.
      enums += 1;
    }
  }
  return { classes, enums };
}

describe('the contentful namespace', () => {
  // Index 3 is the fourth key, so registering another namespace ahead of this one breaks the test.
  it('is registered fourth and given out by name', () => {
    expect(Object.keys(protoRoot)[3]).toBe('contentful');
    expect(protoRoot.contentful).toBe(contentful);
  });

  // The schema lists an enum once, but the namespace gives out two members for it: the table and,
  // right behind it, its valueOf function. The 40 top-level classes and 7 enums therefore make 54
  // keys.
  it('holds its members in declaration order, each enum followed by its lookup', () => {
    expect(Object.keys(contentful)).toEqual([
      'Sys',
      'CloudinaryImageCustomData',
      'CloudinaryImageContext',
      'CloudinaryImage',
      'ContentfulEntryType',
      'valueOfContentfulEntryType',
      'ContentfulDeal',
      'Deal',
      'DealType',
      'valueOfDealType',
      'DealClass',
      'valueOfDealClass',
      'InstantDealBookingType',
      'valueOfInstantDealBookingType',
      'EditorComment',
      'Coupon',
      'InstantCoupon',
      'Faq',
      'Location',
      'Period',
      'AirFareAirport',
      'DealOption',
      'Creative',
      'Banner',
      'BannerType',
      'valueOfBannerType',
      'SNSFollow',
      'DealEntry',
      'CreativeEntry',
      'BannerEntry',
      'SNSFollowEntry',
      'Curation',
      'CSCenter',
      'ContentfulCSCenter',
      'Term',
      'ContentfulTerm',
      'PointShopTerm',
      'AirFare',
      'HotelFare',
      'ActivityFare',
      'PackageFare',
      'BridgeFare',
      'InstantFareType',
      'valueOfInstantFareType',
      'DiscountMethod',
      'valueOfDiscountMethod',
      'Discount',
      'InstantFare',
      'InstantFlightFare',
      'SpecialDate',
      'Visa',
      'Country',
      'CityGuide',
      'Article',
    ]);
  });

  // The 51 classes are 40 at the top level plus 8 in CityGuide and 3 in Article. The nested ones
  // are reached through their owner and are not keys of the namespace itself.
  it('has 51 classes, 11 of them nested, and 7 enums', () => {
    expect(census(contentful)).toEqual({ classes: 51, enums: 7 });
    expect(Object.keys(contentful.CityGuide)).toEqual([
      'EntryLink',
      'StayDuration',
      'Route',
      'Landmark',
      'Coord',
      'Phrase',
      'Column',
      'Language',
    ]);
    expect(Object.keys(contentful.Article)).toEqual([
      'Category',
      'ArticleCategoryLink',
      'CityGuideLink',
    ]);
  });

  // The name is checked on the function itself, since being stored under the right key does not
  // prove it.
  it('names each lookup function after its enum', () => {
    expect(contentful.valueOfDealType.name).toBe('valueOfDealType');
    expect(contentful.valueOfDiscountMethod.name).toBe('valueOfDiscountMethod');
  });
});

describe('the contentful enums', () => {
  it.each([
    [
      'ContentfulEntryType',
      [
        'CONTENTFUL_ENTRY_UNKNOWN',
        'CONTENTFUL_ENTRY_DEAL',
        'CONTENTFUL_ENTRY_ARTICLE',
        'CONTENTFUL_ENTRY_CITY_GUIDE',
      ],
      [0, 1, 2, 3],
    ],
    [
      'DealType',
      ['ANY', 'NORMAL', 'PACKAGE', 'HOTEL', 'ACTIVITY', 'INSTANT', 'BRIDGE'],
      [0, 1, 2, 4, 5, 6, 7],
    ],
    [
      'DealClass',
      ['ANY_CLASS', 'NORMAL_CLASS', 'PREMIUM_CLASS', 'AD_CLASS'],
      [0, 1, 2, 3],
    ],
    [
      'InstantDealBookingType',
      ['ANY_BOOKING_TYPE', 'DIRECT', 'PROXY'],
      [0, 1, 2],
    ],
    [
      'BannerType',
      [
        'ANY_BANNER_TYPE',
        'REGULAR',
        'KAKAO',
        'DFP',
        'SNS_FOLLOW',
        'COUPON',
        'WELCOME_COUPON',
      ],
      [0, 1, 2, 4, 5, 6, 7],
    ],
    ['InstantFareType', ['ANY_TYPE', 'RADIO_TYPE', 'NUMBER_TYPE'], [0, 1, 2]],
    ['DiscountMethod', ['AMOUNT', 'PERCENT'], [0, 1]],
  ] as const)(
    '%s walks its names in order and maps both ways',
    (name, names, numbers) => {
      // The cast allows indexing by both name and number, which the literal types of the tables
      // would not.
      const table = contentful[name] as unknown as Readonly<
        Record<string | number, unknown>
      >;
      // Only the names are enumerable. Were the number keys listed as well, they would come first,
      // because JavaScript puts integer keys ahead of text keys.
      expect(Object.keys(table)).toEqual(names);
      expect(names.map(n => table[n])).toEqual(numbers);
      expect(numbers.map(n => table[n])).toEqual(names);
    },
  );

  // A number without a name gives undefined when read from the table, while the lookup function
  // turns the same 3 into 0.
  it('leaves the gaps of DealType and BannerType unnamed', () => {
    expect(contentful.DealType[3]).toBeUndefined();
    expect(contentful.BannerType[3]).toBeUndefined();
  });

  // A lookup works both ways: a known name gives its number and a known number its name. Anything
  // else gives the number 0, not the zero name, so 3 yields 0 while 0 yields 'ANY'. Names are
  // case-sensitive, which is why 'hotel' gives 0. A result of 0 thus cannot tell a real zero name
  // from an unknown one.
  it.each([
    ['valueOfDealType', 'HOTEL', 4],
    ['valueOfDealType', 'ANY', 0],
    ['valueOfDealType', 'hotel', 0],
    ['valueOfDealType', 'CRUISE', 0],
    ['valueOfDealType', 4, 'HOTEL'],
    ['valueOfDealType', 3, 0],
    ['valueOfDealType', 0, 'ANY'],
    ['valueOfBannerType', 'DFP', 4],
    ['valueOfBannerType', 'WELCOME_COUPON', 7],
    ['valueOfDiscountMethod', 'PERCENT', 1],
    ['valueOfDiscountMethod', 'AMOUNT', 0],
    ['valueOfContentfulEntryType', 'CONTENTFUL_ENTRY_CITY_GUIDE', 3],
    ['valueOfInstantFareType', 2, 'NUMBER_TYPE'],
    ['valueOfInstantDealBookingType', null, 0],
  ] as const)('%s(%p) gives %p', (lookup, value, expected) => {
    expect(contentful[lookup](value)).toBe(expected);
  });
});

describe('records of the same shape', () => {
  const sys = { id: 'deal-1' };
  const fields = { title: 'Osaka 3 nights' };

  // Equal fields do not make equal classes: a ContentfulDeal passed to DealEntry.fromObject is
  // rebuilt, not handed back.
  it('are distinct classes', () => {
    expect(contentful.DealEntry).not.toBe(contentful.ContentfulDeal);
    expect(contentful.CityGuide.Language).not.toBe(contentful.Visa);
    const deal = contentful.ContentfulDeal.fromObject({ sys, fields });
    expect(deal).not.toBeInstanceOf(contentful.DealEntry);
    expect(contentful.DealEntry.fromObject(deal)).not.toBe(deal);
  });

  // The list shows three paths. An instance of the expected class is kept as it is, a plain object
  // is converted, and an instance of another class gets a new wrapper. That wrapper's sys and
  // fields are already of the right classes, so they are shared, and a change made through one
  // deal shows in the other.
  it('fill a curation with DealEntry records, sharing the parts of a ContentfulDeal', () => {
    const deal = contentful.ContentfulDeal.fromObject({ sys, fields });
    const entry = contentful.DealEntry.fromObject({ sys, fields });
    const curation = contentful.Curation.fromObject({
      deal_list: [deal, entry, { sys, fields }],
    });
    const [fromDeal, kept, fromPlain] = curation.deal_list;
    expect(fromDeal).toBeInstanceOf(contentful.DealEntry);
    expect(fromDeal).not.toBe(deal);
    expect(fromDeal!.sys).toBe(deal.sys);
    expect(fromDeal!.fields).toBe(deal.fields);
    expect(kept).toBe(entry);
    expect(fromPlain).toBeInstanceOf(contentful.DealEntry);
  });

  // One plain note goes into both lists, so the class of each result can come only from the field
  // that holds it.
  it('keep Visa and CityGuide.Language apart in a guide', () => {
    const note = { main_text: 'No visa', sub_text: '90 days' };
    const guide = contentful.CityGuide.fromObject({
      visa: [note],
      languages: [note],
    });
    expect(guide.visa[0]).toBeInstanceOf(contentful.Visa);
    expect(guide.languages[0]).toBeInstanceOf(contentful.CityGuide.Language);
    expect(guide.languages[0]).not.toBeInstanceOf(contentful.Visa);
  });
});

describe('references into quorvel', () => {
  // The company field points outside this namespace, so both namespaces must be registered before
  // the conversion runs.
  it('resolve through the registry when a conversion runs', () => {
    const deal = contentful.Deal.fromObject({ company: { code: 'QV' } });
    expect(deal.getCompany()).toBeInstanceOf(quorvel.Company);
  });
});

describe('types of the records', () => {
  // The annotations are the real checks here: if a field or getter lost its type, the file would
  // fail to type-check even where the values still match at run time.
  it('give typed fields and refuse misspelt ones', () => {
    const deal = contentful.Deal.fromObject({});
    const title: string = deal.title;
    const tags: string[] = deal.tags;
    const weight: number = deal.weight;
    const code: string | undefined = deal.getCompany()?.code;
    const prices: number[] = deal.getAirFares().map(fare => fare.one_way_price);
    // An empty object gives an empty list, so entries[0] is undefined and the optional chain
    // leaves dealTitle undefined instead of throwing.
    const entries = contentful.Curation.fromObject({}).getDealList();
    const dealTitle: string | undefined = entries[0]?.getFields()?.title;
    const languages: string[] = contentful.CityGuide.fromObject({})
      .getLanguages()
      .map(language => language.main_text);
    // The one empty element in result becomes a full record, so the version is '' and not
    // undefined.
    const version: string | undefined = quorvel.ManifestResponse.fromObject({
      result: [{}],
    }).getResult()[0]?.ios_required_version;
    expect([title, tags, weight, code, prices, dealTitle, languages]).toEqual([
      '',
      [],
      0,
      undefined,
      [],
      undefined,
      [],
    ]);
    expect(version).toBe('');

    // @ts-expect-error -- no such field
    expect(deal.titel).toBeUndefined();
    // @ts-expect-error -- `type` is held as a number
    const typeName: string = deal.type;
    // An expected-error mark itself fails the type check once its line compiles, so these lines
    // guard against types growing too loose. At run time the type is the number 0, whatever the
    // annotation says.
    expect(typeName).toBe(0);
    // @ts-expect-error -- the metadata keys are camel case
    expect(contentful.Sys.create({ created_at: 'x' }).createdAt).toBe('');
  });
});
