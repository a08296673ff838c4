// The app's own Android module "OpenNotification" as the native side
// implements it; its native interfaces are generated from this file.
import { TurboModuleRegistry, type TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /** Opens the app's page in the system's notification settings. */
  open(): void;
}

// Android only: elsewhere, and in a build without it, there is none.
export default TurboModuleRegistry.get<Spec>('OpenNotification');
