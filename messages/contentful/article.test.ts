/*
 * Checks how article entries are read from loosely typed input and written back as JSON. Most
 * cases pass a plain object through `fromObject`, which converts nested values into records or
 * throws on a wrong shape, and then inspect a getter or `toJSON`. The last case starts from
 * `create`, which leaves nested values plain until a getter converts them.
 */
import { contentful } from '..';

const { Article } = contentful;

describe('Article', () => {
  it('writes its four lists first and no category_ref when unset', () => {
    // Compared as text because key order matters here and an object comparison would ignore it.
    expect(JSON.stringify(Article.fromObject({}).toJSON())).toBe(
      '{"tags":[],"related_keywords":[],"city_ids":[],"city_guides":[],' +
        '"product":"","title":"","description":"","content":"","meta_description":""}',
    );
  });

  it('keeps only the Sys of each linked city guide entry', () => {
    const article = Article.fromObject({
      city_guides: [
        {
          sys: { id: 'osaka', type: 'Entry' },
          fields: { city_name_ko: '오사카' },
        },
      ],
    });
    const [link] = article.getCityGuides();
    expect(link).toBeInstanceOf(Article.CityGuideLink);
    expect(JSON.stringify(link?.toJSON())).toBe(
      '{"sys":{"id":"osaka","type":"Entry","createdAt":"","updatedAt":"","locale":""}}',
    );
  });

  it('reads the category link as a Category', () => {
    const ref = Article.fromObject({
      category_ref: { fields: { index: 3 } },
    }).getCategoryRef();
    expect(ref?.getFields()).toBeInstanceOf(Article.Category);
    expect(ref?.getFields()).toMatchObject({ index: '3', text: '' });
    // An empty link still yields a link record, but its missing `fields` stays undefined rather
    // than becoming a Category at its defaults.
    expect(
      Article.fromObject({ category_ref: {} }).getCategoryRef()?.getFields(),
    ).toBeUndefined();
    expect(Article.fromObject({}).getCategoryRef()).toBeUndefined();
  });

  it.each([
    [
      { city_guides: ['osaka'] },
      '.contentful.Article.city_guides: object expected',
    ],
    [{ city_guides: {} }, '.contentful.Article.city_guides: array expected'],
    [{ tags: 'travel' }, '.contentful.Article.tags: array expected'],
    [
      { related_keywords: 1 },
      '.contentful.Article.related_keywords: array expected',
    ],
    [{ city_ids: true }, '.contentful.Article.city_ids: array expected'],
    [
      { category_ref: 'x' },
      '.contentful.Article.category_ref: object expected',
    ],
    [
      { category_ref: { sys: 1 } },
      '.contentful.Article.ArticleCategoryLink.sys: object expected',
    ],
    [
      { category_ref: { fields: 1 } },
      '.contentful.Article.ArticleCategoryLink.fields: object expected',
    ],
    [
      { city_guides: [{ sys: 'x' }] },
      '.contentful.Article.CityGuideLink.sys: object expected',
    ],
  ])('refuses %p', (input, message) => {
    // The message names the type that declares the bad field, not the path from Article. Given an
    // error object, `toThrow` compares the message, not the class.
    expect(() => Article.fromObject(input)).toThrow(new TypeError(message));
  });

  // Falsy values count as an unset list, while `true` in the table above is refused. Elements
  // become text one by one, so null turns into 'null'.
  it.each([
    [0, []],
    ['', []],
    [false, []],
    [
      [101, null],
      ['101', 'null'],
    ],
  ])('reads city_ids %p as %p', (value, expected) => {
    expect(Article.fromObject({ city_ids: value }).city_ids).toEqual(expected);
  });

  it('converts created city-guide links afresh on every call', () => {
    const plain = { sys: { id: 'osaka' } };
    const article = Article.create({ city_guides: [plain] });
    const first = article.getCityGuides();
    expect(first[0]).toBeInstanceOf(Article.CityGuideLink);
    expect(article.getCityGuides()).not.toBe(first);
    expect(article.city_guides[0]).toBe(plain);
  });
});
