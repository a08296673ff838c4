/*
 * Checks the flat catalogue records through their whole round trip: loose input to instance with
 * fromObject or create, then out again with toJSON or toObject. The two ways in differ in what
 * they set, and the two ways out differ in whether unset fields appear, so the cases pair them
 * deliberately. One case reaches a Company through a contentful deal, because that namespace uses
 * the same class.
 */
import { contentful, quorvel } from '..';

const {
  Company,
  DealOptionsPreset,
  Manifest,
  PopularAirport,
  Preference,
  RegionCategory,
} = quorvel;

describe('Manifest', () => {
  it('writes the two iOS keys first', () => {
    // Only the third field is given, yet the iOS keys still lead and the other three are written
    // as empty texts.
    const manifest = Manifest.fromObject({ android_required_version: '2.3.0' });
    expect(JSON.stringify(manifest.toJSON())).toBe(
      '{"ios_required_version":"","ios_recommended_version":"",' +
        '"android_required_version":"2.3.0","android_recommended_version":""}',
    );
  });

  it('reads a number as its text', () => {
    expect(
      Manifest.fromObject({ ios_recommended_version: 2 })
        .ios_recommended_version,
    ).toBe('2');
  });
});

describe('Company', () => {
  it('writes nine keys from code to logo_v', () => {
    const company = Company.fromObject({ code: 'KE', logo_h: null });
    expect(company.logo_h).toBe('');
    expect(Object.keys(company.toJSON())).toEqual([
      'code',
      'name',
      'partner_category',
      'airline_category',
      'phone_number',
      'logo',
      'flight_search_url',
      'logo_h',
      'logo_v',
    ]);
  });

  it('drops undeclared keys when a deal holds it', () => {
    // The rating key is not in Company's table, so conversion leaves it behind, and the seven
    // other missing texts and code are written as ''.
    const deal = contentful.Deal.fromObject({
      supplier: { name: 'Hanatour', rating: 5 },
    });
    expect(deal.supplier).toBeInstanceOf(Company);
    expect(JSON.stringify(deal.getSupplier()?.toJSON())).toBe(
      '{"code":"","name":"Hanatour","partner_category":"","airline_category":"",' +
        '"phone_number":"","logo":"","flight_search_url":"","logo_h":"","logo_v":""}',
    );
  });
});

describe('catalogue records', () => {
  it('read types as plain text and hidden as a truth value', () => {
    // A flag follows JavaScript truthiness, so the non-empty text 'false' turns it on, while the
    // number 0 below turns it off.
    expect(Preference.fromObject({ type: 3, hidden: 'false' })).toMatchObject({
      type: '3',
      hidden: true,
    });
    expect(Preference.fromObject({ hidden: 0 }).hidden).toBe(false);
    // HOTEL is also a name in ArtifactType, but type is a text field here and stays 'HOTEL'
    // instead of becoming 3.
    expect(RegionCategory.fromObject({ type: 'HOTEL' }).toJSON().type).toBe(
      'HOTEL',
    );
  });

  it('write 18 empty preset texts from search_name to etc_5_value', () => {
    // The instance from create holds none of these fields; toJSON fills in the class defaults,
    // which is why all 18 keys still appear.
    const json = DealOptionsPreset.create({}).toJSON();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(18);
    // Positions 7 and 8 are the seam in the table: eight named options, then five title and value
    // pairs, giving 8 + 10 = 18.
    expect([keys[0], keys[7], keys[8], keys[17]]).toEqual([
      'search_name',
      'login_before_booking',
      'etc_1_title',
      'etc_5_value',
    ]);
    // Putting the values in a set folds equal ones together, so a single '' proves that all 18 are
    // empty.
    expect(new Set(Object.values(json))).toEqual(new Set(['']));
  });

  it('ignore a key of another name', () => {
    expect(PopularAirport.fromObject({ code: 'NRT' }).airport_code).toBe('');
  });

  it('write every field after fromObject, none after create', () => {
    // Called without options, toObject writes just what the instance holds: fromObject has set all
    // four defaults on it, create none.
    expect(
      Object.keys(RegionCategory.toObject(RegionCategory.fromObject({}))),
    ).toEqual(['type', 'code', 'name', 'description']);
    expect(RegionCategory.toObject(RegionCategory.create({}))).toEqual({});
  });
});
