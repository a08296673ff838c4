/*
 * Covers the sign-in messages, above all how a nested user is converted, held and handed out.
 * `fromObject` converts the user at once, whereas `create` keeps what it is given and leaves the
 * conversion to `getUser`. The remaining cases check enum fields given by name or number, and that
 * the kind of sign-in is read under one key per request.
 */
import { keyward } from '..';

/**
 * These replies share one field table, so the cases below also show that each class reports errors
 * under its own name.
 */
const USER_REPLIES = [
  'CreateUserResponse',
  'GetUserResponse',
  'GetUserByTokenResponse',
  'UpdateUserResponse',
  'ResetPasswordResponse',
] as const;

describe('keyward sign-in messages', () => {
  it.each([...USER_REPLIES, 'GetUserRequest', 'UpdateUserRequest'] as const)(
    '%s fails on a user that is not an object',
    name => {
      expect(() => keyward[name].fromObject({ user: 'someone' })).toThrow(
        new TypeError(`.keyward.${name}.user: object expected`),
      );
    },
  );

  it('passes a failure inside the user through with the User text', () => {
    // The path starts at `User`, the class whose field failed, and does not mention the reply
    // around it.
    expect(() =>
      keyward.GetUserResponse.fromObject({ user: { roles: 'ROLE_ADMIN' } }),
    ).toThrow(new TypeError('.keyward.User.roles: array expected'));
  });

  // A null user counts as absent, so nothing is written for it.
  it.each([[{}], [{ user: null }]])('a reply given %p has no user', input => {
    const reply = keyward.GetUserResponse.fromObject(input);
    expect(reply.getUser()).toBeUndefined();
    expect(JSON.stringify(reply)).toBe('{}');
  });

  it('gives a held User itself through getUser', () => {
    const reply = keyward.GetUserByTokenResponse.fromObject({
      user: { name: 'Staff' },
    });
    expect(reply.getUser()).toBeInstanceOf(keyward.User);
    expect(reply.getUser()).toBe(reply.user);
  });

  it('converts a plain user held by create at each getUser', () => {
    const plain = { id: 3, roles: ['ROLE_ADMIN'] };
    const reply = keyward.ResetPasswordResponse.create({
      user: plain as never,
    });
    // The getter returns a converted `User`, with 'ROLE_ADMIN' read as 1, but does not store it:
    // `reply.user` is still the plain object.
    const user = reply.getUser();
    expect(user).toBeInstanceOf(keyward.User);
    expect(user?.roles).toEqual([1]);
    expect(reply.user).toBe(plain);
  });

  it('reads the kind of sign-in only under user_type in CreateUserRequest', () => {
    // `auth_type` is no field of this request, so it is ignored without an error and the default
    // name is written.
    expect(
      keyward.CreateUserRequest.fromObject({ auth_type: 'GOOGLE' }).toJSON()
        .user_type,
    ).toBe('UNKNOWN_USER_TYPE');
    expect(
      keyward.CreateUserRequest.fromObject({ user_type: 'GOOGLE' }).user_type,
    ).toBe(2);
  });

  it('reads the kind of sign-in only under auth_type in CreateTokenRequest', () => {
    expect(
      keyward.CreateTokenRequest.fromObject({ user_type: 'EMAIL' }).toJSON()
        .auth_type,
    ).toBe('UNKNOWN_USER_TYPE');
    expect(
      keyward.CreateTokenRequest.fromObject({ auth_type: 'EMAIL' }).auth_type,
    ).toBe(1);
  });

  it('writes GetUserRequest with call_id before user', () => {
    const request = keyward.GetUserRequest.fromObject({
      user: {},
      call_id: 'c',
    });
    // The written order follows the schema, not the input, which gives `user` first.
    expect(Object.keys(request.toJSON())).toEqual(['call_id', 'user']);
  });

  it('reads a site by name or number', () => {
    expect(
      keyward.SendPasswordResetEmailRequest.fromObject({
        site: 'SITE_VINTAL_ADMIN',
      }).site,
    ).toBe(1);
    // A number is accepted as well, and the JSON still carries the enum's name.
    expect(
      JSON.stringify(
        keyward.SendPasswordResetEmailRequest.fromObject({ site: 2 }),
      ),
    ).toBe('{"email":"","site":"SITE_QUORVEL_DASHBOARD","call_id":""}');
  });
});
