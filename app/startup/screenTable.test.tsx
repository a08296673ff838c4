/*
 * Checks the table of screens, the map-like registry made from it, and how registerScreens hands
 * that registry to the navigation library. The table gives a function per name that returns the
 * screen, and the registry offers the names whose screen exists. Registration passes the library a
 * function for each name, so a screen is looked up only when that function is called. One test
 * renders such a screen to show that it sits under the gesture root.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Navigation } from 'react-native-navigation';

import { hostOfType } from '../../jest/hostQueries';
import { isScreenRegistered } from '../navigation/navigationCommands';
import { registerScreens } from '../navigation/registration';
import type { ScreenName } from '../navigation/screenName';
import { screenPair, screenTable } from './screenTable';

// The gesture root draws a host element of its own name, to be found by.
jest.mock('react-native-gesture-handler', () => ({
  ...jest.requireActual<object>('react-native-gesture-handler'),
  // Jest lifts this mock above the imports and does not let its factory use variables from
  // outside, so React is required inside it. The rest of the library stays real.
  GestureHandlerRootView: ({ children }: { children: ReactNode }) =>
    jest
      .requireActual<typeof import('react')>('react')
      .createElement('GestureHandlerRootView', null, children),
}));

/**
 * Written out by hand instead of being read from the table, so that a lost name or a changed order
 * makes a test fail.
 */
const REGISTRY_ORDER = [
  'SplashScreen',
  'MainScreen',
  'DeveloperScreen',
  'DeeplinkLogScreen',
  'AnalyticsLogScreen',
  'ForceUpdateScreen',
  'OutlinkWebviewScreen',
];

describe('the screen registry', () => {
  it('has a place for each of the seven screens, in order, and none for the agreement name', () => {
    expect(Object.keys(screenTable)).toEqual(REGISTRY_ORDER);
  });

  it('binds every name whose screen exists, in the same order', () => {
    // A name without a table entry drops out here and must be absent from the registry too.
    const present = REGISTRY_ORDER.filter(
      name => screenTable[name as keyof typeof screenTable],
    );
    expect([...screenPair.keys()]).toEqual(present);
    // Keeps the comparison above from passing with an empty list: these four must have a screen.
    expect(present).toEqual(
      expect.arrayContaining([
        'DeveloperScreen',
        'DeeplinkLogScreen',
        'AnalyticsLogScreen',
        'OutlinkWebviewScreen',
      ]),
    );
    for (const [name, Screen] of screenPair) {
      // The table entry is called anew, and must give the same component that the registry holds.
      expect(Screen).toBe(screenTable[name]?.());
    }
  });

  // get, values and forEach must agree with each other, as they would on a plain Map.
  it('gives the same screens however it is read', () => {
    const byName = [...screenPair.keys()].map(name => screenPair.get(name));
    const visited: unknown[] = [];
    screenPair.forEach((Screen, name, map) => {
      expect(map).toBe(screenPair);
      expect(Screen).toBe(screenPair.get(name));
      visited.push(Screen);
    });
    expect([...screenPair.values()]).toEqual(byName);
    expect(visited).toEqual(byName);
    expect(screenPair.size).toBe(byName.length);
    // The cast is needed because the name is not one of the registry's key type; asking for it
    // gives undefined, not an error.
    expect(
      screenPair.get('NotificationAgreementScreen' as ScreenName.MainScreen),
    ).toBeUndefined();
  });
});

describe('registerScreens', () => {
  it('registers each screen of the registry, in order, under the gesture root', async () => {
    const register = jest.spyOn(Navigation, 'registerComponent');
    registerScreens(screenPair);
    expect(register.mock.calls.map(([name]) => name)).toEqual([
      ...screenPair.keys(),
    ]);
    const developer = register.mock.calls.find(
      ([name]) => name === 'DeveloperScreen',
    );
    // The second argument of a registration is a function that returns the wrapped screen; calling
    // it does what the library does when it first builds the screen.
    const Wrapped = developer?.[1]() as ComponentType<{ componentId: string }>;
    await render(<Wrapped componentId="Component3" />);
    expect(screen.getByText('Developer Mode')).toBeTruthy();
    // The mocked gesture root appears as a host element, so the text can be looked for beneath it
    // and not just anywhere in the output.
    const root = hostOfType('GestureHandlerRootView');
    expect(
      root.queryAll(node => node.props.children === 'Developer Mode'),
    ).not.toEqual([]);
  });

  it('reads a screen only when the library first builds it', () => {
    const register = jest.spyOn(Navigation, 'registerComponent');
    // A copy, so that its get can be watched without touching the shared registry.
    const screens = new Map(screenPair);
    const read = jest.spyOn(screens, 'get');
    registerScreens(screens);
    expect(read).not.toHaveBeenCalled();
    const main = register.mock.calls.find(([name]) => name === 'MainScreen');
    // Building MainScreen leads to exactly one read, for that name alone; the other screens stay
    // unread.
    main?.[1]();
    expect(read.mock.calls).toEqual([['MainScreen']]);
  });

  it('registers no name without a screen', () => {
    registerScreens(screenPair);
    expect(isScreenRegistered('NotificationAgreementScreen')).toBe(false);
    // Goes by the registry and not by a fixed answer: a name is registered exactly when the
    // registry has a screen for it.
    for (const name of REGISTRY_ORDER) {
      expect(isScreenRegistered(name)).toBe(
        screenPair.has(name as ScreenName.MainScreen),
      );
    }
  });
});
