/*
 * Pins how fare records turn loose input into held values and write them out again. Plain objects
 * enter through fromObject, which converts numbers, flags and nested records or throws a
 * TypeError. They leave through toJSON, which fills in defaults, or toObject, which leaves unset
 * fields out. The key-order cases rest on the order options of the field tables.
 */
import { contentful } from '..';

const { AirFare, Discount, HotelFare, InstantFare, PackageFare } = contentful;

describe('fare numbers', () => {
  it('reads flight prices as unsigned and other prices as signed', () => {
    expect(AirFare.fromObject({ one_way_price: -1 }).one_way_price).toBe(
      4294967295,
    );
    expect(HotelFare.fromObject({ price: -1 }).price).toBe(-1);
  });

  // Prices pass through a signed 32-bit integer: 2147483648 is one past the largest value and
  // wraps to the smallest, 99.9 loses its fraction, and the comma makes '12,000' no number, which
  // gives 0 rather than an error.
  it.each([
    [2147483648, -2147483648],
    [99.9, 99],
    ['12000', 12000],
    ['12,000', 0],
  ])('reads a hotel price %p as %p', (price, expected) => {
    expect(HotelFare.fromObject({ price }).price).toBe(expected);
  });

  // Flags follow truthiness, so the text 'false' sets the flag; only a falsy value clears it.
  it.each([
    ['false', true],
    ['no', true],
    [0, false],
    ['', false],
  ])('reads is_recommended %p as %p', (value, expected) => {
    expect(
      contentful.ActivityFare.fromObject({ is_recommended: value })
        .is_recommended,
    ).toBe(expected);
  });
});

describe('fare key order', () => {
  it('writes additional_info before hide_shopping_count', () => {
    expect(Object.keys(PackageFare.fromObject({}).toJSON()).slice(-3)).toEqual([
      'shopping_count',
      'additional_info',
      'hide_shopping_count',
    ]);
  });

  // An unset discount has no default to write, so it is missing from the text; once set, it
  // follows id, whose order is 9.
  it('writes an instant fare by field number, its discount last', () => {
    expect(JSON.stringify(InstantFare.create({}).toJSON())).toBe(
      '{"name":"","price":0,"original":0,"amount":0,"region":"","image":"",' +
        '"description":"","offer":0,"id":""}',
    );
    const fare = InstantFare.fromObject({ id: 'f1', discount: {} });
    expect(Object.keys(InstantFare.toObject(fare)).slice(-2)).toEqual([
      'id',
      'discount',
    ]);
  });
});

describe('fare records', () => {
  it.each([
    [AirFare, { origin: 'ICN' }, '.contentful.AirFare.origin: object expected'],
    [
      AirFare,
      { destination: 1 },
      '.contentful.AirFare.destination: object expected',
    ],
    [
      InstantFare,
      { discount: '10%' },
      '.contentful.InstantFare.discount: object expected',
    ],
    [
      contentful.InstantFlightFare,
      { discount: 10 },
      '.contentful.InstantFlightFare.discount: object expected',
    ],
  ])('refuse a bad message field (%#)', (Fare, input, message) => {
    expect(() => Fare.fromObject(input)).toThrow(new TypeError(message));
  });

  // A list passes the object check, but its index keys match no field, so airport_code falls back
  // to ''.
  it('take a list as an airport at its defaults', () => {
    const origin = AirFare.fromObject({ origin: ['ICN'] }).getOrigin();
    expect(origin).toBeInstanceOf(contentful.AirFareAirport);
    expect(origin?.airport_code).toBe('');
  });

  // Going through JSON text drops keys whose value is undefined, so the check sees just what is
  // written.
  it('hold no discount for a null one', () => {
    const fare = InstantFare.fromObject({ discount: null });
    expect(fare.getDiscount()).toBeUndefined();
    expect(
      Object.keys(JSON.parse(JSON.stringify(fare.toJSON()))),
    ).not.toContain('discount');
  });

  it('give the discount as a Discount', () => {
    const fare = contentful.InstantFlightFare.fromObject({ discount: {} });
    expect(fare.getDiscount()).toBeInstanceOf(Discount);
  });
});

describe('Discount', () => {
  it('reads a percent discount', () => {
    const discount = Discount.fromObject({ method: 'PERCENT', value: '15' });
    expect([discount.method, discount.value]).toEqual([1, 15]);
    expect(JSON.stringify(discount.toJSON())).toBe(
      '{"method":"PERCENT","value":15,"max_discount_amount":0}',
    );
  });

  it.each([undefined, 'AMOUNT', 0])('reads method %p as AMOUNT', method => {
    const discount = Discount.fromObject({ method });
    expect(Discount.toObject(discount).method).toBe(0);
    expect(discount.toJSON().method).toBe('AMOUNT');
  });

  // Names match by exact case and 2 is outside the enum, so method stays unset: toObject omits it,
  // while toJSON still writes the default name.
  it.each([2, 'percent', null])('leaves method %p unset', method => {
    const discount = Discount.fromObject({ method });
    expect(Discount.toObject(discount)).not.toHaveProperty('method');
    expect(discount.toJSON().method).toBe('AMOUNT');
  });
});
