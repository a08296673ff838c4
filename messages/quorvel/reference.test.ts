/*
 * Checks how the flat reference records read texts, flags and the one enum, and what they write
 * back. Text fields accept numbers and null, flags go by truthiness, and the enum takes only its
 * known names and numbers. The output method matters throughout: toJSON fills in defaults and
 * writes enum names, while toObject by default shows only what the instance itself holds and keeps
 * enum numbers.
 */
import { quorvel } from '..';

const {
  Airline,
  Airport,
  ArtifactClass,
  KoreanAirportPreference,
  SearchKeyword,
} = quorvel;

describe('flat reference records', () => {
  it('set every field from an empty object, while create sets none', () => {
    const airport = Airport.fromObject({});
    expect(JSON.stringify(airport.toJSON())).toBe('{"name":"","code":""}');
    expect(JSON.stringify(Airport.toObject(airport))).toBe(
      '{"name":"","code":""}',
    );
    expect(Airport.toObject(Airport.create({}))).toEqual({});
    // With defaults: true, toObject also writes fields the instance does not hold, so the created
    // airport now gives both empty texts.
    expect(
      JSON.stringify(Airport.toObject(Airport.create({}), { defaults: true })),
    ).toBe('{"name":"","code":""}');
  });

  it('write their own table order', () => {
    // One input serves both classes; its name comes first, so the leading code of the second
    // result can only come from that class's table.
    const record = { name: '김포', code: 'GMP' };
    expect(Object.keys(Airport.fromObject(record).toJSON())[0]).toBe('name');
    expect(
      Object.keys(KoreanAirportPreference.fromObject(record).toJSON())[0],
    ).toBe('code');
  });

  it('read any value as text, null as empty text', () => {
    const airline = Airline.fromObject({ id: 42, image: null, code: 'KE' });
    expect(airline).toMatchObject({
      id: '42',
      image: '',
      code: 'KE',
      name: '',
    });
  });

  // Each row gives the input, then the expected enabled and highlight. An absent flag and '' or 0
  // read as false; 'false' and an empty array are truthy and read as true.
  it.each([
    [{ enabled: 'false' }, true, false],
    [{ highlight: 0, enabled: 'x' }, true, false],
    [{ highlight: '' }, false, false],
    [{ highlight: [] }, false, true],
  ])('read the flags of %p as truth values', (input, enabled, highlight) => {
    const keyword = SearchKeyword.fromObject(input);
    expect([keyword.enabled, keyword.highlight]).toEqual([enabled, highlight]);
  });
});

describe('ArtifactClass', () => {
  it.each(['HOTEL', 3])('reads type %p as 3', type => {
    const artifact = ArtifactClass.fromObject({ id: 'a1', type });
    expect(artifact.type).toBe(3);
    expect(JSON.stringify(artifact.toJSON())).toBe(
      '{"id":"a1","type":"HOTEL"}',
    );
    // The enum stays a number in toObject, where toJSON above wrote its name.
    expect(ArtifactClass.toObject(artifact)).toEqual({ id: 'a1', type: 3 });
  });

  // None of these matches: the name has the wrong case, 10 is past the last value 9, and '3' is
  // text, not a number. The field is then not set at all, so toObject omits it and toJSON writes
  // the default name.
  it.each(['hotel', 10, '3', null, true])('leaves type %p unset', type => {
    const artifact = ArtifactClass.fromObject({ id: 'a1', type });
    expect(ArtifactClass.toObject(artifact)).toEqual({ id: 'a1' });
    expect(artifact.toJSON().type).toBe('UNKNOWN_ARTIFACT_TYPE');
  });

  it('reads an absent type as the first value', () => {
    // An absent type differs from an unreadable one: the instance holds 0 itself, and toObject
    // shows it.
    expect(ArtifactClass.toObject(ArtifactClass.fromObject({}))).toEqual({
      id: '',
      type: 0,
    });
  });
});
