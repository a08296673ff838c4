// The screen table: each screen name that has a screen, bound to it, in the
// order in which the entry registers the screens with the navigation library.
// It is the one place that knows every screen.
//
// Each place holds a getter rather than the screen, and the release bundle
// requires an imported module where its name is first used (Metro's inline
// requires): so a screen's code, and the code only it uses, runs when the
// navigation library first builds that screen, not when the app loads. At
// launch that is the splash screen alone.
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

/** Gives a screen, loading its code on the first call. */
export type ScreenGetter = () => ScreenComponent;

/**
 * Every name that has a screen, in registration order. A place without a
 * screen would be left out of `screenPair` and not registered.
 */
export const screenTable: Readonly<
  Record<RegisteredScreenName, ScreenGetter | undefined>
> = {
  [ScreenName.SplashScreen]: () => SplashScreen,
  [ScreenName.MainScreen]: () => MainScreen,
  [ScreenName.DeveloperScreen]: () => DeveloperScreen,
  [ScreenName.DeeplinkLogScreen]: () => DeeplinkLogScreen,
  [ScreenName.AnalyticsLogScreen]: () => AnalyticsLogScreen,
  [ScreenName.ForceUpdateScreen]: () => ForceUpdateScreen,
  [ScreenName.OutlinkWebviewScreen]: () => OutlinkWebviewScreen,
};

/**
 * Screens by name whose names are known at once and each screen only when
 * it is first read. Reading one screen loads that screen alone; reading
 * them all (`entries`, `values`, `forEach`, iterating) loads every one.
 */
class ScreenRegistry implements ReadonlyMap<
  RegisteredScreenName,
  ScreenComponent
> {
  private readonly getters: ReadonlyMap<RegisteredScreenName, ScreenGetter>;
  private readonly readScreens = new Map<
    RegisteredScreenName,
    ScreenComponent
  >();

  constructor(getters: ReadonlyMap<RegisteredScreenName, ScreenGetter>) {
    this.getters = getters;
  }

  get size(): number {
    return this.getters.size;
  }

  has(name: RegisteredScreenName): boolean {
    return this.getters.has(name);
  }

  get(name: RegisteredScreenName): ScreenComponent | undefined {
    let screen = this.readScreens.get(name);
    if (!screen) {
      screen = this.getters.get(name)?.();
      if (screen) {
        this.readScreens.set(name, screen);
      }
    }
    return screen;
  }

  keys(): MapIterator<RegisteredScreenName> {
    return this.getters.keys();
  }

  entries(): MapIterator<[RegisteredScreenName, ScreenComponent]> {
    return this.all().entries();
  }

  values(): MapIterator<ScreenComponent> {
    return this.all().values();
  }

  forEach(
    visit: (
      screen: ScreenComponent,
      name: RegisteredScreenName,
      map: ReadonlyMap<RegisteredScreenName, ScreenComponent>,
    ) => void,
    thisArg?: unknown,
  ): void {
    this.all().forEach((screen, name) =>
      visit.call(thisArg, screen, name, this),
    );
  }

  [Symbol.iterator](): MapIterator<[RegisteredScreenName, ScreenComponent]> {
    return this.entries();
  }

  /** Every screen, in order, each read once. */
  private all(): Map<RegisteredScreenName, ScreenComponent> {
    return new Map(
      [...this.getters.keys()].flatMap(name => {
        const screen = this.get(name);
        return screen ? [[name, screen] as const] : [];
      }),
    );
  }
}

/**
 * The registry: screen name to screen, in the table's order. Its names are
 * fixed at load; a screen's code loads when the screen is first read.
 */
export const screenPair: ReadonlyMap<RegisteredScreenName, ScreenComponent> =
  new ScreenRegistry(
    new Map(
      (
        Object.entries(screenTable) as [
          RegisteredScreenName,
          ScreenGetter | undefined,
        ][]
      ).flatMap(([name, getter]) => (getter ? [[name, getter] as const] : [])),
    ),
  );
