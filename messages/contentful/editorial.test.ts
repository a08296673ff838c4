/*
 * Checks creatives, banners, social-follow cards and the CMS entries that wrap them. Enum handling
 * is tested through the banner type, and field order through the creative, whose `meta_image` is
 * written far from where it is declared. The wrapper tests follow data from the entry down to its
 * content class, including a `Sys` record that is passed in ready-made.
 */
import { contentful } from '..';

const { Banner, BannerEntry, Creative, SNSFollow, SNSFollowEntry, Sys } =
  contentful;

describe('Banner', () => {
  // Each row gives the input, the number held and the name written. Both names and declared
  // numbers are accepted, and `toJSON` writes the name in either case: 7 comes out as
  // WELCOME_COUPON.
  it.each([
    ['DFP', 4, 'DFP'],
    [7, 7, 'WELCOME_COUPON'],
    ['KAKAO', 2, 'KAKAO'],
    [2, 2, 'KAKAO'],
  ])('reads type %p as %p and writes %p', (type, held, name) => {
    const banner = Banner.fromObject({ type });
    expect(banner.type).toBe(held);
    expect(banner.toJSON().type).toBe(name);
  });

  // The three values fail to match for different reasons: 3 is not a declared number, null is no
  // value, and names are case-sensitive. The default name in the JSON therefore does not show
  // whether a type was given.
  it.each([3, null, 'dfp'])('leaves type %p unset', type => {
    const banner = Banner.fromObject({ type });
    expect(Banner.toObject(banner)).not.toHaveProperty('type');
    expect(banner.toJSON().type).toBe('ANY_BANNER_TYPE');
  });

  it('writes no type for an undeclared number that create kept', () => {
    // `create` keeps 3 as it is, and there is no name to write for it. Going through JSON text
    // makes the key vanish, unlike after `fromObject`, where the default name is written.
    const json = JSON.parse(
      JSON.stringify(Banner.create({ type: 3 }).toJSON()),
    );
    expect(json).not.toHaveProperty('type');
  });

  it('writes its list first', () => {
    expect(JSON.stringify(Banner.create({}).toJSON())).toBe(
      '{"image":[],"ad_unit":"","type":"ANY_BANNER_TYPE","url":"","title":""}',
    );
    // The list leads here too, although `icon` is the last field declared.
    expect(Object.keys(SNSFollow.create({}).toJSON())[0]).toBe('icon');
  });
});

describe('Creative', () => {
  it('writes both image lists first with defaults', () => {
    expect(JSON.stringify(Creative.create({}).toJSON())).toBe(
      '{"image":[],"meta_image":[],"title":"","category":"","weight":0,' +
        '"open_date":"","closed_date":"","description":"","content":"",' +
        '"campaign_name":"","push_message":""}',
    );
  });

  it('writes meta_image last without defaults', () => {
    // The keys are given in mixed order on purpose. Output goes by field number: `title` 1,
    // `image` 6, `description` 7, `push_message` 10, `meta_image` 11.
    const creative = Creative.create({
      meta_image: [{}],
      push_message: 'p',
      image: [{}],
      title: 't',
      description: 'd',
    });
    expect(Object.keys(Creative.toObject(creative))).toEqual([
      'title',
      'image',
      'description',
      'push_message',
      'meta_image',
    ]);
  });

  // Shape is checked from the outside in: first that the value is a list, then that each element
  // is an object. A single image or a bare file name is therefore refused, not wrapped.
  it.each([
    [
      { image: { public_id: 'a' } },
      '.contentful.Creative.image: array expected',
    ],
    [{ image: ['a.jpg'] }, '.contentful.Creative.image: object expected'],
    [{ meta_image: 1 }, '.contentful.Creative.meta_image: array expected'],
    // `image` is declared before `meta_image`.
    [{ meta_image: 1, image: 1 }, '.contentful.Creative.image: array expected'],
  ])('refuses %p', (input, message) => {
    expect(() => Creative.fromObject(input)).toThrow(new TypeError(message));
  });

  it.each(['', 0])('reads image %p as an empty list', image => {
    // Empty text and 0 are falsy and count as no images, whereas the 1 used above is refused.
    expect(Creative.fromObject({ image }).image).toEqual([]);
  });

  it('reads weight -1 as 4294967295', () => {
    expect(Creative.fromObject({ weight: -1 }).weight).toBe(4294967295);
  });

  it('gives the held image list when it already holds records, a new one otherwise', () => {
    const converted = Creative.fromObject({ image: [{}] });
    // After conversion the list already holds image records, so the accessor returns it without
    // copying.
    expect(converted.getImage()).toBe(converted.image);
    const empty = Creative.create({});
    expect(empty.getImage()).toBe(empty.image);

    const plain = { public_id: 'a' };
    const created = Creative.create({ image: [plain] });
    // A plain image is converted into a new list on reading, and the creative keeps the original
    // object.
    expect(created.getImage()).not.toBe(created.image);
    expect(created.getImage()[0]).toBeInstanceOf(contentful.CloudinaryImage);
    expect(created.image[0]).toBe(plain);
  });
});

describe('SNSFollow', () => {
  it('refuses a text icon', () => {
    expect(() => SNSFollow.fromObject({ icon: ['x'] })).toThrow(
      new TypeError('.contentful.SNSFollow.icon: object expected'),
    );
  });
});

describe('entry wrappers', () => {
  it('refuses a text as fields', () => {
    expect(() => BannerEntry.fromObject({ fields: 'x' })).toThrow(
      new TypeError('.contentful.BannerEntry.fields: object expected'),
    );
  });

  it('gives no fields and writes none when the entry has none', () => {
    // An empty `sys` still becomes a record, so its five texts are written with defaults, while
    // the absent `fields` gets no key.
    const entry = BannerEntry.fromObject({ sys: {} });
    expect(entry.getFields()).toBeUndefined();
    expect(JSON.stringify(entry.toJSON())).toBe(
      '{"sys":{"id":"","type":"","createdAt":"","updatedAt":"","locale":""}}',
    );
  });

  it('keeps a Sys record it is given', () => {
    // A ready-made record is held by reference, not copied, so the entry and the caller share it
    // and a change through one is seen through the other.
    const sys = Sys.fromObject({ id: 'sns-1' });
    const entry = SNSFollowEntry.fromObject({ sys, fields: { title: 'x' } });
    expect(entry.sys).toBe(sys);
    expect(entry.getSys()).toBe(sys);
    expect(entry.getFields()).toBeInstanceOf(SNSFollow);
  });

  // `as const` keeps the names literal, so that indexing `contentful` with them type-checks.
  it.each([
    ['CreativeEntry', contentful.Creative],
    ['BannerEntry', contentful.Banner],
    ['SNSFollowEntry', contentful.SNSFollow],
  ] as const)('%s holds its own content class', (name, Content) => {
    const entry = contentful[name].fromObject({ fields: {} });
    expect(entry.getFields()).toBeInstanceOf(Content);
  });
});
