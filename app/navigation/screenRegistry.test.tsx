/*
 * Checks that the table of screens, the map of bound screens and the registration with the
 * navigation library agree with each other. The table has a place for every name but the agreement
 * one, the map takes the places that are filled, and registering walks the map in order. The tests
 * derive much of what they expect from the table and the map themselves, so a place may be empty
 * without failing them, apart from four names that must be present.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Navigation } from 'react-native-navigation';

import { componentOfType } from '../../jest/components';
import { isScreenRegistered } from './navigationCommands';
import { registerScreens } from './registration';
import { ScreenName, screenPair, screenTable } from './screenRegistry';

/**
 * Must keep the order of the enum, with the agreement name left out; the tests below compare
 * against it by position.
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

describe('ScreenName', () => {
  it('has the eight names in order, each its own value', () => {
    expect(Object.entries(ScreenName)).toEqual(
      [
        'SplashScreen',
        'MainScreen',
        'NotificationAgreementScreen',
        'DeveloperScreen',
        'DeeplinkLogScreen',
        'AnalyticsLogScreen',
        'ForceUpdateScreen',
        'OutlinkWebviewScreen',
      ].map(name => [name, name]),
    );
  });
});

describe('the screen registry', () => {
  it('has a place for each of the seven screens, in order, and none for the agreement name', () => {
    expect(Object.keys(screenTable)).toEqual(REGISTRY_ORDER);
  });

  it('binds every name whose screen exists, in the same order', () => {
    // Keeps the names whose place in the table holds a component, so an empty place must also be
    // absent from the map.
    const present = REGISTRY_ORDER.filter(
      name => screenTable[name as keyof typeof screenTable],
    );
    expect([...screenPair.keys()]).toEqual(present);
    // These four must be bound. The splash, main and update screens are not demanded here, so one
    // of them missing does not fail this check.
    expect(present).toEqual(
      expect.arrayContaining([
        'DeveloperScreen',
        'DeeplinkLogScreen',
        'AnalyticsLogScreen',
        'OutlinkWebviewScreen',
      ]),
    );
    for (const [name, Screen] of screenPair) {
      // Identity, not likeness: the map must hold the table's own component, with no wrapper added
      // yet.
      expect(Screen).toBe(screenTable[name]);
    }
  });
});

describe('registerScreens', () => {
  it('registers each screen of the registry, in order, under the gesture root', async () => {
    // The spy records the calls and still lets them through to the method beneath.
    const register = jest.spyOn(Navigation, 'registerComponent');
    registerScreens();
    expect(register.mock.calls.map(([name]) => name)).toEqual([
      ...screenPair.keys(),
    ]);
    const developer = register.mock.calls.find(
      ([name]) => name === 'DeveloperScreen',
    );
    // The library is handed a function that returns the component, so it is called here to get the
    // wrapped screen, which is then rendered with a `componentId` as the library would.
    const Wrapped = developer?.[1]() as ComponentType<{ componentId: string }>;
    await render(<Wrapped componentId="Component3" />);
    expect(screen.getByText('Developer Mode')).toBeTruthy();
    expect(componentOfType(GestureHandlerRootView)).toBeTruthy();
    register.mockRestore();
  });

  it('registers no name without a screen', () => {
    registerScreens();
    expect(isScreenRegistered('NotificationAgreementScreen')).toBe(false);
    for (const name of REGISTRY_ORDER) {
      // The expected answer comes from the map, so a name with an empty place has to be reported
      // as not registered.
      expect(isScreenRegistered(name)).toBe(
        screenPair.has(name as ScreenName.MainScreen),
      );
    }
  });
});
