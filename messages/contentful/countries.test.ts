/*
 * Checks how loosely typed guide data becomes country, visa and special-date records, and how
 * those records are written out. Records are made in two ways: `fromObject` converts and checks
 * its input, while `create` keeps what it is given. Failures are matched by their text, which
 * names the class and field that refused the value. Key order is compared through `JSON.stringify`
 * or `Object.keys`, because plain object equality ignores it.
 */
import { contentful } from '..';

const { Country, SpecialDate, Visa } = contentful;

describe('SpecialDate', () => {
  it('reads months and days as signed numbers and lunar as a truth value', () => {
    // The fraction of 31.9 is cut off, not rounded. The text 'false' reads as true because it is a
    // non-empty string, and the absent `start_day` reads as 0.
    expect(
      SpecialDate.fromObject({
        start_month: '3',
        end_day: 31.9,
        lunar: 'false',
      }),
    ).toMatchObject({ start_month: 3, end_day: 31, lunar: true, start_day: 0 });
    // Text that is no number becomes 0 rather than an error, so a month name is lost without
    // notice.
    expect(SpecialDate.fromObject({ start_month: 'March' }).start_month).toBe(
      0,
    );
  });

  it('checks no calendar', () => {
    // Month 13 is kept as given. A day of 0 that was supplied looks the same as a day that was
    // never given.
    expect(
      SpecialDate.fromObject({ start_month: 13, start_day: 0, end_month: 1 }),
    ).toMatchObject({ start_month: 13, start_day: 0, end_month: 1 });
  });

  it.each([
    [0, false],
    ['', false],
    ['no', true],
  ])('reads lunar %p as %p', (lunar, expected) => {
    expect(SpecialDate.fromObject({ lunar }).lunar).toBe(expected);
  });
});

describe('Country', () => {
  it.each([
    [
      { related_keywords: 'tokyo' },
      '.contentful.Country.related_keywords: array expected',
    ],
    [{ visa: {} }, '.contentful.Country.visa: array expected'],
    [{ visa: ['none'] }, '.contentful.Country.visa: object expected'],
    [
      { special_dates: true },
      '.contentful.Country.special_dates: array expected',
    ],
    [
      { special_dates: [1] },
      '.contentful.Country.special_dates: object expected',
    ],
  ])('refuses %p', (input, message) => {
    // Given an error object, `toThrow` compares the message, so a change to the path or wording
    // fails here.
    expect(() => Country.fromObject(input)).toThrow(new TypeError(message));
  });

  // Falsy values stand for an empty list, while a non-empty text such as 'tokyo' is refused.
  // Elements are turned into text one by one, so a null inside a list becomes the word 'null'.
  it.each([
    [0, []],
    ['', []],
    [false, []],
    [
      [1, true, null],
      ['1', 'true', 'null'],
    ],
  ])('reads related_keywords %p as %p', (value, expected) => {
    expect(
      Country.fromObject({ related_keywords: value }).related_keywords,
    ).toEqual(expected);
  });

  it('keeps the two keyword fields apart', () => {
    // The text 'a,b' is neither split nor copied into the list field.
    const country = Country.fromObject({ related_keywords_old: 'a,b' });
    expect(country.related_keywords).toEqual([]);
    expect(country.related_keywords_old).toBe('a,b');
  });

  it('converts its special dates', () => {
    const country = Country.fromObject({
      special_dates: [{ start_month: '12' }],
    });
    expect(country.special_dates[0]).toBeInstanceOf(SpecialDate);
    expect(country.special_dates[0]?.start_month).toBe(12);
  });

  it('writes its three lists first with defaults', () => {
    expect(JSON.stringify(Country.fromObject({}).toJSON())).toBe(
      '{"visa":[],"related_keywords":[],"special_dates":[],"continent":"",' +
        '"code":"","name_ko":"","name_en":"","capital_code_etp":"",' +
        '"currencies":"","electricity":"","tipping":"","related_keywords_old":""}',
    );
  });

  // Only `code` was given; the other eight texts appear as empty strings because `fromObject`
  // fills them in. Empty lists are left out, so `related_keywords_old`, declared between lists,
  // comes last.
  it('writes every text field and no list without options after fromObject', () => {
    expect(
      Object.keys(Country.toObject(Country.fromObject({ code: 'JP' }))),
    ).toEqual([
      'continent',
      'code',
      'name_ko',
      'name_en',
      'capital_code_etp',
      'currencies',
      'electricity',
      'tipping',
      'related_keywords_old',
    ]);
  });

  it('gives visa notes afresh for plain ones, the held list after fromObject', () => {
    const plain = { main_text: 'No visa' };
    const created = Country.create({ visa: [plain] });
    const first = created.getVisa();
    expect(first[0]).toBeInstanceOf(Visa);
    // Each call converts the plain notes again, so a change made to a returned note does not reach
    // the country.
    expect(created.getVisa()).not.toBe(first);
    // Reading through the accessor does not write back: the country still holds the very object
    // passed to `create`.
    expect(created.visa[0]).toBe(plain);

    const converted = Country.fromObject({ visa: [plain] });
    expect(converted.getVisa()).toBe(converted.visa);
  });
});
