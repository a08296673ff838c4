/*
 * Checks the small records inside a CMS deal: coordinates, coupons, questions and airport ends.
 * The cases centre on values that change form between input, the held record and the written
 * output, and on which keys are written at all. `toJSON` fills in defaults, whereas `toObject`
 * without options writes what the record itself holds.
 */
import { contentful } from '..';

const { AirFareAirport, Coupon, Faq, InstantCoupon, Location } = contentful;

describe('Location', () => {
  // Each row gives the input, the number held and the value `toJSON` writes. JSON has no number
  // for NaN or the infinities, so those are written as text.
  it.each([
    ['37.5', 37.5, 37.5],
    ['north', NaN, 'NaN'],
    [true, 1, 1],
    ['-Infinity', -Infinity, '-Infinity'],
  ])(
    'reads latitude %p as %p and writes it as %p',
    (latitude, held, written) => {
      const location = Location.fromObject({ latitude });
      // `toBe` compares with `Object.is`, so the NaN row matches here where `===` would fail.
      expect(location.latitude).toBe(held);
      expect(location.longitude).toBe(0);
      expect(location.toJSON()).toEqual({ latitude: written, longitude: 0 });
      // Without options the number stays a number, even NaN and -Infinity.
      expect(Location.toObject(location).latitude).toBe(held);
    },
  );
});

describe('Coupon', () => {
  it('reads codes as text and null as empty text', () => {
    // A null for a single text field gives empty text, not the word 'null'.
    const coupon = Coupon.fromObject({ coupon_code: 42, closed_text: null });
    expect(coupon.coupon_code).toBe('42');
    expect(coupon.closed_text).toBe('');
  });
});

describe('InstantCoupon', () => {
  it('refuses an image that is not an object', () => {
    expect(() => InstantCoupon.fromObject({ image: 'x.jpg' })).toThrow(
      new TypeError('.contentful.InstantCoupon.image: object expected'),
    );
  });

  it('takes a list as an image at its defaults', () => {
    // An array counts as an object, so it passes the object check. It has no `public_id` of its
    // own, and the one inside its first element is not looked at, so the image stays at its
    // default.
    const coupon = InstantCoupon.fromObject({ image: [{ public_id: 'a' }] });
    expect(coupon.getImage()).toBeInstanceOf(contentful.CloudinaryImage);
    expect(coupon.getImage()?.public_id).toBe('');
  });

  it('writes image after coupon_code, and only when there is one', () => {
    expect(JSON.stringify(InstantCoupon.fromObject({}).toJSON())).toBe(
      '{"coupon_code":""}',
    );
    // The input names `image` first to show that output order comes from the declaration. An unset
    // record field has no default to write, so without an image the key is absent.
    const withImage = InstantCoupon.fromObject({ image: {}, coupon_code: 'A' });
    expect(Object.keys(withImage.toJSON())).toEqual(['coupon_code', 'image']);
  });
});

describe('flat deal parts', () => {
  it('write an airport end in table order', () => {
    expect(JSON.stringify(AirFareAirport.fromObject({}).toJSON())).toBe(
      '{"airport_code":"","qv_alias":"","qv_region":"","country_name_ko":"","city_code":""}',
    );
  });

  it('write what create was given, and every field after fromObject', () => {
    // `create` adds no defaults to the record, so `content` is missing here; `fromObject` stores
    // it as empty text and it is then written.
    expect(Faq.toObject(Faq.create({ title: 'Q' }))).toEqual({ title: 'Q' });
    expect(JSON.stringify(Faq.toObject(Faq.fromObject({ title: 'Q' })))).toBe(
      '{"title":"Q","content":""}',
    );
  });
});
