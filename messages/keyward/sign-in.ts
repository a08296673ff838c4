// Staff sign-up, reading and updating a staff user, password reset and
// access tokens.
import * as f from '../core/fields';
import { message } from '../core/schema';

/**
 * Types are referred to by their full registered name, so this text must match the `User` key of
 * the namespace.
 */
const USER = 'keyward.User';

/**
 * One table serves five replies in this file, so a field added here shows up in all of them.
 */
const userReply = message([f.message('user', USER)]);

/** Named `user_type`, but the kind of sign-in is an `AuthType`. */
export const CreateUserRequest = message([
  f.enum('user_type', 'keyward.AuthType'),
  f.string('email'),
  f.string('password'),
  f.string('oauth_provider_token'),
  f.string('name'),
  f.string('call_id'),
]);

export const CreateUserResponse = userReply;

export const GetUserRequest = message([
  f.string('call_id'),
  f.message('user', USER),
]);

export const GetUserResponse = userReply;

export const GetUserByTokenRequest = message([
  f.string('access_token'),
  f.string('call_id'),
]);

export const GetUserByTokenResponse = userReply;

/**
 * There is no `user_id` here, unlike in `AdminUpdateUserRequest`, and no flag for clearing a
 * value.
 */
export const UpdateUserRequest = message([
  f.string('email'),
  f.string('name'),
  f.string('password'),
  f.string('call_id'),
  f.message('user', USER),
]);

export const UpdateUserResponse = userReply;

export const SendPasswordResetEmailRequest = message([
  f.string('email'),
  f.enum('site', 'keyward.Site'),
  f.string('call_id'),
]);

/**
 * With no fields to check, any input converts to an empty instance, written as `{}`.
 */
export const SendPasswordResetEmailResponse = message([]);

/**
 * Neither an email nor a user is part of this request; the reset token comes with the new
 * password.
 */
export const ResetPasswordRequest = message([
  f.string('password_reset_token'),
  f.string('new_password'),
  f.string('call_id'),
]);

export const ResetPasswordResponse = userReply;

/** The kind of sign-in stands under `auth_type` here, not `user_type`. */
export const CreateTokenRequest = message([
  f.enum('auth_type', 'keyward.AuthType'),
  f.string('email'),
  f.string('password'),
  f.string('oauth_provider_token'),
  f.string('call_id'),
]);

export const CreateTokenResponse = message([
  f.string('access_token'),
  f.string('refresh_token'),
]);

export const UpdateTokenRequest = message([
  f.string('refresh_token'),
  f.string('call_id'),
]);

/**
 * Unlike `CreateTokenResponse`, this reply has no `refresh_token`, so a caller gets no replacement
 * for the one it sent.
 */
export const UpdateTokenResponse = message([f.string('access_token')]);
