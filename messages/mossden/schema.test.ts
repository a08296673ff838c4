/*
 * Pins the shape of the `mossden` namespace and the wiring of its two services. Member names are
 * compared in order, nested types are looked up on their outer classes, and each service method is
 * called once with `ServiceBase.rpcCall` replaced. `callOf` returns what the method passed to the
 * base, so a test can see which request and response classes an RPC uses. The `userCalls` table
 * feeds both the method order check and the wiring check.
 */
import { mossden } from '..';
import { ServiceBase } from '../core/serviceBase';

/** Calls one method and gives what it handed to the service base. */
function callOf(Service: new () => ServiceBase, rpc: string): unknown[] {
  // The spy sits on the prototype, so the service's inherited `rpcCall` is intercepted and no real
  // call is made.
  const rpcCall = jest
    .spyOn(ServiceBase.prototype, 'rpcCall')
    .mockImplementation(() => {});
  // Methods are named like their RPC with a lower-case first letter: 'GetUserById' is called as
  // `getUserById`.
  const method = rpc.charAt(0).toLowerCase() + rpc.slice(1);
  const service = new Service() as unknown as Record<string, Function>;
  // `REQUEST` and `CALLBACK` are declared further down. That works because `callOf` runs inside
  // tests, after the whole module has been evaluated.
  service[method]!(REQUEST, CALLBACK);
  // The arguments must be taken before `mockRestore`, which clears the recorded calls and puts the
  // real method back for the next use.
  const [args] = rpcCall.mock.calls;
  rpcCall.mockRestore();
  // The first argument is a function, reduced to its name so that it can be compared with the RPC
  // name. For 'VerifyToken' the result is that name, the two message classes, the request and the
  // callback.
  return [(args![0] as Function).name, ...args!.slice(1)];
}

const REQUEST = {};
const CALLBACK = (): void => {};

