/*
 * Checks the preference, lookup and password reset messages from both sides: malformed nested
 * messages and lists must throw, and well-formed input must come back in its typed form. Values
 * enter through `fromObject` or `create`, and are read from fields, accessors or JSON text. Ids
 * get extra care, since the id list here is signed while the single `user_id` fields are unsigned.
 */
import { mossden } from '..';

/**
 * The same bits serve both readings: -1 when signed, and 2^64 - 1, rounded to 2^64, when unsigned.
 */
const ALL_ONES = { low: 0xffffffff, high: 0xffffffff };

describe('mossden preference, lookup and password messages', () => {
  // Rows with two bad fields show the order of the checks: `user` is reported before
  // `user_preference`. For `[{}, 3]` the empty object passes as a user and the 3 fails, and the
  // path names the list without an index.
  it.each([
    ['GetUserPreferencesResponse', { user_preference: 'x' }, 'user_preference'],
    ['UpdateUserPreferencesRequest', { user: 1, user_preference: 'x' }, 'user'],
    [
      'UpdateUserPreferencesRequest',
      { user_preference: 'x' },
      'user_preference',
    ],
    [
      'UpdateUserPreferencesResponse',
      { user_preference: 1 },
      'user_preference',
    ],
    ['GetUsersByIdsResponse', { users: [{}, 3] }, 'users'],
    ['GetEmailUserByEmailResponse', { user: true }, 'user'],
  ] as const)('%s given %j fails on %s', (name, input, key) => {
    expect(() => mossden[name].fromObject(input)).toThrow(
      new TypeError(`.mossden.${name}.${key}: object expected`),
    );
  });

  it.each([
    ['GetUsersByIdsRequest', 'ids'],
    ['GetUsersByIdsResponse', 'users'],
  ] as const)('%s fails on %s given a single value', (name, key) => {
    // A lone object is not wrapped into a list of one, even where the items themselves would be
    // objects.
    expect(() => mossden[name].fromObject({ [key]: { id: 1 } })).toThrow(
      new TypeError(`.mossden.${name}.${key}: array expected`),
    );
  });

  describe('GetUsersByIdsRequest', () => {
    it('fails on ids given as one number', () => {
      expect(() => mossden.GetUsersByIdsRequest.fromObject({ ids: 7 })).toThrow(
        new TypeError('.mossden.GetUsersByIdsRequest.ids: array expected'),
      );
    });

    it('reads texts and numbers as ids and writes them as decimal text', () => {
      const request = mossden.GetUsersByIdsRequest.fromObject({
        ids: ['42', 7, ' 9'],
      });
      // The leading space in ' 9' is skipped, and the id is written back without it.
      expect(request.ids).toEqual([42, 7, 9]);
      expect(JSON.stringify(request)).toBe('{"ids":["42","7","9"]}');
    });

    it('writes an empty request as an empty ids list', () => {
      expect(JSON.stringify(mossden.GetUsersByIdsRequest.fromObject({}))).toBe(
        '{"ids":[]}',
      );
    });
  });

  it('reads a word pair of all ones as -1 in the signed ids and as 2^64 in user_id', () => {
    expect(
      mossden.GetUsersByIdsRequest.fromObject({ ids: [ALL_ONES] }).ids,
    ).toEqual([-1]);
    expect(
      mossden.SendEmailUserPasswordResetResponse.fromObject({
        user_id: ALL_ONES,
      }).user_id,
    ).toBe(2 ** 64);
    expect(
      mossden.UpdateEmailUserRandomPasswordResponse.fromObject({
        user_id: ALL_ONES,
      }).user_id,
    ).toBe(2 ** 64);
  });

  describe('GetUsersByIdsResponse', () => {
    it('gives an empty users list when it has none', () => {
      const reply = mossden.GetUsersByIdsResponse.fromObject({});
      expect(reply.users).toEqual([]);
      expect(reply.getUsers()).toBe(reply.users);
    });

    it('gives the users as User instances', () => {
      // `create` converts nested plain objects too, so the reply holds real `User` instances and
      // not the objects passed in.
      const reply = mossden.GetUsersByIdsResponse.create({
        users: [{ id: 1 }, { id: 2 }],
      });
      const users = reply.getUsers();
      expect(users.map(user => user instanceof mossden.User)).toEqual([
        true,
        true,
      ]);
      expect(users.map(user => user.id)).toEqual([1, 2]);
    });
  });

  it('writes only call_id for an empty UpdateUserPreferencesRequest', () => {
    // Unset message fields disappear from the JSON, but an unset text is written as empty.
    expect(
      JSON.stringify(mossden.UpdateUserPreferencesRequest.fromObject({})),
    ).toBe('{"call_id":""}');
  });

  it('gives the preferences of a GetUserPreferencesResponse through getUserPreference', () => {
    const preference = mossden.GetUserPreferencesResponse.fromObject({
      user_preference: { departures: ['ICN'] },
    }).getUserPreference();
    expect(preference).toBeInstanceOf(mossden.UserPreference);
    // Lists that were not given are still written, as empty arrays in declared order.
    expect(JSON.stringify(preference!)).toBe(
      '{"departures":["ICN"],"arrivals":[],"airlines":[],"additional_information":[]}',
    );
  });

  it('reads and writes GetUserPreferencesRequest.user_id as decimal text', () => {
    // The default id is written as the text '0', since 64-bit numbers go out as decimal text.
    expect(
      JSON.stringify(mossden.GetUserPreferencesRequest.fromObject({})),
    ).toBe('{"user_id":"0","call_id":""}');
    const request = mossden.GetUserPreferencesRequest.fromObject({
      user_id: '17',
    });
    expect(request.user_id).toBe(17);
    expect(request.toJSON().user_id).toBe('17');
  });

  it.each([
    ['SendEmailUserPasswordResetRequest', 'email'],
    ['GetEmailUserByEmailRequest', 'email'],
    ['UpdateEmailUserRandomPasswordRequest', 'temp_token'],
  ] as const)('%s holds %s as text', (name, key) => {
    // The cast lets one helper index three different message types by a field name taken from the
    // table.
    const read = (value: unknown): unknown =>
      (mossden[name].fromObject({ [key]: value }) as Record<string, unknown>)[
        key
      ];
    expect(read(12)).toBe('12');
    // A single text field reads null as empty, unlike a list item, which would become 'null'.
    expect(read(null)).toBe('');
  });

  it('gives nothing through getUser of an empty GetEmailUserByEmailResponse', () => {
    const reply = mossden.GetEmailUserByEmailResponse.fromObject({});
    // With no user given, a single message accessor yields undefined, so callers must check before
    // use; a list accessor would yield an empty array.
    expect(reply.getUser()).toBeUndefined();
    expect(JSON.stringify(reply)).toBe('{}');
  });
});
