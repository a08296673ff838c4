/*
 * Covers the help and terms records: how a list of tags is read and where it is written, how the
 * {sys, fields} wrappers build or refuse their parts, and how plain text records fill in defaults.
 * Input goes through fromObject, which converts, or create, which holds values as given; the
 * results are then compared through toJSON and toObject, whose key orders differ for lists.
 */
import { contentful } from '..';

const { CSCenter, ContentfulCSCenter, ContentfulTerm, PointShopTerm, Term } =
  contentful;

describe('CSCenter', () => {
  // A falsy value counts as no list and gives an empty one. Elements are turned into texts one by
  // one, and null becomes 'null' instead of being dropped.
  it.each([
    ['', []],
    [0, []],
    [
      [5, true, null],
      ['5', 'true', 'null'],
    ],
  ])('reads tags %p as %p', (tags, expected) => {
    expect(CSCenter.fromObject({ tags }).tags).toEqual(expected);
  });

  // Non-empty text is neither split nor wrapped into a one-element list; unlike '', it throws.
  it('refuses tags that are not a list', () => {
    expect(() => CSCenter.fromObject({ tags: 'faq' })).toThrow(
      new TypeError('.contentful.CSCenter.tags: array expected'),
    );
  });

  it('reads ranking as unsigned and any non-empty text as recommended', () => {
    const center = CSCenter.fromObject({ ranking: -1, is_recommended: 'no' });
    expect(center.ranking).toBe(4294967295);
    expect(center.is_recommended).toBe(true);
  });

  // When defaults are filled in, the list is written ahead of the single fields. Without defaults,
  // tags keeps its declared place, sixth, after weight_document.
  it('writes tags first with defaults, between the weights and the flag without', () => {
    expect(JSON.stringify(CSCenter.create({}).toJSON())).toBe(
      '{"tags":[],"title":"","category":"","content":"","weight_category":0,' +
        '"weight_document":0,"is_recommended":false,"ranking":0}',
    );
    expect(
      Object.keys(CSCenter.toObject(CSCenter.fromObject({ tags: ['a'] }))),
    ).toEqual([
      'title',
      'category',
      'content',
      'weight_category',
      'weight_document',
      'tags',
      'is_recommended',
      'ranking',
    ]);
  });

  // The cast to never gets numbers past the type check, to show that create does no conversion at
  // run time.
  it('copies created tags as they stand, while fromObject makes texts', () => {
    expect(
      CSCenter.toObject(CSCenter.create({ tags: [1, 2] as never })),
    ).toEqual({ tags: [1, 2] });
    expect(CSCenter.fromObject({ tags: [1, 2] }).tags).toEqual(['1', '2']);
  });
});

describe('help and terms entries', () => {
  // The message starts with the wrapper's own name, so each row also shows which wrapper refused
  // the input.
  it.each([
    [
      ContentfulCSCenter,
      { sys: 1 },
      '.contentful.ContentfulCSCenter.sys: object expected',
    ],
    [
      ContentfulCSCenter,
      { fields: 1 },
      '.contentful.ContentfulCSCenter.fields: object expected',
    ],
    [
      ContentfulTerm,
      { sys: 'x' },
      '.contentful.ContentfulTerm.sys: object expected',
    ],
    [
      ContentfulTerm,
      { fields: true },
      '.contentful.ContentfulTerm.fields: object expected',
    ],
  ])('refuse a bad part (%#)', (Wrapper, input, message) => {
    expect(() => Wrapper.fromObject(input)).toThrow(new TypeError(message));
  });

  // The same {fields: {}} gives a CSCenter in one wrapper and a Term in the other, since the class
  // comes from the wrapper's reference and not from the input. The unknown key extra raises no
  // error.
  it('give their own document class', () => {
    const center = ContentfulCSCenter.fromObject({ fields: {}, extra: 1 });
    expect(center.getFields()).toBeInstanceOf(CSCenter);
    expect(
      ContentfulTerm.fromObject({ fields: {} }).getFields(),
    ).toBeInstanceOf(Term);
  });

  // A missing part stays undefined rather than becoming an empty record, so callers must check
  // getFields() before reading from it.
  it('give no fields when the entry has none', () => {
    const term = ContentfulTerm.fromObject({ sys: { id: 't' } });
    expect(term.getFields()).toBeUndefined();
    expect(Object.keys(JSON.parse(JSON.stringify(term.toJSON())))).toEqual([
      'sys',
    ]);
  });
});

describe('PointShopTerm', () => {
  it('reads numbers as texts', () => {
    expect(
      PointShopTerm.fromObject({ title: 1, description: 2.5, caution: -3 }),
    ).toMatchObject({ title: '1', description: '2.5', caution: '-3' });
  });

  // Because fromObject sets absent texts to '', toObject has nothing to leave out and its text
  // equals that of toJSON.
  it('sets every field from an empty object, so toObject writes them all', () => {
    const term = PointShopTerm.fromObject({});
    const text = '{"title":"","description":"","caution":""}';
    expect(JSON.stringify(term.toJSON())).toBe(text);
    expect(JSON.stringify(PointShopTerm.toObject(term))).toBe(text);
  });
});
