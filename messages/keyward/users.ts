// The staff user, the kinds of sign-in, the roles and the administration
// sites of the staff sign-in service.
import * as f from '../core/fields';
import { enumeration, message } from '../core/schema';

/** Names shared with the account service's `UserType`, but `GOOGLE` is 2 here. */
export const AuthType = enumeration({
  UNKNOWN_USER_TYPE: 0,
  EMAIL: 1,
  GOOGLE: 2,
});

/** Numbers were given as roles were added, so they do not follow this order. */
export const Role = enumeration({
  UNKNOWN_ROLE: 0,
  ROLE_ADMIN: 1,
  ROLE_KEYWARD_ADMIN: 9,
  ROLE_VINTAL_ADMIN: 2,
  ROLE_VINTAL_SALES: 3,
  ROLE_VINTAL_COUPON_ADMIN: 10,
  ROLE_VINTAL_HOTEL_META_PARTNER: 13,
  ROLE_QUORVEL_ADMIN: 4,
  ROLE_QUORVEL_EDITOR: 5,
  ROLE_QUORVEL_PARTNER: 6,
  ROLE_QUORVEL_VOUCHER_ADMIN: 7,
  ROLE_QUORVEL_VOUCHER_PARTNER: 8,
  ROLE_QUORVEL_COUPON_ADMIN: 11,
  ROLE_SEARCH_QA: 12,
  ROLE_ROOM_GROUPING_ADMIN: 14,
  ROLE_ROOM_GROUPING_PARTNER_READONLY: 15,
});

export const Site = enumeration({
  SITE_UNKNOWN: 0,
  SITE_VINTAL_ADMIN: 1,
  SITE_QUORVEL_DASHBOARD: 2,
});

/** Its dates are plain strings, not timestamps, and its id is signed. */
export const User = message([
  f.int64('id'),
  f.enum('auth_type', 'keyward.AuthType'),
  f.string('email'),
  f.string('name'),
  f.repeated(f.enum('roles', 'keyward.Role')),
  f.repeated(f.string('company_codes')),
  f.string('created_at'),
  f.string('updated_at'),
  f.string('deleted_at'),
]);
