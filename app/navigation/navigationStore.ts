// Which screen is on top, as the navigation library last reported it.
import { actionBound, makeObservable, observable } from 'mobx';
import { createContext } from 'react';

import { ScreenName } from './screenName';

export class NavigationStore {
  topComponentId = '';
  // The main screen until a screen is reported, although the splash screen
  // is the first root.
  topComponentName: string = ScreenName.MainScreen;

  constructor() {
    makeObservable(this, {
      topComponentId: observable,
      topComponentName: observable,
      setTopComponent: actionBound,
    });
  }

  /** Sets both in one change, so observers never see a mixed pair. */
  setTopComponent(componentId: string, componentName: string): void {
    this.topComponentId = componentId;
    this.topComponentName = componentName;
  }
}

export const navigationStore = new NavigationStore();

/** @kept No screen reads it yet. */
export const NavigationContext = createContext(navigationStore);
