/*
 * Checks the wrappers that carry a list of one kind of record under result. The first block runs
 * the same cases over every wrapper and its record: elements are converted, wrong shapes are
 * refused, and a ready instance passes through. The second block uses single wrappers for finer
 * points, such as empty and null input, what the output options change, and when getResult returns
 * the held list and when it builds a new one.
 */
import { quorvel } from '..';

const { CompanyResponse, ManifestResponse, PreferenceResponse } = quorvel;

/**
 * The pairs are spelled out because the names do not follow one pattern: PopularAirportsResponse
 * and RegionCategoriesResponse are plural, their records singular.
 */
const WRAPPERS = [
  ['SearchKeywordResponse', 'SearchKeyword'],
  ['KoreanAirportPreferenceResponse', 'KoreanAirportPreference'],
  ['DealOptionsPresetResponse', 'DealOptionsPreset'],
  ['CompanyResponse', 'Company'],
  ['RegionResponse', 'Region'],
  ['PreferenceResponse', 'Preference'],
  ['ManifestResponse', 'Manifest'],
  ['PopularAirportsResponse', 'PopularAirport'],
  ['RecommendedPointOfInterestResponse', 'RecommendedPointOfInterest'],
  ['RegionCategoriesResponse', 'RegionCategory'],
] as const;

describe.each(WRAPPERS)('%s', (wrapper, record) => {
  const Wrapper = quorvel[wrapper];

  it(`holds ${record} records in result`, () => {
    const response = Wrapper.fromObject({ result: [{}, {}] });
    expect(response.result).toHaveLength(2);
    for (const element of response.getResult()) {
      expect(element).toBeInstanceOf(quorvel[record]);
    }
  });

  // A truthy result that is not an array fails on the list, while a primitive inside an array
  // fails on the element. One bad element is enough: [{}, 'x'] is refused although its first
  // element converts.
  it.each([
    [{ result: {} }, 'array expected'],
    [{ result: 'x' }, 'array expected'],
    [{ result: 1 }, 'array expected'],
    [{ result: true }, 'array expected'],
    [{ result: [{}, 'x'] }, 'object expected'],
    [{ result: [7] }, 'object expected'],
  ])('refuses %p', (input, text) => {
    expect(() => Wrapper.fromObject(input)).toThrow(
      new TypeError(`.quorvel.${wrapper}.result: ${text}`),
    );
  });

  it('returns an instance of itself unchanged', () => {
    const response = Wrapper.fromObject({});
    // The same object comes back, not a copy, so a caller that changes the result changes its
    // input too.
    expect(Wrapper.fromObject(response)).toBe(response);
  });
});

describe('result wrappers', () => {
  // Falsy values count as no list, even 0 and false, whereas 1 and true are refused above.
  it.each([undefined, null, 0, false, ''])(
    'read result %p as an empty list',
    result => {
      expect(quorvel.RegionResponse.fromObject({ result }).result).toEqual([]);
    },
  );

  it('fail on a null element', () => {
    // A null element is not skipped as a null user field would be. Only the error class is checked
    // here, not its text.
    expect(() => CompanyResponse.fromObject({ result: [{}, null] })).toThrow(
      TypeError,
    );
  });

  it('take a list element as a record at its defaults', () => {
    // An array is an object to JavaScript, so ['KE'] passes the element check. It has no key named
    // code, only index 0, so the text 'KE' is lost and code is ''.
    const [element] = CompanyResponse.fromObject({ result: [['KE']] }).result;
    expect(element).toBeInstanceOf(quorvel.Company);
    expect(element?.code).toBe('');
  });

  it('write result as a list, or not at all, by the options', () => {
    // An empty list is written by toJSON but left out by toObject unless arrays: true asks for it.
    const empty = ManifestResponse.fromObject({});
    expect(JSON.stringify(empty.toJSON())).toBe('{"result":[]}');
    expect(ManifestResponse.toObject(empty)).toEqual({});
    expect(ManifestResponse.toObject(empty, { arrays: true })).toEqual({
      result: [],
    });
  });

  it('write each element with every field of its record', () => {
    const manifest = ManifestResponse.fromObject({
      result: [{ ios_required_version: '3.1.0' }],
    });
    expect(JSON.stringify(manifest.toJSON())).toBe(
      '{"result":[{"ios_required_version":"3.1.0","ios_recommended_version":"",' +
        '"android_required_version":"","android_recommended_version":""}]}',
    );
    // The empty second element keeps its place in the list and is written with its default text.
    const airports = quorvel.PopularAirportsResponse.fromObject({
      result: [{ airport_code: 'NRT' }, {}],
    });
    expect(JSON.stringify(airports.toJSON())).toBe(
      '{"result":[{"airport_code":"NRT"},{"airport_code":""}]}',
    );
  });

  it('give created plain elements afresh on every call, the held list after fromObject', () => {
    const plain = { id: 'p1', hidden: 'yes' };
    // The cast gets a plain object past the typed parameter; create stores it as it is, without
    // converting it.
    const created = PreferenceResponse.create({ result: [plain] as never });
    const first = created.getResult();
    expect(first[0]).toBeInstanceOf(quorvel.Preference);
    expect(first[0]?.hidden).toBe(true);
    // Conversion happens inside getResult and is not stored, so two calls give two lists and
    // changes to one are not seen in the next.
    expect(created.getResult()).not.toBe(first);
    expect(created.result[0]).toBe(plain);

    const converted = PreferenceResponse.fromObject({ result: [plain] });
    // After fromObject the elements are already Preference instances, so getResult can return the
    // held list itself.
    expect(converted.getResult()).toBe(converted.result);
  });
});
