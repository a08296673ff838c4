// Small hooks bound to a screen's life: the app's state, the screen's own
// appearances, a reload counter and an on/off flag. Listeners exist only
// while the screen is mounted.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { listenToScreen } from '../navigation/navigationLibrary';

export interface AppStateHandlers {
  onActive?: () => void;
  onInactive?: () => void;
  onBackground?: () => void;
}

const appStateHandlerNames: Partial<
  Record<AppStateStatus, keyof AppStateHandlers>
> = {
  active: 'onActive',
  inactive: 'onInactive',
  background: 'onBackground',
};

/** Calls the handler of each new app state; a new handlers object re-attaches. */
export function useAppState(handlers: AppStateHandlers): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      const name = appStateHandlerNames[state];
      if (name) {
        handlers[name]?.();
      }
    });
    return () => subscription.remove();
  }, [handlers]);
}

export interface NavigationHandlers {
  onAppear?: () => void;
  /** Every appearance after the first, called after `onAppear`. */
  onReappear?: () => void;
  onDisappear?: () => void;
}

export function useNavigation(
  componentId: string,
  handlers: NavigationHandlers,
): void {
  // Kept for the screen's whole life: re-registering does not reset it.
  const appearances = useRef(0);
  useEffect(() => {
    const subscription = listenToScreen(componentId, {
      componentDidAppear: () => {
        handlers.onAppear?.();
        appearances.current += 1;
        if (appearances.current > 1) {
          handlers.onReappear?.();
        }
      },
      componentDidDisappear: () => handlers.onDisappear?.(),
    });
    return () => subscription.remove();
  }, [componentId, handlers]);
}

export const INITIAL_RELOAD_VERSION = 0;

/** The version and the one operation, stable for life, that raises it. */
export function useReload(): [version: number, reload: () => void] {
  const [version, setVersion] = useState(INITIAL_RELOAD_VERSION);
  const reload = useCallback(() => setVersion(latest => latest + 1), []);
  return [version, reload];
}

export interface Toggle {
  isOn: boolean;
  on(): void;
  off(): void;
  toggle(): void;
}

export function useToggle(initial = false): Toggle {
  const [isOn, setIsOn] = useState(initial);
  const operations = useMemo(
    () => ({
      on: () => setIsOn(true),
      off: () => setIsOn(false),
      toggle: () => setIsOn(latest => !latest),
    }),
    [],
  );
  return { isOn, ...operations };
}
