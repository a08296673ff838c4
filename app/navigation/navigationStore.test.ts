/*
 * Checks the store by itself, with no navigation library: its starting values, the single change
 * observers see, and the context's default.
 */
import { autorun } from 'mobx';
import { useContext } from 'react';
import { renderHook } from '@testing-library/react-native';

import {
  NavigationContext,
  NavigationStore,
  navigationStore,
} from './navigationStore';

describe('NavigationStore', () => {
  it('starts with no id and the main screen', () => {
    const store = new NavigationStore();
    expect(store.topComponentId).toBe('');
    expect(store.topComponentName).toBe('MainScreen');
  });

  it('changes both fields in one change, through a bound action', () => {
    const store = new NavigationStore();
    const seen: string[] = [];
    const stop = autorun(() =>
      seen.push(`${store.topComponentId}/${store.topComponentName}`),
    );
    // Taken off the store on purpose: an unbound method would lose `this` here.
    const { setTopComponent } = store;
    setTopComponent('Component7', 'DeveloperScreen');
    stop();
    // `autorun` runs once at the start, then once per change. Two separate changes would add
    // 'Component7/MainScreen' in between.
    expect(seen).toEqual(['/MainScreen', 'Component7/DeveloperScreen']);
  });

  it('is reached through its context by default', async () => {
    const { result } = await renderHook(() => useContext(NavigationContext));
    expect(result.current).toBe(navigationStore);
  });
});
