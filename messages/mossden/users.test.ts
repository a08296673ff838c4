/*
 * Checks the account messages that carry a nested user, a numeric user_id, or both. Plain input is
 * converted with fromObject and then read through the fields, getUser or toJSON. A user must be an
 * object or be missing, while a user_id is held as a number and written as text. Key order is
 * checked as well, since it follows the field table and not the input.
 */
import { mossden } from '..';

const USER = { id: '42', email: 'a@example.com', type: 'KAKAO' };

describe('mossden user create, read, update and delete messages', () => {
  // These are the eight messages of users.ts with a user field. The `as const` keeps the names as
  // literals, so mossden[name] stays typed.
  it.each([
    'GetUserByIdRequest',
    'GetUserRequest',
    'GetUserResponse',
    'UpdateUserRequest',
    'UpdateUserResponse',
    'DeleteUserRequest',
    'DeleteUserProfileImageRequest',
    'DeleteUserProfileImageResponse',
  ] as const)('%s fails on a user that is not an object', name => {
    expect(() => mossden[name].fromObject({ user: 5 })).toThrow(
      new TypeError(`.mossden.${name}.user: object expected`),
    );
  });

  it('gives the User of a GetUserResponse through getUser', () => {
    const user = mossden.GetUserResponse.fromObject({ user: USER }).getUser();
    expect(user).toBeInstanceOf(mossden.User);
    // Only id, email and type were given; the other texts appear as ''. The created_at field is a
    // message and unset, so it has no key.
    expect(JSON.stringify(user!)).toBe(
      JSON.stringify({
        id: '42',
        email: 'a@example.com',
        type: 'KAKAO',
        profile_image: '',
        nickname: '',
        phone_number: '',
      }),
    );
  });

  it('leaves user unset when it is null', () => {
    const request = mossden.GetUserByIdRequest.fromObject({ user: null });
    expect(request.user).toBeUndefined();
    expect(request.getUser()).toBeUndefined();
  });

  it('writes an empty UpdateUserRequest with user_id between user and phone_number', () => {
    // An unset user leaves no key, so user_id directly follows nickname here although the table
    // has user between them. The unset number is written as '0', not 0.
    expect(JSON.stringify(mossden.UpdateUserRequest.fromObject({}))).toBe(
      JSON.stringify({
        email: '',
        password: '',
        new_password: '',
        profile_image: '',
        nickname: '',
        user_id: '0',
        phone_number: '',
        call_id: '',
      }),
    );
  });

  it.each([
    ['GetUserByIdRequest', ['user_id', 'user', 'call_id']],
    ['DeleteUserRequest', ['user', 'user_id', 'call_id']],
  ] as const)('%s writes its keys in the order %j', (name, keys) => {
    // The input order is neither of the expected ones, so a passing case shows that the table
    // decides.
    const request = mossden[name].fromObject({
      call_id: 'c',
      user: USER,
      user_id: 42,
    });
    expect(Object.keys(request.toJSON())).toEqual(keys);
  });

  it('reads a user_id given as decimal text and writes it back as text', () => {
    const request = mossden.DeleteUserRequest.fromObject({ user_id: '42' });
    expect(request.user_id).toBe(42);
    expect(request.toJSON().user_id).toBe('42');
  });

  it('leaves a user_id of another kind at 0', () => {
    // Neither a number nor decimal text, true is not turned into 1; the field keeps its default,
    // which is written as '0'.
    expect(
      mossden.CreateUserResponse.fromObject({ user_id: true }).toJSON(),
    ).toEqual({ user_id: '0' });
  });
});
