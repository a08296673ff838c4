/*
 * Pins the public shape of the quorvel namespace: its place in the registry, the order of its
 * members and the two-way numbering of its enum. Key order is compared as well as names, so moving
 * or adding a declaration fails here even if conversions still work.
 */
import protoRoot, { quorvel } from '..';

describe('the quorvel namespace', () => {
  it('is registered sixth and given out by name', () => {
    expect(Object.keys(protoRoot)[5]).toBe('quorvel');
    expect(protoRoot.quorvel).toBe(quorvel);
  });

  it('holds its enum and lookup first, then its 25 classes in declaration order', () => {
    const members = Object.keys(quorvel);
    expect(members).toEqual([
      'ArtifactType',
      'valueOfArtifactType',
      'Airport',
      'AreaCategory',
      'Airline',
      'AdditionalInformation',
      'ArtifactClass',
      'SearchKeyword',
      'KoreanAirportPreference',
      'DealOptionsPreset',
      'SearchKeywordResponse',
      'KoreanAirportPreferenceResponse',
      'DealOptionsPresetResponse',
      'Company',
      'Region',
      'Preference',
      'Manifest',
      'PopularAirport',
      'RecommendedPointOfInterest',
      'RegionCategory',
      'CompanyResponse',
      'RegionResponse',
      'PreferenceResponse',
      'ManifestResponse',
      'PopularAirportsResponse',
      'RecommendedPointOfInterestResponse',
      'RegionCategoriesResponse',
    ]);
    // The enum object is no function and the lookup has no `fromObject`, so both drop out: 27
    // members less those two leave 25.
    const classes = members.filter(name => {
      const member: unknown = quorvel[name as keyof typeof quorvel];
      return typeof member === 'function' && 'fromObject' in member;
    });
    expect(classes).toHaveLength(25);
    // No class nests another.
    for (const name of classes) {
      expect(Object.keys(quorvel[name as 'Airport'])).toEqual([]);
    }
  });
});

describe('ArtifactType', () => {
  const names = [
    'UNKNOWN_ARTIFACT_TYPE',
    'PROMOTION',
    'CONTENTS',
    'HOTEL',
    'DEAL',
    'CREATIVE',
    'CITY_GUIDE',
    'MAGAZINE',
    'ARTICLE',
    'TAG',
  ];

  it('numbers its ten names 0 to 9 in order, both ways', () => {
    // The number-to-name entries read below must stay out of `Object.keys`, or this list would
    // hold more than the ten names.
    expect(Object.keys(quorvel.ArtifactType)).toEqual(names);
    names.forEach((name, number) => {
      expect(quorvel.ArtifactType[name as 'TAG']).toBe(number);
      expect(quorvel.ArtifactType[number]).toBe(name);
    });
    expect(quorvel.ArtifactType[10]).toBeUndefined();
  });

  // The lookup runs both ways, 'TAG' to 9 and 3 to 'HOTEL'. What matches nothing gives 0, whether
  // a name in the wrong case or a number past the last.
  it.each([
    ['TAG', 9],
    ['CITY_GUIDE', 6],
    ['UNKNOWN_ARTIFACT_TYPE', 0],
    ['tag', 0],
    [3, 'HOTEL'],
    [10, 0],
  ])('valueOfArtifactType(%p) gives %p', (value, expected) => {
    expect(quorvel.valueOfArtifactType(value)).toBe(expected);
  });
});
