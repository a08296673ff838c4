// The consumer account service. Members are listed one by one because module
// namespace objects sort their keys and the namespace keeps declaration order.
import { namespace } from '../core/schema';
import * as accounts from './accounts';
import * as admin from './administration';
import * as lookups from './lookups';
import * as tokens from './tokens';
import { UserService } from './user-service';
import * as users from './users';

/**
 * Each key is the name a member goes by at runtime, and other modules refer to it as text: a field
 * declared with 'mossden.User' or a call listed with 'mossden.GetUserResponse' means the entry of
 * that name here. Renaming a key therefore also means changing those texts, and it changes error
 * messages such as ".mossden.User.created_at: object expected". The table lists 40 messages, 3
 * enums and 2 services. The namespace count test expects 42 classes because it also counts types
 * nested inside a message, so adding or dropping an entry means changing its mossden row too.
 */
export const mossdenSchema = namespace({
  VerifyTokenRequest: tokens.VerifyTokenRequest,
  VerifyTokenResponse: tokens.VerifyTokenResponse,
  CreateTokenRequest: tokens.CreateTokenRequest,
  CreateTokenResponse: tokens.CreateTokenResponse,
  UpdateTokenRequest: tokens.UpdateTokenRequest,
  UpdateTokenResponse: tokens.UpdateTokenResponse,
  GetThirdPartyAccessTokenByAuthCodeRequest:
    tokens.GetThirdPartyAccessTokenByAuthCodeRequest,
  GetThirdPartyAccessTokenByAuthCodeResponse:
    tokens.GetThirdPartyAccessTokenByAuthCodeResponse,
  TokenService: tokens.TokenService,

  UserType: accounts.UserType,
  UserStatus: accounts.UserStatus,
  PreferenceType: accounts.PreferenceType,
  User: accounts.User,
  UserPreference: accounts.UserPreference,
  Passenger: accounts.Passenger,

  CreateUserRequest: users.CreateUserRequest,
  CreateUserResponse: users.CreateUserResponse,
  GetUserByIdRequest: users.GetUserByIdRequest,
  GetUserRequest: users.GetUserRequest,
  GetUserResponse: users.GetUserResponse,
  UpdateUserRequest: users.UpdateUserRequest,
  UpdateUserResponse: users.UpdateUserResponse,
  DeleteUserRequest: users.DeleteUserRequest,
  DeleteUserResponse: users.DeleteUserResponse,
  DeleteUserProfileImageRequest: users.DeleteUserProfileImageRequest,
  DeleteUserProfileImageResponse: users.DeleteUserProfileImageResponse,

  GetUserPreferencesRequest: lookups.GetUserPreferencesRequest,
  GetUserPreferencesResponse: lookups.GetUserPreferencesResponse,
  UpdateUserPreferencesRequest: lookups.UpdateUserPreferencesRequest,
  UpdateUserPreferencesResponse: lookups.UpdateUserPreferencesResponse,
  GetUsersByIdsRequest: lookups.GetUsersByIdsRequest,
  GetUsersByIdsResponse: lookups.GetUsersByIdsResponse,
  SendEmailUserPasswordResetRequest: lookups.SendEmailUserPasswordResetRequest,
  SendEmailUserPasswordResetResponse:
    lookups.SendEmailUserPasswordResetResponse,
  UpdateEmailUserRandomPasswordRequest:
    lookups.UpdateEmailUserRandomPasswordRequest,
  UpdateEmailUserRandomPasswordResponse:
    lookups.UpdateEmailUserRandomPasswordResponse,
  GetEmailUserByEmailRequest: lookups.GetEmailUserByEmailRequest,
  GetEmailUserByEmailResponse: lookups.GetEmailUserByEmailResponse,

  MoveUsersToIsolatedDatabaseRequest: admin.MoveUsersToIsolatedDatabaseRequest,
  MoveUsersToIsolatedDatabaseResponse:
    admin.MoveUsersToIsolatedDatabaseResponse,
  MaskUserDataByLastAccessedRangesRequest:
    admin.MaskUserDataByLastAccessedRangesRequest,
  MaskUserDataByLastAccessedRangesResponse:
    admin.MaskUserDataByLastAccessedRangesResponse,
  AdminSearchUsersRequest: admin.AdminSearchUsersRequest,
  AdminSearchUsersResponse: admin.AdminSearchUsersResponse,
  UserService,
});