describe('mossden', () => {
  it('holds its members in declaration order, tokens first', () => {
    // Array comparison is sensitive to order, so adding, removing or moving a member means
    // changing this list. Each enum is followed directly by its `valueOf` function.
    expect(Object.keys(mossden)).toEqual([
      'VerifyTokenRequest',
      'VerifyTokenResponse',
      'CreateTokenRequest',
      'CreateTokenResponse',
      'UpdateTokenRequest',
      'UpdateTokenResponse',
      'GetThirdPartyAccessTokenByAuthCodeRequest',
      'GetThirdPartyAccessTokenByAuthCodeResponse',
      'TokenService',
      'UserType',
      'valueOfUserType',
      'UserStatus',
      'valueOfUserStatus',
      'PreferenceType',
      'valueOfPreferenceType',
      'User',
      'UserPreference',
      'Passenger',
      'CreateUserRequest',
      'CreateUserResponse',
      'GetUserByIdRequest',
      'GetUserRequest',
      'GetUserResponse',
      'UpdateUserRequest',
      'UpdateUserResponse',
      'DeleteUserRequest',
      'DeleteUserResponse',
      'DeleteUserProfileImageRequest',
      'DeleteUserProfileImageResponse',
      'GetUserPreferencesRequest',
      'GetUserPreferencesResponse',
      'UpdateUserPreferencesRequest',
      'UpdateUserPreferencesResponse',
      'GetUsersByIdsRequest',
      'GetUsersByIdsResponse',
      'SendEmailUserPasswordResetRequest',
      'SendEmailUserPasswordResetResponse',
      'UpdateEmailUserRandomPasswordRequest',
      'UpdateEmailUserRandomPasswordResponse',
      'GetEmailUserByEmailRequest',
      'GetEmailUserByEmailResponse',
      'MoveUsersToIsolatedDatabaseRequest',
      'MoveUsersToIsolatedDatabaseResponse',
      'MaskUserDataByLastAccessedRangesRequest',
      'MaskUserDataByLastAccessedRangesResponse',
      'AdminSearchUsersRequest',
      'AdminSearchUsersResponse',
      'UserService',
    ]);
  });

  it('keeps the nested types as members of their outer class', () => {
    // Only nested types may be enumerable on a message class; helpers such as `fromObject` must
    // not show up among its keys.
    expect(
      Object.keys(mossden.MaskUserDataByLastAccessedRangesRequest),
    ).toEqual(['TimestampRange']);
    expect(Object.keys(mossden.AdminSearchUsersRequest)).toEqual(['Query']);
  });

  it.each([
    ['VerifyToken', 'VerifyTokenRequest', 'VerifyTokenResponse'],
    ['CreateToken', 'CreateTokenRequest', 'CreateTokenResponse'],
    ['UpdateToken', 'UpdateTokenRequest', 'UpdateTokenResponse'],
    [
      'GetThirdPartyAccessTokenByAuthCode',
      'GetThirdPartyAccessTokenByAuthCodeRequest',
      'GetThirdPartyAccessTokenByAuthCodeResponse',
    ],
  ] as const)('TokenService.%s calls with %s and %s', (rpc, req, res) => {
    // Functions are equal only by identity here, so the classes passed on must be the very members
    // of `mossden`, not lookalikes.
    expect(callOf(mossden.TokenService, rpc)).toEqual([
      rpc,
      mossden[req],
      mossden[res],
      REQUEST,
      CALLBACK,
    ]);
  });

  // The class names are spelled out because they don't always follow from the RPC: `GetUserById`
  // answers with `GetUserResponse`, and `GetPreferences` takes `GetUserPreferencesRequest`. The
  // row order matters as well, since the next test derives the expected method order from it.
  const userCalls = [
    ['GetUserById', 'GetUserByIdRequest', 'GetUserResponse'],
    ['GetUser', 'GetUserRequest', 'GetUserResponse'],
    ['CreateUser', 'CreateUserRequest', 'CreateUserResponse'],
    ['UpdateUser', 'UpdateUserRequest', 'UpdateUserResponse'],
    ['DeleteUser', 'DeleteUserRequest', 'DeleteUserResponse'],
    [
      'DeleteUserProfileImage',
      'DeleteUserProfileImageRequest',
      'DeleteUserProfileImageResponse',
    ],
    [
      'GetPreferences',
      'GetUserPreferencesRequest',
      'GetUserPreferencesResponse',
    ],
    [
      'UpdatePreferences',
      'UpdateUserPreferencesRequest',
      'UpdateUserPreferencesResponse',
    ],
    ['GetUsersByIds', 'GetUsersByIdsRequest', 'GetUsersByIdsResponse'],
    [
      'SendEmailUserPasswordReset',
      'SendEmailUserPasswordResetRequest',
      'SendEmailUserPasswordResetResponse',
    ],
    [
      'UpdateEmailUserRandomPassword',
      'UpdateEmailUserRandomPasswordRequest',
      'UpdateEmailUserRandomPasswordResponse',
    ],
    ['AdminSearchUsers', 'AdminSearchUsersRequest', 'AdminSearchUsersResponse'],
    [
      'GetEmailUserByEmail',
      'GetEmailUserByEmailRequest',
      'GetEmailUserByEmailResponse',
    ],
    [
      'MoveUsersToIsolatedDatabase',
      'MoveUsersToIsolatedDatabaseRequest',
      'MoveUsersToIsolatedDatabaseResponse',
    ],
    [
      'MaskUserDataByLastAccessedRanges',
      'MaskUserDataByLastAccessedRangesRequest',
      'MaskUserDataByLastAccessedRangesResponse',
    ],
  ] as const;

  it('gives UserService its 15 methods in RPC order', () => {
    // `getOwnPropertyNames` also finds members that are not enumerable, and therefore
    // `constructor`, which has to be filtered out before the comparison.
    expect(
      Object.getOwnPropertyNames(mossden.UserService.prototype).filter(
        name => name !== 'constructor',
      ),
    ).toEqual(
      userCalls.map(([rpc]) => rpc.charAt(0).toLowerCase() + rpc.slice(1)),
    );
  });

  it.each(userCalls)('UserService.%s calls with %s and %s', (rpc, req, res) => {
    expect(callOf(mossden.UserService, rpc)).toEqual([
      rpc,
      mossden[req],
      mossden[res],
      REQUEST,
      CALLBACK,
    ]);
  });
});
