// The screen table: each screen name that has a screen, bound to it, in the
// order in which the entry registers the screens with the navigation library.
// It is the one place that knows every screen.
import { AnalyticsLogScreen } from '../devtools/AnalyticsLogScreen';
import { DeeplinkLogScreen } from '../devtools/DeeplinkLogScreen';
import { DeveloperScreen } from '../devtools/DeveloperScreen';
import type { ScreenComponent } from '../navigation/registration';
import {
  ScreenName,
  type RegisteredScreenName,
} from '../navigation/screenName';
import { MainScreen } from '../web/MainScreen';
import { OutlinkWebviewScreen } from '../web/OutlinkWebviewScreen';
import { ForceUpdateScreen } from './ForceUpdateScreen';
import { SplashScreen } from './SplashScreen';

/**
 * Every name that has a screen, in registration order. A place without a
 * screen would be left out of `screenPair` and not registered.
 */
export const screenTable: Readonly<
  Record<RegisteredScreenName, ScreenComponent | undefined>
> = {
  [ScreenName.SplashScreen]: SplashScreen,
  [ScreenName.MainScreen]: MainScreen,
  [ScreenName.DeveloperScreen]: DeveloperScreen,
  [ScreenName.DeeplinkLogScreen]: DeeplinkLogScreen,
  [ScreenName.AnalyticsLogScreen]: AnalyticsLogScreen,
  [ScreenName.ForceUpdateScreen]: ForceUpdateScreen,
  [ScreenName.OutlinkWebviewScreen]: OutlinkWebviewScreen,
};

/** The registry: screen name to screen, in the table's order. */
export const screenPair: ReadonlyMap<RegisteredScreenName, ScreenComponent> =
  new Map(
    (
      Object.entries(screenTable) as [
        RegisteredScreenName,
        ScreenComponent | undefined,
      ][]
    ).flatMap(([name, screen]) => (screen ? [[name, screen] as const] : [])),
  );
