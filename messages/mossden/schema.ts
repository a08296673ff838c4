// The consumer account service.
import { namespace } from '../core/schema';
import * as accounts from './accounts';

export const mossdenSchema = namespace({
  UserType: accounts.UserType,
  UserStatus: accounts.UserStatus,
  PreferenceType: accounts.PreferenceType,
  User: accounts.User,
  UserPreference: accounts.UserPreference,
  Passenger: accounts.Passenger,
});
