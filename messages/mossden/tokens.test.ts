/*
 * Checks how the token messages turn loose input into typed instances and back into JSON. Input
 * goes through fromObject, which converts each declared field, and the result is read either from
 * the instance or from its JSON text. Comparing JSON text rather than objects also fixes the order
 * of the keys, which an equality check on objects would ignore. The cases separate a value the
 * instance holds itself from a default it merely reads from its class.
 */
import { mossden } from '..';

/** What an instance holds itself, as opposed to the class default it reads. */
const held = (message: object, key: string): unknown =>
  Object.hasOwn(message, key)
    ? (message as Record<string, unknown>)[key]
    : undefined;

describe('mossden token messages', () => {
  it('writes CreateTokenRequest exactly as CreateUserRequest', () => {
    // The input mixes kinds on purpose: the number 7 has to come out as the text '7', and null as
    // the empty text, while the enum keeps its name.
    const input = {
      user_type: 'KAKAO',
      email: 'traveller@example.com',
      password: 7,
      token: 'kakao-token',
      auth_code: null,
      redirect_uri: 'quorvel://auth',
      call_id: 'call-1',
    };
    const token = JSON.stringify(mossden.CreateTokenRequest.fromObject(input));
    expect(token).toBe(
      JSON.stringify(mossden.CreateUserRequest.fromObject(input)),
    );
    // Agreement with CreateUserRequest alone would still hold if both classes went wrong together,
    // so the text is also compared with a literal.
    expect(token).toBe(
      JSON.stringify({
        user_type: 'KAKAO',
        email: 'traveller@example.com',
        password: '7',
        token: 'kakao-token',
        auth_code: '',
        redirect_uri: 'quorvel://auth',
        call_id: 'call-1',
      }),
    );
  });

  it('writes every default of an empty CreateTokenRequest in declaration order', () => {
    expect(JSON.stringify(mossden.CreateTokenRequest.fromObject({}))).toBe(
      JSON.stringify({
        user_type: 'UNKNOWN_USER_TYPE',
        email: '',
        password: '',
        token: '',
        auth_code: '',
        redirect_uri: '',
        call_id: '',
      }),
    );
  });

  // Each row holds the input, the number held and the name written. A known name or number is held
  // as its number, so 4 is written as 'APPLE'. Names are case-sensitive: 'kakao' matches nothing,
  // leaves the field unset and is written as the default name.
  it.each([
    ['KAKAO', 2, 'KAKAO'],
    ['EMAIL', 1, 'EMAIL'],
    [4, 4, 'APPLE'],
    ['kakao', undefined, 'UNKNOWN_USER_TYPE'],
  ])(
    'reads GetThirdPartyAccessTokenByAuthCodeRequest.user_type %p as %p',
    (given, number, written) => {
      const request =
        mossden.GetThirdPartyAccessTokenByAuthCodeRequest.fromObject({
          user_type: given,
        });
      // Reading request.user_type directly would fall back to the class default for 'kakao', so
      // only an own-property check can show that nothing was set.
      expect(held(request, 'user_type')).toBe(number);
      expect(request.toJSON().user_type).toBe(written);
    },
  );

  it('holds the text of a number given as access_token', () => {
    expect(
      mossden.UpdateTokenResponse.fromObject({ access_token: 12345 })
        .access_token,
    ).toBe('12345');
  });

  describe('VerifyTokenResponse', () => {
    it('fails on a user that is not an object', () => {
      expect(() =>
        mossden.VerifyTokenResponse.fromObject({ user: 'someone' }),
      ).toThrow(
        new TypeError('.mossden.VerifyTokenResponse.user: object expected'),
      );
    });

    it('passes a failure inside the user through with its own text', () => {
      // The nested User is converted by its own class, so the error names User.created_at and not
      // the path from the outer response.
      expect(() =>
        mossden.VerifyTokenResponse.fromObject({
          user: { created_at: '2024-01-01' },
        }),
      ).toThrow(new TypeError('.mossden.User.created_at: object expected'));
    });

    // A message field has no default instance. Absent or null, it stays unset and its key is left
    // out, whereas a text field would be written as ''.
    it.each([[{}], [{ user: null }]])(
      'has no user and writes nothing for it given %p',
      input => {
        const reply = mossden.VerifyTokenResponse.fromObject(input);
        expect(reply.getUser()).toBeUndefined();
        expect(JSON.stringify(reply)).toBe('{}');
      },
    );

    it('gives the converted user through getUser', () => {
      const reply = mossden.VerifyTokenResponse.fromObject({
        user: { id: '42', type: 'GOOGLE' },
      });
      const user = reply.getUser();
      expect(user).toBeInstanceOf(mossden.User);
      // The accessor hands back the very object the field holds, so a change made through one is
      // seen through the other.
      expect(user).toBe(reply.user);
      expect(user?.id).toBe(42);
      expect(user?.type).toBe(5);
    });
  });
});
