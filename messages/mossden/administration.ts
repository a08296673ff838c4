// Account administration: moving and masking accounts, and the staff search
// over accounts, which carries the staff user who searches.
import * as f from '../core/fields';
import { message } from '../core/schema';

const TIMESTAMP = 'google.protobuf.Timestamp';

export const MoveUsersToIsolatedDatabaseRequest = message([
  f.repeated(f.uint64('user_id')),
]);

/** `user` is a list of users under a singular name, so `getUser` gives a list. */
export const MoveUsersToIsolatedDatabaseResponse = message([
  f.repeated(f.message('user', 'mossden.User')),
]);

export const MaskUserDataByLastAccessedRangesRequest = message(
  [
    f.repeated(
      f.message(
        'ranges',
        'mossden.MaskUserDataByLastAccessedRangesRequest.TimestampRange',
      ),
    ),
    f.repeated(f.enum('statuses', 'mossden.UserStatus')),
  ],
  {
    // Either bound may be unset.
    TimestampRange: message([
      f.message('start', TIMESTAMP),
      f.message('end', TIMESTAMP),
    ]),
  },
);

export const MaskUserDataByLastAccessedRangesResponse = message([
  f.uint32('masked'),
]);

export const AdminSearchUsersRequest = message(
  [
    f.message('query', 'mossden.AdminSearchUsersRequest.Query'),
    f.int32('page'),
    f.int32('page_size'),
    f.string('call_id'),
    // The staff user who searches, not an account.
    f.message('user', 'keyward.User'),
  ],
  {
    Query: message([
      f.string('phone_number'),
      f.repeated(f.uint64('ids')),
      f.string('nickname'),
    ]),
  },
);

export const AdminSearchUsersResponse = message([
  f.repeated(f.message('users', 'mossden.User')),
  f.int32('total'),
]);
