/*
 * Checks the messages for moving, masking and searching accounts, first for input they refuse and
 * then for what they read and write. Failures are matched by the full path of the type and field.
 * Successful input goes through `fromObject` or `create`, and the results are compared as held
 * values, accessor results or JSON text. Nested types such as `Query` are tested both directly
 * and, for the time range, through the outer message.
 */
import { keyward, mossden } from '..';

/**
 * A 64-bit value given as two 32-bit words with every bit set. Unsigned it is 2^64 - 1, which a
 * JavaScript number can't hold exactly and rounds to 2^64.
 */
const ALL_ONES = { low: 0xffffffff, high: 0xffffffff };
const { MaskUserDataByLastAccessedRangesRequest, AdminSearchUsersRequest } =
  mossden;

describe('mossden administration messages', () => {
  // Each row ends with the field and the shape it expects. A list field is checked twice: the
  // value must be an array, then each item an object. The row where both `query` and `user` are
  // wrong reports `query`, so the field declared first fails first.
  it.each([
    ['MoveUsersToIsolatedDatabaseRequest', { user_id: 5 }, 'user_id: array'],
    ['MoveUsersToIsolatedDatabaseResponse', { user: {} }, 'user: array'],
    ['MoveUsersToIsolatedDatabaseResponse', { user: ['x'] }, 'user: object'],
    [
      'MaskUserDataByLastAccessedRangesRequest',
      { ranges: true },
      'ranges: array',
    ],
    [
      'MaskUserDataByLastAccessedRangesRequest',
      { ranges: [3] },
      'ranges: object',
    ],
    [
      'MaskUserDataByLastAccessedRangesRequest',
      { statuses: 'DORMANT' },
      'statuses: array',
    ],
    ['AdminSearchUsersRequest', { query: 'x', user: 'y' }, 'query: object'],
    ['AdminSearchUsersRequest', { user: 'y' }, 'user: object'],
    ['AdminSearchUsersResponse', { users: 'x' }, 'users: array'],
    ['AdminSearchUsersResponse', { users: [1] }, 'users: object'],
  ] as const)('%s given %j fails with %s expected', (name, input, text) => {
    expect(() => mossden[name].fromObject(input)).toThrow(
      new TypeError(`.mossden.${name}.${text} expected`),
    );
  });

  it.each([
    [{ start: '2024-01-01T00:00:00Z' }, 'start'],
    [{ end: 1704067200 }, 'end'],
  ])(
    'TimestampRange given %j fails on %s, alone or in a list',
    (input, key) => {
      // The path starts at the nested type and never mentions `ranges`, so the message is the same
      // whether the range is converted alone or as a list item.
      const text = `.mossden.MaskUserDataByLastAccessedRangesRequest.TimestampRange.${key}: object expected`;
      expect(() =>
        MaskUserDataByLastAccessedRangesRequest.TimestampRange.fromObject(
          input,
        ),
      ).toThrow(new TypeError(text));
      expect(() =>
        MaskUserDataByLastAccessedRangesRequest.fromObject({ ranges: [input] }),
      ).toThrow(new TypeError(text));
    },
  );

  it('fails on AdminSearchUsersRequest.Query.ids given one id', () => {
    expect(() => AdminSearchUsersRequest.Query.fromObject({ ids: 1 })).toThrow(
      new TypeError(
        '.mossden.AdminSearchUsersRequest.Query.ids: array expected',
      ),
    );
  });

  describe('MoveUsersToIsolatedDatabase', () => {
    it('reads user_id texts and numbers and writes them as decimal text', () => {
      const request = mossden.MoveUsersToIsolatedDatabaseRequest.fromObject({
        user_id: ['42', 7],
      });
      expect(request.user_id).toEqual([42, 7]);
      expect(JSON.stringify(request)).toBe('{"user_id":["42","7"]}');
      expect(
        JSON.stringify(
          mossden.MoveUsersToIsolatedDatabaseRequest.fromObject({}),
        ),
      ).toBe('{"user_id":[]}');
    });

    it('gives the users of the reply as a list through getUser', () => {
      const empty = mossden.MoveUsersToIsolatedDatabaseResponse.fromObject({});
      // A list accessor gives an empty array when nothing was sent, so callers can loop without a
      // check for undefined.
      expect(empty.getUser()).toEqual([]);
      const reply = mossden.MoveUsersToIsolatedDatabaseResponse.fromObject({
        user: [{ id: 1 }],
      });
      // The accessor returns the held array, not a copy, and its plain items have become
      // `mossden.User` instances.
      expect(reply.getUser()).toBe(reply.user);
      expect(reply.getUser()[0]).toBeInstanceOf(mossden.User);
    });
  });

  it('reads a word pair of all ones unsigned in the unsigned id lists', () => {
    // These ids are unsigned, so all ones reads as 2^64 after rounding; a signed field would give
    // -1.
    expect(
      AdminSearchUsersRequest.Query.fromObject({ ids: [ALL_ONES] }).ids,
    ).toEqual([2 ** 64]);
    expect(
      mossden.MoveUsersToIsolatedDatabaseRequest.fromObject({
        user_id: [ALL_ONES],
      }).user_id,
    ).toEqual([2 ** 64]);
  });

  describe('MaskUserDataByLastAccessedRangesRequest', () => {
    it('reads statuses by name or number and anything else as 0', () => {
      const request = MaskUserDataByLastAccessedRangesRequest.fromObject({
        statuses: ['DORMANT', 3, 'UNKNOWN_USER_STATUS', 'ASLEEP', null],
      });
      // Unknown names and null become 0 instead of being dropped, so the statuses keep their
      // positions and their count.
      expect(request.statuses).toEqual([2, 3, 0, 0, 0]);
      expect(request.toJSON().statuses).toEqual([
        'DORMANT',
        'DELETED',
        'UNKNOWN_USER_STATUS',
        'UNKNOWN_USER_STATUS',
        'UNKNOWN_USER_STATUS',
      ]);
    });

    it('converts a range with only an end and writes no start', () => {
      const request = MaskUserDataByLastAccessedRangesRequest.fromObject({
        ranges: [{ end: { seconds: '1704067200', nanos: 5 } }],
      });
      const [range] = request.getRanges();
      expect(range).toBeInstanceOf(
        MaskUserDataByLastAccessedRangesRequest.TimestampRange,
      );
      // The `!` only satisfies the compiler; the instance check above has already failed if the
      // list is empty.
      expect(range!.getStart()).toBeUndefined();
      // An unset bound is omitted, while the empty `statuses` list is still written. `seconds`
      // goes out as text and `nanos` as a number.
      expect(JSON.stringify(request)).toBe(
        '{"ranges":[{"end":{"seconds":"1704067200","nanos":5}}],"statuses":[]}',
      );
    });
  });

  // Unsigned 32-bit reading wraps and cuts: -1 becomes 4294967295, and 3.9 loses its fraction
  // instead of rounding to 4.
  it.each([
    [-1, 2 ** 32 - 1],
    [3.9, 3],
    ['12', 12],
  ])('reads masked %p as %p', (given, masked) => {
    expect(
      mossden.MaskUserDataByLastAccessedRangesResponse.fromObject({
        masked: given,
      }).masked,
    ).toBe(masked);
  });

  describe('AdminSearchUsersRequest', () => {
    it('reads page and page_size as whole 32-bit numbers', () => {
      const request = AdminSearchUsersRequest.fromObject({
        page: '3',
        page_size: 20.7,
      });
      expect([request.page, request.page_size]).toEqual([3, 20]);
    });

    it('writes an empty request without query and user', () => {
      expect(JSON.stringify(AdminSearchUsersRequest.fromObject({}))).toBe(
        '{"page":0,"page_size":0,"call_id":""}',
      );
    });

    it('carries the searching staff user as a keyward.User', () => {
      const request = AdminSearchUsersRequest.fromObject({
        user: { id: '3', roles: ['ROLE_ADMIN'] },
      });
      const user = request.getUser();
      expect(user).toBeInstanceOf(keyward.User);
      // The annotation checks at compile time that the accessor's type is the staff user, or
      // undefined when none is set.
      const roles: number[] | undefined = user?.roles;
      expect(roles).toEqual([1]);
      // @ts-expect-error a staff user has no account kind
      expect(user?.type).toBeUndefined();
    });

    it('writes the Query lists first with defaults, in field order without', () => {
      expect(JSON.stringify(AdminSearchUsersRequest.Query.fromObject({}))).toBe(
        '{"ids":[],"phone_number":"","nickname":""}',
      );
      // The input order differs from the declared order on purpose of the check: the keys below
      // follow the declaration, with `ids` in the middle, and not the order of this object.
      const query = AdminSearchUsersRequest.Query.create({
        nickname: 'n',
        ids: [1],
        phone_number: '010',
      });
      expect(
        Object.keys(AdminSearchUsersRequest.Query.toObject(query)),
      ).toEqual(['phone_number', 'ids', 'nickname']);
    });
  });

  it('reads AdminSearchUsersResponse without users and with total as text', () => {
    // A missing list reads as empty, and a total given as text becomes a number.
    const reply = mossden.AdminSearchUsersResponse.fromObject({ total: '4' });
    expect(reply.users).toEqual([]);
    expect(reply.total).toBe(4);
  });
});
