/*
 * Pins the account kinds and the `User`, `UserPreference` and `Passenger` records. Input passes
 * through `fromObject` and is checked either as held values or as the JSON text, whose key order
 * matters. Unknown account kinds fall back to 0, whereas a wrong shape for a date or a list throws
 * with the field's path.
 */
import { google, mossden } from '..';

describe('UserType', () => {
  it('numbers the account kinds shared with the web page', () => {
    expect(mossden.UserType).toEqual({
      UNKNOWN_USER_TYPE: 0,
      EMAIL: 1,
      KAKAO: 2,
      FACEBOOK: 3,
      APPLE: 4,
      GOOGLE: 5,
    });
    expect(mossden.UserType[4]).toBe('APPLE');
  });

  // Names are matched by exact case, so 'kakao' gives 0 just as the undeclared 'MEMBER' does.
  it.each([
    ['KAKAO', 2],
    ['APPLE', 4],
    ['UNKNOWN_USER_TYPE', 0],
    ['kakao', 0],
    ['MEMBER', 0],
    [2, 'KAKAO'],
  ])('valueOfUserType(%p) is %p', (value, result) => {
    expect(mossden.valueOfUserType(value)).toBe(result);
  });
});

describe('User', () => {
  it.each([
    ['GOOGLE', 5],
    [5, 5],
  ])('holds the type %p as %p', (type, number) => {
    expect(mossden.User.fromObject({ type }).type).toBe(number);
  });

  it.each(['MEMBER', 6, null])(
    'writes an undeclared type %p as the unknown kind',
    type => {
      expect(mossden.User.fromObject({ type }).toJSON().type).toBe(
        'UNKNOWN_USER_TYPE',
      );
    },
  );

  it('reads its dates as timestamps and fails on date text', () => {
    const user = mossden.User.fromObject({
      created_at: { seconds: 10, nanos: 1 },
    });
    expect(user.getCreatedAt()).toBeInstanceOf(google.protobuf.Timestamp);
    // The accessor hands out the stored object itself, so changing the result changes the user.
    expect(user.getCreatedAt()).toBe(user.created_at);
    expect(() => mossden.User.fromObject({ created_at: '2024-01-01' })).toThrow(
      new TypeError('.mossden.User.created_at: object expected'),
    );
  });

  it('writes a sparse user with every scalar, in order, and no dates', () => {
    // An unset date has no default to write and is left out, while unset scalars appear as empty
    // text.
    expect(
      JSON.stringify(
        mossden.User.fromObject({ id: '42', type: 'KAKAO' }).toJSON(),
      ),
    ).toBe(
      '{"id":"42","email":"","type":"KAKAO","profile_image":"","nickname":"","phone_number":""}',
    );
  });

  // The value is high * 2^32 + low, so 1 and 1 give 4294967297. In the second row the top bit is
  // set, which a signed reading would turn negative.
  it.each([
    [{ low: 1, high: 1 }, 2 ** 32 + 1],
    [{ low: 0, high: 0x80000000 }, 2 ** 63],
  ])('joins the id %p unsigned', (id, value) => {
    expect(mossden.User.fromObject({ id }).id).toBe(value);
  });
});

describe('UserPreference', () => {
  it('fails on a single text for a list and writes list items as text', () => {
    expect(() =>
      mossden.UserPreference.fromObject({ departures: 'ICN' }),
    ).toThrow(
      new TypeError('.mossden.UserPreference.departures: array expected'),
    );
    // Inside a list, null becomes the text 'null' instead of an empty text.
    expect(
      mossden.UserPreference.fromObject({ arrivals: [7, null] }).arrivals,
    ).toEqual(['7', 'null']);
  });

  it('writes its four lists, empty, in order', () => {
    expect(JSON.stringify(mossden.UserPreference.fromObject({}).toJSON())).toBe(
      '{"departures":[],"arrivals":[],"airlines":[],"additional_information":[]}',
    );
  });
});

it('writes every passenger field as text, in declaration order', () => {
  // Comparing entries as an array makes their order count, which comparing two objects would not.
  expect(Object.entries(mossden.Passenger.fromObject({}).toJSON())).toEqual(
    [
      'type',
      'first_name',
      'last_name',
      'gender',
      'birth',
      'nationality',
      'first_name_en',
      'last_name_en',
      'passport_number',
      'passport_expiry',
    ].map(key => [key, '']),
  );
});
