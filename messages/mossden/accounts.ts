// Account kinds, statuses and preference kinds, and the account records.
import * as f from '../core/fields';
import { enumeration, message } from '../core/schema';

const TIMESTAMP = 'google.protobuf.Timestamp';

/** Shared with the web page: "signInSns" and its answers carry these numbers. */
export const UserType = enumeration({
  UNKNOWN_USER_TYPE: 0,
  EMAIL: 1,
  KAKAO: 2,
  FACEBOOK: 3,
  APPLE: 4,
  GOOGLE: 5,
});

export const UserStatus = enumeration({
  UNKNOWN_USER_STATUS: 0,
  NORMAL: 1,
  DORMANT: 2,
  DELETED: 3,
});

/** Its members 1 to 4 name the four lists of `UserPreference`; no field uses it. */
export const PreferenceType = enumeration({
  UNKNOWN_PREFERENCE_TYPE: 0,
  DEPARTURE: 1,
  ARRIVAL: 2,
  AIRLINE: 3,
  ADDITIONAL_INFORMATION: 4,
});

export const User = message([
  f.uint64('id'),
  f.string('email'),
  f.enum('type', 'mossden.UserType'),
  f.string('profile_image'),
  f.string('nickname'),
  f.message('created_at', TIMESTAMP),
  f.message('updated_at', TIMESTAMP),
  f.string('phone_number'),
]);

export const UserPreference = message([
  f.repeated(f.string('departures')),
  f.repeated(f.string('arrivals')),
  f.repeated(f.string('airlines')),
  f.repeated(f.string('additional_information')),
]);

/** A traveller's record; `type` is free text, not a `UserType`. */
export const Passenger = message([
  f.string('type'),
  f.string('first_name'),
  f.string('last_name'),
  f.string('gender'),
  f.string('birth'),
  f.string('nationality'),
  f.string('first_name_en'),
  f.string('last_name_en'),
  f.string('passport_number'),
  f.string('passport_expiry'),
]);
