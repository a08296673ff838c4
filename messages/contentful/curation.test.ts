/*
 * Checks how a curation and its four lists of CMS entries are converted, read back and written.
 * Most list rules run once per name in `LISTS`, since the four fields follow the same pattern with
 * different entry classes. Conversion goes down from curation to entry to content, and a failure
 * at any of these depths makes the whole `fromObject` call throw. The accessor tests compare
 * object identity, which tells a held list from a freshly converted one.
 */
import { contentful } from '..';

const { Curation, DealEntry } = contentful;

/**
 * The names are listed by hand, so a new list field on the curation is covered only once it is
 * added here.
 */
const LISTS = ['deal_list', 'content_list', 'banner_list', 'sns_follow_list'];

describe('Curation', () => {
  it('reads type as text and weight as unsigned', () => {
    // Numeric type 2 is turned into the text '2', with no enum lookup. Weight -1 wraps to the top
    // of the unsigned 32-bit range, 2^32 - 1.
    const curation = Curation.fromObject({ type: 2, weight: -1 });
    expect(curation.type).toBe('2');
    expect(curation.weight).toBe(4294967295);
  });

  it('writes its four lists first with defaults', () => {
    expect(JSON.stringify(Curation.create({}).toJSON())).toBe(
      '{"deal_list":[],"content_list":[],"banner_list":[],"sns_follow_list":[],' +
        '"title":"","page":"","type":"","weight":0}',
    );
  });

  it('writes set fields, then the lists that are not empty, without defaults', () => {
    // The input order is deliberately unlike the expected one: output follows the declaration,
    // whatever order the keys came in. `page`, `type` and `weight` were not given but are still
    // written, at their defaults.
    const curation = Curation.fromObject({
      sns_follow_list: [{}],
      deal_list: [{}],
      title: 'Summer',
    });
    expect(Object.keys(Curation.toObject(curation))).toEqual([
      'title',
      'page',
      'type',
      'weight',
      'deal_list',
      'sns_follow_list',
    ]);
  });

  it.each(LISTS)(
    'refuses a single entry as %s, and a text element in it',
    key => {
      // A lone entry is not wrapped into a list of one, even though it would be valid as an
      // element.
      expect(() => Curation.fromObject({ [key]: { sys: {} } })).toThrow(
        new TypeError(`.contentful.Curation.${key}: array expected`),
      );
      // The element never became a record, so the message names the curation's field and gives no
      // index.
      expect(() => Curation.fromObject({ [key]: ['entry'] })).toThrow(
        new TypeError(`.contentful.Curation.${key}: object expected`),
      );
    },
  );

  it.each(LISTS)('fails on a null element in %s', key => {
    // Only the error class is checked for null; the message is left open, unlike the cases above.
    expect(() => Curation.fromObject({ [key]: [null] })).toThrow(TypeError);
  });

  it.each(['', 0])('reads banner_list %p as an empty list', value => {
    expect(Curation.fromObject({ banner_list: value }).banner_list).toEqual([]);
  });

  it('fails as a whole with the text of the record that holds a bad value', () => {
    // The message starts at the innermost record that refused the value, here the deal, and does
    // not mention the curation or `deal_list`. A caller cannot tell from it which entry of the
    // list was bad.
    expect(() =>
      Curation.fromObject({ deal_list: [{ fields: { company: 'x' } }] }),
    ).toThrow(new TypeError('.contentful.Deal.company: object expected'));
    expect(() => Curation.fromObject({ deal_list: [{ fields: 'x' }] })).toThrow(
      new TypeError('.contentful.DealEntry.fields: object expected'),
    );
    // Lists convert in declaration order: the deal list is checked first.
    expect(() =>
      Curation.fromObject({ banner_list: 1, deal_list: [{ sys: 1 }] }),
    ).toThrow(new TypeError('.contentful.DealEntry.sys: object expected'));
  });

  // The four inputs are alike, so the resulting class can only come from the field's declaration.
  // `DealEntry` is checked on the element itself, the other three through the class of their
  // content.
  it('converts each list with its own wrapper class', () => {
    const curation = Curation.fromObject({
      deal_list: [{ fields: {} }],
      content_list: [{ fields: {} }],
      banner_list: [{ fields: {} }],
      sns_follow_list: [{ fields: {} }],
    });
    expect(curation.deal_list[0]).toBeInstanceOf(DealEntry);
    expect(curation.getContentList()[0]?.getFields()).toBeInstanceOf(
      contentful.Creative,
    );
    expect(curation.getBannerList()[0]?.getFields()).toBeInstanceOf(
      contentful.Banner,
    );
    expect(curation.getSnsFollowList()[0]?.getFields()).toBeInstanceOf(
      contentful.SNSFollow,
    );
  });

  it('gives a new list of DealEntry records for plain elements, the held list otherwise', () => {
    const plain = { sys: { id: 'd' } };
    const created = Curation.create({ deal_list: [plain] });
    const list = created.getDealList();
    // One plain element is enough to make the accessor build a new list; the curation keeps its
    // own.
    expect(list).not.toBe(created.deal_list);
    expect(list[0]).toBeInstanceOf(DealEntry);
    expect(created.deal_list[0]).toBe(plain);

    const converted = Curation.fromObject({ deal_list: [plain] });
    expect(converted.getDealList()).toBe(converted.deal_list);
    // An empty list holds nothing to convert, so the held list itself comes back even after
    // `create`.
    const empty = Curation.create({});
    expect(empty.getDealList()).toBe(empty.deal_list);
  });
});
