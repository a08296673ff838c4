/*
 * Pins the numbers of the staff enums and how the staff `User` record is read and written. Plain
 * objects go in through `fromObject`, which turns enum names into numbers and id text into a
 * number, and come back through `toJSON` as names and decimal text. Bad scalar and enum input
 * falls back to a default, while a single value for a list field throws. `held` separates a value
 * stored on the instance from a default read through the class.
 */
import { keyward, mossden } from '..';

/** What an instance holds itself, as opposed to the class default it reads. */
const held = (message: object, key: string): unknown =>
  Object.hasOwn(message, key)
    ? (message as Record<string, unknown>)[key]
    : undefined;

describe('keyward enums', () => {
  it('numbers the roles out of declaration order, 0 to 15 each once', () => {
    // The number-to-name entries, such as `Role[9]`, must stay out of the enumerable keys.
    // JavaScript lists integer keys first, so they would push the names out of the first four
    // places and mix texts into these numbers.
    const numbers = Object.values(keyward.Role);
    expect(Object.keys(keyward.Role).slice(0, 4)).toEqual([
      'UNKNOWN_ROLE',
      'ROLE_ADMIN',
      'ROLE_KEYWARD_ADMIN',
      'ROLE_VINTAL_ADMIN',
    ]);
    expect(numbers.slice(0, 4)).toEqual([0, 1, 9, 2]);
    // Sorting needs the numeric comparator, because the default sort compares texts and puts 10
    // before 2. Two roles sharing a number, or a gap, would break the match with 0 to 15.
    expect([...numbers].sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 16 }, (_, i) => i),
    );
    expect(keyward.Role[9]).toBe('ROLE_KEYWARD_ADMIN');
    expect(keyward.Role[13]).toBe('ROLE_VINTAL_HOTEL_META_PARTNER');
  });

  it('keeps AuthType apart from the account service UserType', () => {
    expect(keyward.AuthType.GOOGLE).toBe(2);
    expect(mossden.UserType.GOOGLE).toBe(5);
    expect(keyward.AuthType[5]).toBeUndefined();
  });

  // The lookup runs both ways: a name gives its number and a number gives its name. An undeclared
  // name gives 0, the same answer as for `UNKNOWN_ROLE` itself.
  it.each([
    [keyward.valueOfRole, 'ROLE_KEYWARD_ADMIN', 9],
    [keyward.valueOfRole, 'UNKNOWN_ROLE', 0],
    [keyward.valueOfRole, 'ROLE_PILOT', 0],
    [keyward.valueOfRole, 13, 'ROLE_VINTAL_HOTEL_META_PARTNER'],
    [keyward.valueOfSite, 'SITE_QUORVEL_DASHBOARD', 2],
    [keyward.valueOfAuthType, 'GOOGLE', 2],
    [keyward.valueOfAuthType, 'KAKAO', 0],
  ])('%p(%p) gives %p', (valueOf, given, expected) => {
    expect(valueOf(given)).toBe(expected);
  });
});

describe('keyward.User', () => {
  it('reads roles by the Role numbers and anything else as UNKNOWN_ROLE', () => {
    const user = keyward.User.fromObject({
      roles: [
        'ROLE_KEYWARD_ADMIN',
        13,
        '13',
        'UNKNOWN_ROLE',
        'ROLE_PILOT',
        null,
      ],
    });
    // An unreadable item becomes 0 and keeps its place, so six items in give six out. The number
    // 13 is accepted but the text '13' is not, as texts are looked up only as names.
    expect(user.roles).toEqual([9, 13, 0, 0, 0, 0]);
    expect(user.toJSON().roles).toEqual([
      'ROLE_KEYWARD_ADMIN',
      'ROLE_VINTAL_HOTEL_META_PARTNER',
      'UNKNOWN_ROLE',
      'UNKNOWN_ROLE',
      'UNKNOWN_ROLE',
      'UNKNOWN_ROLE',
    ]);
  });

  // The middle column is the number the instance itself holds; `undefined` means that nothing was
  // stored, unlike in a list, where 0 takes the place.
  it.each([
    ['GOOGLE', 2, 'GOOGLE'],
    [2, 2, 'GOOGLE'],
    ['2', undefined, 'UNKNOWN_USER_TYPE'],
    ['KAKAO', undefined, 'UNKNOWN_USER_TYPE'],
    [5, undefined, 'UNKNOWN_USER_TYPE'],
  ])('reads auth_type %p as %p', (given, number, written) => {
    const user = keyward.User.fromObject({ auth_type: given });
    expect(held(user, 'auth_type')).toBe(number);
    expect(user.auth_type).toBe(number ?? 0);
    expect(user.toJSON().auth_type).toBe(written);
  });

  it('reads a signed id from text or from two words', () => {
    const user = keyward.User.fromObject({ id: '42' });
    expect(user.id).toBe(42);
    expect(user.toJSON().id).toBe('42');
    // Both words with all bits set make -1 in a signed 64-bit field.
    expect(
      keyward.User.fromObject({ id: { low: 0xffffffff, high: 0xffffffff } }).id,
    ).toBe(-1);
  });

  it('takes any value as a date text', () => {
    const user = keyward.User.fromObject({
      created_at: 1704067200,
      updated_at: { seconds: 1 },
      deleted_at: null,
    });
    expect([user.created_at, user.updated_at, user.deleted_at]).toEqual([
      '1704067200',
      '[object Object]',
      '',
    ]);
  });

  it('writes an empty user with its lists first', () => {
    // Comparing texts rather than objects makes key order count: the two lists come first, then
    // the other fields in declared order.
    expect(JSON.stringify(keyward.User.fromObject({}))).toBe(
      JSON.stringify({
        roles: [],
        company_codes: [],
        id: '0',
        auth_type: 'UNKNOWN_USER_TYPE',
        email: '',
        name: '',
        created_at: '',
        updated_at: '',
        deleted_at: '',
      }),
    );
  });

  it.each(['roles', 'company_codes'])(
    'fails on %s given a single value',
    key => {
      // Jest matches an error object by its message, so the full field path is what counts here.
      expect(() => keyward.User.fromObject({ [key]: 'ROLE_ADMIN' })).toThrow(
        new TypeError(`.keyward.User.${key}: array expected`),
      );
    },
  );

  it('is typed from its table', () => {
    const user = keyward.User.fromObject({});
    const roles: number[] = user.roles;
    const id: number = user.id;
    const written: { roles: string[]; id: string } = user.toJSON();
    // @ts-expect-error a misspelt field is no member of the type
    expect(user.role).toBeUndefined();
    // @ts-expect-error User holds no message, so it has no accessor
    expect(user.getRoles).toBeUndefined();
    expect([roles, id, written.id]).toEqual([[], 0, '0']);
  });
});
