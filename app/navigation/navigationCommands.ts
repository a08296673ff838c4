// The app's navigation commands. Each hands its request to the navigation
// library and returns at once; pushes and modals add two launch properties.
import * as navigationLibrary from './navigationLibrary';
import { navigationStore } from './navigationStore';
import type { ScreenName } from './screenName';
import {
  defaultScreenOptions,
  modalScreenOptions,
  pushedScreenOptions,
  type NavigationOptions,
} from './screenOptions';

export type LaunchProps = Record<string, unknown>;

// Filled as screens are registered with the library; a command for any
// other name is dropped, since the library cannot show it.
const registeredScreenNames = new Set<string>();

export function noteRegisteredScreen(name: string): void {
  registeredScreenNames.add(name);
}

export function isScreenRegistered(name: string): boolean {
  return registeredScreenNames.has(name);
}

function canShow(command: string, name: string): boolean {
  if (isScreenRegistered(name)) {
    return true;
  }
  console.warn(
    `[Navigation] ${command} ignored: no screen is registered as '${name}'`,
  );
  return false;
}

/**
 * Runs a library command without reporting back. Its failure (a stack that
 * no longer exists, say) is logged, never left as an unhandled rejection.
 */
function send(command: string, run: () => Promise<unknown>): void {
  try {
    run().catch(error => console.warn(`[Navigation] ${command} failed`, error));
  } catch (error) {
    console.warn(`[Navigation] ${command} failed`, error);
  }
}

/** The caller's properties, then the two launch properties, which win. */
function withLaunchProps(props?: LaunchProps): LaunchProps {
  return {
    ...props,
    previousScreenName: navigationStore.topComponentName,
    screenLaunchUniversalTime: Date.now(),
  };
}

export function setRoot(name: ScreenName, props?: LaunchProps): void {
  if (!canShow('setRoot', name)) {
    return;
  }
  send('setRoot', () =>
    navigationLibrary.setRoot({
      root: {
        stack: {
          children: [
            {
              component: {
                name,
                passProps: props,
                options: { ...defaultScreenOptions },
              },
            },
          ],
        },
      },
    }),
  );
}

export function showModalWithOptions(
  name: ScreenName,
  options?: NavigationOptions,
  props?: LaunchProps,
): void {
  if (!canShow('showModal', name)) {
    return;
  }
  const passProps = withLaunchProps(props);
  send('showModal', () =>
    navigationLibrary.showModal({
      stack: {
        children: [
          {
            component: {
              name,
              passProps,
              options: modalScreenOptions(options),
            },
          },
        ],
      },
    }),
  );
}

export function showModal(name: ScreenName, props?: LaunchProps): void {
  showModalWithOptions(name, undefined, props);
}

export function pushScreenWithOptions(
  componentId: string,
  name: ScreenName,
  options?: NavigationOptions,
  props?: LaunchProps,
): void {
  if (!canShow('push', name)) {
    return;
  }
  const passProps = withLaunchProps(props);
  send('push', () =>
    navigationLibrary.push(componentId, {
      component: { name, passProps, options: pushedScreenOptions(options) },
    }),
  );
}

export function pushScreen(
  componentId: string,
  name: ScreenName,
  props?: LaunchProps,
): void {
  pushScreenWithOptions(componentId, name, undefined, props);
}

export function popScreen(componentId: string): void {
  send('pop', () => navigationLibrary.pop(componentId));
}

/** @kept Nothing in the app calls it yet. */
export function popToRootScreen(componentId: string): void {
  send('popToRoot', () => navigationLibrary.popToRoot(componentId));
}

export function updateCurrentScreen(
  componentId: string,
  componentName: string,
): void {
  navigationStore.setTopComponent(componentId, componentName);
}
