// Staff administration: creating, searching, updating and deleting staff
// users. Each request also carries the staff user who asks.
import * as f from '../core/fields';
import { message } from '../core/schema';

const USER = 'keyward.User';

const userReply = message([f.message('user', USER)]);

export const AdminCreateUserRequest = message([
  f.string('email'),
  f.string('name'),
  f.enum('site', 'keyward.Site'),
  f.repeated(f.enum('roles', 'keyward.Role')),
  f.repeated(f.string('company_codes')),
  f.string('call_id'),
  f.message('user', USER),
]);

export const AdminCreateUserResponse = userReply;

export const AdminSearchUserRequest = message(
  [
    f.message('query', 'keyward.AdminSearchUserRequest.Query'),
    f.int32('page'),
    f.int32('page_size'),
    f.string('call_id'),
    f.message('user', USER),
  ],
  {
    Query: message([
      f.string('email'),
      f.string('name'),
      f.string('company_code'),
      f.enum('role', 'keyward.Role'),
    ]),
  },
);

export const AdminSearchUserResponse = message([
  f.repeated(f.message('users', USER)),
  f.int32('total'),
]);

/**
 * An empty list cannot be told from an absent one, so each list has its own
 * flag for clearing it; neither is derived from the other.
 */
export const AdminUpdateUserRequest = message([
  f.int64('user_id'),
  f.string('email'),
  f.string('name'),
  f.repeated(f.enum('roles', 'keyward.Role')),
  f.bool('clear_roles'),
  f.repeated(f.string('company_codes')),
  f.bool('clear_company_codes'),
  f.string('call_id'),
  f.message('user', USER),
]);

export const AdminUpdateUserResponse = userReply;

export const AdminDeleteUserRequest = message([
  f.int64('user_id'),
  f.string('call_id'),
  f.message('user', USER),
]);

export const AdminDeleteUserResponse = message([]);
