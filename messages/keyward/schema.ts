// The staff sign-in service. Members are listed one by one because module
// namespace objects sort their keys and the namespace keeps declaration order.
import { namespace } from '../core/schema';
import * as admin from './administration';
import { KeywardService } from './keyward-service';
import * as signIn from './sign-in';
import * as users from './users';
import * as verification from './verification';

/**
 * The keys are more than export names. Field tables refer to types by text such as 'keyward.User'
 * or 'keyward.Site', and the service forms its message names from the call, so `GetUser` needs
 * `GetUserRequest` and `GetUserResponse` here. Renaming a key means changing those texts too. A
 * service may stand before its messages, as `KeywardService` does. Several replies share one
 * table, yet conversion errors carry the key of the class that failed. The lookups that follow the
 * enums in the finished namespace are not listed here.
 */
export const keywardSchema = namespace({
  AuthType: users.AuthType,
  Role: users.Role,
  User: users.User,
  KeywardService,
  Site: users.Site,

  CreateUserRequest: signIn.CreateUserRequest,
  CreateUserResponse: signIn.CreateUserResponse,
  GetUserRequest: signIn.GetUserRequest,
  GetUserResponse: signIn.GetUserResponse,
  GetUserByTokenRequest: signIn.GetUserByTokenRequest,
  GetUserByTokenResponse: signIn.GetUserByTokenResponse,
  UpdateUserRequest: signIn.UpdateUserRequest,
  UpdateUserResponse: signIn.UpdateUserResponse,
  SendPasswordResetEmailRequest: signIn.SendPasswordResetEmailRequest,
  SendPasswordResetEmailResponse: signIn.SendPasswordResetEmailResponse,
  ResetPasswordRequest: signIn.ResetPasswordRequest,
  ResetPasswordResponse: signIn.ResetPasswordResponse,
  CreateTokenRequest: signIn.CreateTokenRequest,
  CreateTokenResponse: signIn.CreateTokenResponse,
  UpdateTokenRequest: signIn.UpdateTokenRequest,
  UpdateTokenResponse: signIn.UpdateTokenResponse,

  AdminCreateUserRequest: admin.AdminCreateUserRequest,
  AdminCreateUserResponse: admin.AdminCreateUserResponse,
  AdminSearchUserRequest: admin.AdminSearchUserRequest,
  AdminSearchUserResponse: admin.AdminSearchUserResponse,
  AdminUpdateUserRequest: admin.AdminUpdateUserRequest,
  AdminUpdateUserResponse: admin.AdminUpdateUserResponse,
  AdminDeleteUserRequest: admin.AdminDeleteUserRequest,
  AdminDeleteUserResponse: admin.AdminDeleteUserResponse,

  VerificationService: verification.VerificationService,
  SendVerificationCodeRequest: verification.SendVerificationCodeRequest,
  SendVerificationCodeResponse: verification.SendVerificationCodeResponse,
  CheckVerificationCodeRequest: verification.CheckVerificationCodeRequest,
  CheckVerificationCodeResponse: verification.CheckVerificationCodeResponse,
});
