/*
 * Checks the built `keyward` namespace as a whole: the order of its members, the methods of its
 * two services and its messages without fields. For the services, `callOf` replaces the shared
 * `rpcCall` with a spy, invokes one method and returns the arguments that the method passed down.
 * The lists of call names serve both as the expected method order and as the rows of those cases.
 */
import { keyward } from '..';
import { ServiceBase } from '../core/serviceBase';

/** Calls one method and gives what it handed to the service base. */
function callOf(Service: new () => ServiceBase, rpc: string): unknown[] {
  // The empty implementation keeps the call from going any further, so just the arguments are
  // recorded.
  const rpcCall = jest
    .spyOn(ServiceBase.prototype, 'rpcCall')
    .mockImplementation(() => {});
  const service = new Service() as unknown as Record<string, Function>;
  service[lowerFirst(rpc)]!(REQUEST, CALLBACK);
  // The arguments are taken out before `mockRestore`, which also clears the recorded calls.
  const [args] = rpcCall.mock.calls;
  rpcCall.mockRestore();
  // The first argument is a function, so its name is put in its place to be compared with the name
  // of the call.
  return [(args![0] as Function).name, ...args!.slice(1)];
}

/**
 * Service methods start in lower case while calls and messages do not: 'GetUser' is invoked as
 * `getUser`.
 */
const lowerFirst = (text: string): string =>
  text.charAt(0).toLowerCase() + text.slice(1);

/**
 * `getOwnPropertyNames` keeps the order of definition and includes the constructor, which is no
 * call and is filtered out.
 */
const methodsOf = (Service: new () => ServiceBase): string[] =>
  Object.getOwnPropertyNames(Service.prototype).filter(
    name => name !== 'constructor',
  );

const REQUEST = {};
const CALLBACK = (): void => {};

const STAFF_CALLS = [
  'CreateUser',
  'GetUser',
  'UpdateUser',
  'SendPasswordResetEmail',
  'ResetPassword',
  'GetUserByToken',
  'CreateToken',
  'UpdateToken',
  'AdminCreateUser',
  'AdminSearchUser',
  'AdminUpdateUser',
  'AdminDeleteUser',
] as const;

const VERIFICATION_CALLS = [
  'SendVerificationCode',
  'CheckVerificationCode',
] as const;

describe('keyward', () => {
  it('holds its members in declaration order', () => {
    // The schema lists just the enums; the built namespace has a `valueOf` lookup directly after
    // each one.
    expect(Object.keys(keyward)).toEqual([
      'AuthType',
      'valueOfAuthType',
      'Role',
      'valueOfRole',
      'User',
      'KeywardService',
      'Site',
      'valueOfSite',
      'CreateUserRequest',
      'CreateUserResponse',
      'GetUserRequest',
      'GetUserResponse',
      'GetUserByTokenRequest',
      'GetUserByTokenResponse',
      'UpdateUserRequest',
      'UpdateUserResponse',
      'SendPasswordResetEmailRequest',
      'SendPasswordResetEmailResponse',
      'ResetPasswordRequest',
      'ResetPasswordResponse',
      'CreateTokenRequest',
      'CreateTokenResponse',
      'UpdateTokenRequest',
      'UpdateTokenResponse',
      'AdminCreateUserRequest',
      'AdminCreateUserResponse',
      'AdminSearchUserRequest',
      'AdminSearchUserResponse',
      'AdminUpdateUserRequest',
      'AdminUpdateUserResponse',
      'AdminDeleteUserRequest',
      'AdminDeleteUserResponse',
      'VerificationService',
      'SendVerificationCodeRequest',
      'SendVerificationCodeResponse',
      'CheckVerificationCodeRequest',
      'CheckVerificationCodeResponse',
    ]);
    expect(Object.keys(keyward.AdminSearchUserRequest)).toEqual(['Query']);
  });

  it('gives each service its methods in RPC order', () => {
    expect(methodsOf(keyward.KeywardService)).toEqual(
      STAFF_CALLS.map(lowerFirst),
    );
    expect(methodsOf(keyward.VerificationService)).toEqual(
      VERIFICATION_CALLS.map(lowerFirst),
    );
  });

  it.each(STAFF_CALLS)('KeywardService.%s calls with its own pair', rpc => {
    // `toEqual` compares functions by identity, so a reply class with the same fields but another
    // name would fail here.
    expect(callOf(keyward.KeywardService, rpc)).toEqual([
      rpc,
      keyward[`${rpc}Request`],
      keyward[`${rpc}Response`],
      REQUEST,
      CALLBACK,
    ]);
  });

  it.each(VERIFICATION_CALLS)(
    'VerificationService.%s calls with its own pair',
    rpc => {
      expect(callOf(keyward.VerificationService, rpc)).toEqual([
        rpc,
        keyward[`${rpc}Request`],
        keyward[`${rpc}Response`],
        REQUEST,
        CALLBACK,
      ]);
    },
  );

  describe.each([
    'SendPasswordResetEmailResponse',
    'AdminDeleteUserResponse',
    'SendVerificationCodeResponse',
  ] as const)('%s, a class without fields', name => {
    const Empty = keyward[name];

    // With no fields there is nothing to reject, so even a number or text is accepted. The rows
    // are not all arrays, so Jest passes each entry whole, `[]` included.
    it.each([null, undefined, 5, 'text', { ok: true }, []])(
      'gives a new empty instance from %p',
      given => {
        const message = Empty.fromObject(given);
        expect(message).toBeInstanceOf(Empty);
        expect(message).not.toBe(given);
        expect(JSON.stringify(message.toJSON())).toBe('{}');
      },
    );

    it('gives an instance of its own back', () => {
      const message = Empty.create();
      expect(Empty.fromObject(message)).toBe(message);
    });

    it('writes an empty object whatever toObject is given', () => {
      // Null would throw if any member were read from it. No defaults are filled in, and the stray
      // member below is dropped.
      expect(Empty.toObject(null as never, { defaults: true })).toEqual({});
      expect(Empty.toObject({ stray: 1 } as never)).toEqual({});
    });
  });
});
