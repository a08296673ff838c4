// Everything a bridge message can touch, put back between runs: the native
// sides of the actions and screens, the navigation stacks, the system UI,
// cookies, storage and the analytics log.
import { analyticsLogStore } from '../../app/analytics/analyticsLogStore';
import { fakeStorage } from '../nativeModules';
import { resetBridgeScreenFakes } from './bridgeScreens';
import { resetNativeActionFakes } from './nativeActions';
import { resetFakeNavigation } from './navigation';
import { fakeCookieStores } from './cookieStores';
import { resetSystemUi } from './systemUi';

export function resetDispatcherFakes(): void {
  resetNativeActionFakes();
  resetBridgeScreenFakes();
  resetFakeNavigation();
  resetSystemUi();
  fakeCookieStores.reset();
  fakeStorage.clear();
  analyticsLogStore.clear();
  jest.clearAllMocks();
}
