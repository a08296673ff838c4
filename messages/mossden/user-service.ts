// The account service's user calls, over the messages of users.ts,
// lookups.ts and administration.ts.
import { rpcs, service } from '../core/schema';

export const UserService = service([
  // `GetUser` answers this call too; the preference calls' messages carry
  // "User" in their names.
  ['GetUserById', 'mossden.GetUserByIdRequest', 'mossden.GetUserResponse'],
  ...rpcs('mossden', [
    'GetUser',
    'CreateUser',
    'UpdateUser',
    'DeleteUser',
    'DeleteUserProfileImage',
  ]),
  [
    'GetPreferences',
    'mossden.GetUserPreferencesRequest',
    'mossden.GetUserPreferencesResponse',
  ],
  [
    'UpdatePreferences',
    'mossden.UpdateUserPreferencesRequest',
    'mossden.UpdateUserPreferencesResponse',
  ],
  ...rpcs('mossden', [
    'GetUsersByIds',
    'SendEmailUserPasswordReset',
    'UpdateEmailUserRandomPassword',
    'AdminSearchUsers',
    'GetEmailUserByEmail',
    'MoveUsersToIsolatedDatabase',
    'MaskUserDataByLastAccessedRanges',
  ]),
]);
