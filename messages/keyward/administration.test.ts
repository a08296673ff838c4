/*
 * Exercises the staff administration messages by converting plain input and checking what is held,
 * what is written back and which error is thrown. It covers the failure texts first, then the
 * clearing flags of the update request, the nested query of the search request and the user list
 * of the search reply. Where JSON text is compared, the order of the members is checked along with
 * their values.
 */
import { keyward } from '..';

const { AdminSearchUserRequest, AdminUpdateUserRequest } = keyward;

describe('keyward administration messages', () => {
  // The third column is the tail of the error text: 'roles: array' becomes
  // `.keyward.AdminCreateUserRequest.roles: array expected`. The row with a bad query and a bad
  // user shows that the query is converted first. In `[{}, 'x']` the list itself passes and its
  // second element fails, under a path that carries no index.
  it.each([
    ['AdminCreateUserRequest', { roles: 'ROLE_ADMIN' }, 'roles: array'],
    ['AdminCreateUserRequest', { company_codes: 1 }, 'company_codes: array'],
    ['AdminCreateUserRequest', { user: 1 }, 'user: object'],
    ['AdminCreateUserResponse', { user: 'x' }, 'user: object'],
    ['AdminSearchUserRequest', { query: 'x', user: 'y' }, 'query: object'],
    ['AdminSearchUserRequest', { user: 'y' }, 'user: object'],
    ['AdminSearchUserResponse', { users: {} }, 'users: array'],
    ['AdminSearchUserResponse', { users: [{}, 'x'] }, 'users: object'],
    ['AdminUpdateUserRequest', { roles: true }, 'roles: array'],
    ['AdminUpdateUserRequest', { company_codes: 'A' }, 'company_codes: array'],
    ['AdminUpdateUserRequest', { user: true }, 'user: object'],
    ['AdminUpdateUserResponse', { user: 2 }, 'user: object'],
    ['AdminDeleteUserRequest', { user: 'x' }, 'user: object'],
  ] as const)('%s given %j fails with %s expected', (name, input, text) => {
    expect(() => keyward[name].fromObject(input)).toThrow(
      new TypeError(`.keyward.${name}.${text} expected`),
    );
  });

  it('writes AdminCreateUserRequest with its lists first', () => {
    const request = keyward.AdminCreateUserRequest.fromObject({
      user: {},
      site: 'SITE_VINTAL_ADMIN',
      roles: ['ROLE_VINTAL_SALES'],
    });
    // The lists are written first although the schema declares `email`, `name` and `site` before
    // them. The order of the input, which starts with `user`, has no effect.
    expect(Object.keys(request.toJSON())).toEqual([
      'roles',
      'company_codes',
      'email',
      'name',
      'site',
      'call_id',
      'user',
    ]);
    expect(request.roles).toEqual([3]);
  });

  describe('AdminUpdateUserRequest', () => {
    // A null list counts as absent, and the result is the same as for an empty list. This is why
    // clearing needs flags of its own.
    it.each([[{}], [{ roles: null }], [{ roles: [] }]])(
      'reads %p as no roles and no clearing',
      input => {
        // `JSON.stringify` goes through `toJSON`. The unset `user` is missing from the text, while
        // scalars are written with their defaults, `user_id` as the text '0' because it is a
        // 64-bit field.
        expect(JSON.stringify(AdminUpdateUserRequest.fromObject(input))).toBe(
          JSON.stringify({
            roles: [],
            company_codes: [],
            user_id: '0',
            email: '',
            name: '',
            clear_roles: false,
            clear_company_codes: false,
            call_id: '',
          }),
        );
      },
    );

    it('holds roles and clear_roles side by side', () => {
      const request = AdminUpdateUserRequest.fromObject({
        roles: ['ROLE_ADMIN'],
        clear_roles: true,
      });
      // Setting the flag does not empty the list, and a filled list does not reset the flag.
      // Whoever reads the request has to decide what both together mean.
      expect([request.roles, request.clear_roles]).toEqual([[1], true]);
    });

    // Flags follow truthiness, so the text 'false' reads as true, being a non-empty string. Null
    // and undefined leave the flag at its default of false.
    it.each([
      ['false', true],
      [1, true],
      [undefined, false],
      [null, false],
      [0, false],
      ['', false],
    ])('reads the clearing flags given %p as %p', (given, flag) => {
      const request = AdminUpdateUserRequest.fromObject({
        clear_roles: given,
        clear_company_codes: given,
      });
      expect([request.clear_roles, request.clear_company_codes]).toEqual([
        flag,
        flag,
      ]);
    });
  });

  describe('AdminSearchUserRequest', () => {
    // Text is read as a number and a fraction is cut off, not rounded: 2.9 gives 2.
    it.each([
      ['2', 2],
      [2.9, 2],
    ])('reads page %p as %p', (page, expected) => {
      expect(AdminSearchUserRequest.fromObject({ page }).page).toBe(expected);
    });

    it('converts the query with its single role', () => {
      const request = AdminSearchUserRequest.fromObject({
        query: { role: 'ROLE_SEARCH_QA', company_code: 'QV' },
      });
      const query = request.getQuery();
      expect(query).toBeInstanceOf(AdminSearchUserRequest.Query);
      // The role is held by its number, 12, and is turned back into its name when written.
      expect(query?.role).toBe(12);
      expect(JSON.stringify(request)).toBe(
        JSON.stringify({
          query: {
            email: '',
            name: '',
            company_code: 'QV',
            role: 'ROLE_SEARCH_QA',
          },
          page: 0,
          page_size: 0,
          call_id: '',
        }),
      );
    });

    // An unusable role is skipped without an error. The text '12' is no enum name and is not read
    // as the number 12, though that number is a known role. The first row passes an array holding
    // a valid name, which is not unwrapped either.
    it.each([[['ROLE_ADMIN']], ['12'], ['ROLE_PILOT']])(
      'leaves the query role unset given %p',
      role => {
        const query = AdminSearchUserRequest.Query.fromObject({ role });
        // The query has no `role` of its own, so the 0 read next is inherited. `toJSON` still
        // writes the name belonging to that default.
        expect(Object.hasOwn(query, 'role')).toBe(false);
        expect(query.role).toBe(0);
        expect(query.toJSON().role).toBe('UNKNOWN_ROLE');
      },
    );
  });

  describe('AdminSearchUserResponse', () => {
    it('reads no users as an empty list and total as a number', () => {
      const reply = keyward.AdminSearchUserResponse.fromObject({ total: '3' });
      expect(reply.users).toEqual([]);
      expect(reply.total).toBe(3);
      // `total` is a 32-bit field, so it is written as a number, unlike the 64-bit ids.
      expect(JSON.stringify(reply)).toBe('{"users":[],"total":3}');
    });

    it('gives the users list itself after fromObject', () => {
      const reply = keyward.AdminSearchUserResponse.fromObject({
        users: [{ id: 1 }],
      });
      // The elements are already `User` instances after `fromObject`, so the getter has nothing to
      // convert and returns the held array.
      expect(reply.getUsers()).toBe(reply.users);
    });

    it('gives a new list of users when create holds plain objects', () => {
      const plain = [{ id: 1 }, { id: 2 }];
      const reply = keyward.AdminSearchUserResponse.create({
        users: plain,
      });
      // `create` stores the array as given, without converting it. The getter builds `User`
      // instances in a separate list and leaves the plain one in `reply.users`.
      const users = reply.getUsers();
      expect(users).not.toBe(plain);
      expect(users.every(user => user instanceof keyward.User)).toBe(true);
      expect(reply.users).toBe(plain);
    });
  });

  it('reads AdminDeleteUserRequest.user_id from text and writes it as text', () => {
    const request = keyward.AdminDeleteUserRequest.fromObject({ user_id: '7' });
    // A 64-bit id is a number in memory and decimal text in JSON.
    expect(request.user_id).toBe(7);
    expect(request.toJSON().user_id).toBe('7');
  });
});
