// An account's travel preferences, looking accounts up by id or e-mail
// address, and the password reset of e-mail accounts.
import * as f from '../core/fields';
import { message } from '../core/schema';

const USER = 'mossden.User';
const USER_PREFERENCE = 'mossden.UserPreference';

export const GetUserPreferencesRequest = message([
  f.uint64('user_id'),
  f.string('call_id'),
]);

export const GetUserPreferencesResponse = message([
  f.message('user_preference', USER_PREFERENCE),
]);

export const UpdateUserPreferencesRequest = message([
  f.message('user', USER),
  f.message('user_preference', USER_PREFERENCE),
  f.string('call_id'),
]);

export const UpdateUserPreferencesResponse = message([
  f.message('user_preference', USER_PREFERENCE),
]);

/** The one signed list of account ids: a word pair with the top bit set reads negative. */
export const GetUsersByIdsRequest = message([f.repeated(f.int64('ids'))]);

export const GetUsersByIdsResponse = message([
  f.repeated(f.message('users', USER)),
]);

export const SendEmailUserPasswordResetRequest = message([f.string('email')]);

export const SendEmailUserPasswordResetResponse = message([
  f.uint64('user_id'),
]);

export const UpdateEmailUserRandomPasswordRequest = message([
  f.string('temp_token'),
]);

export const UpdateEmailUserRandomPasswordResponse = message([
  f.uint64('user_id'),
]);

export const GetEmailUserByEmailRequest = message([f.string('email')]);

export const GetEmailUserByEmailResponse = message([f.message('user', USER)]);
