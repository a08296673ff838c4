// The app's own native module "AppboyManager" as the native side implements
// it; its native interfaces are generated from this file.
import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** The choice as given, also a text that is no display choice. */
  setInAppMessageDisplayChoice(choice: string): void;
  displayNextInAppMessage(): void;
  /** iOS only. */
  setAppboyUrlDelegate(): void;
  /** iOS only. */
  pushAuthorizationFromUserNotificationCenter(granted: boolean): void;
  // The event emitter's bookkeeping, as every emitting module has.
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// A build without the module still runs, without in-app message control.
export default TurboModuleRegistry.get<Spec>('AppboyManager');
