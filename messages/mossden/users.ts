// Creating, reading, changing and deleting an account.
import * as f from '../core/fields';
import { message } from '../core/schema';

/**
 * The user type is referred to by its full name, so this module needs no import of the one that
 * declares User.
 */
const USER = 'mossden.User';

/** Also the fields of `CreateTokenRequest`. */
export const CreateUserRequest = message([
  f.enum('user_type', 'mossden.UserType'),
  f.string('email'),
  f.string('password'),
  f.string('token'),
  f.string('auth_code'),
  f.string('redirect_uri'),
  f.string('call_id'),
]);

export const CreateUserResponse = message([f.uint64('user_id')]);

/**
 * Field order is the order of the written keys: user_id comes before user here, but after it in
 * DeleteUserRequest, and a test fixes both.
 */
export const GetUserByIdRequest = message([
  f.uint64('user_id'),
  f.message('user', USER),
  f.string('call_id'),
]);

export const GetUserRequest = message([
  f.message('user', USER),
  f.string('call_id'),
]);

/** The reply of both `GetUserById` and `GetUser`. */
export const GetUserResponse = message([f.message('user', USER)]);

/**
 * The user_id belongs between user and phone_number; moving it changes the JSON text that the
 * tests compare.
 */
export const UpdateUserRequest = message([
  f.string('email'),
  f.string('password'),
  f.string('new_password'),
  f.string('profile_image'),
  f.string('nickname'),
  f.message('user', USER),
  f.uint64('user_id'),
  f.string('phone_number'),
  f.string('call_id'),
]);

export const UpdateUserResponse = message([f.message('user', USER)]);

export const DeleteUserRequest = message([
  f.message('user', USER),
  f.uint64('user_id'),
  f.string('call_id'),
]);

/**
 * The id is held as a number and written as text, so 42 becomes '42' and a missing id '0'.
 */
export const DeleteUserResponse = message([f.uint64('user_id')]);

export const DeleteUserProfileImageRequest = message([
  f.message('user', USER),
  f.string('call_id'),
]);

export const DeleteUserProfileImageResponse = message([
  f.message('user', USER),
]);
