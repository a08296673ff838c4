// Braze. The Braze SDK is reached only from here.
import Braze from '@braze/react-native-sdk';

/** Makes the user identified by `userId` Braze's current user. */
export function changeBrazeUser(userId: string): void {
  Braze.changeUser(userId);
}
