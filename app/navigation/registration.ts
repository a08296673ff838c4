// What the entry sets up with the navigation library: the screens of the
// table it is given, each under the gesture-handling root, and the listeners
// that keep `navigationStore` on the screen on top.
import { createElement, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  noteRegisteredScreen,
  updateCurrentScreen,
} from './navigationCommands';
import {
  listenToAppearances,
  listenToCommands,
  listenToCompletedCommands,
  registerComponent,
  SHOW_MODAL_COMMAND,
} from './navigationLibrary';
import type { RegisteredScreenName, ScreenProps } from './screenName';

export type ScreenComponent = ComponentType<ScreenProps>;

export function withGestureRoot(
  Screen: ScreenComponent,
): ComponentType<ScreenProps> {
  const Wrapped = (props: ScreenProps) =>
    createElement(
      GestureHandlerRootView,
      { style: styles.root },
      createElement(Screen, props),
    );
  Wrapped.displayName = `GestureRoot(${Screen.displayName ?? Screen.name})`;
  return Wrapped;
}

/**
 * Registers every screen of the table, in its order. Only the names are read
 * here: the library calls a screen's factory when it first builds that
 * screen, and only then is the screen read (and, from a table that loads
 * screens on first read, its code run).
 */
export function registerScreens(
  screens: ReadonlyMap<RegisteredScreenName, ScreenComponent>,
): void {
  for (const name of screens.keys()) {
    registerComponent(name, () => {
      const Screen = screens.get(name);
      if (!Screen) {
        throw new Error(`No screen is registered as ${name}`);
      }
      return withGestureRoot(Screen);
    });
    noteRegisteredScreen(name);
  }
}

interface ShownScreen {
  id: string;
  name: string;
}

/** The first screen of a layout that a show-modal command was given. */
function firstScreenOf(params: unknown): ShownScreen | undefined {
  const layout = (params as { layout?: { children?: unknown[] } } | undefined)
    ?.layout;
  const child = layout?.children?.[0] as
    { id?: unknown; data?: { name?: unknown } } | undefined;
  const id = child?.id;
  const name = child?.data?.name;
  return typeof id === 'string' && id && typeof name === 'string' && name
    ? { id, name }
    : undefined;
}

/**
 * Records the top screen in `navigationStore`: each screen that appears,
 * and a modal's first screen again when its show-modal command completes.
 */
export function followTopScreen(): void {
  listenToAppearances(({ componentId, componentName }) =>
    updateCurrentScreen(componentId, componentName),
  );
  // The completion report names only the command, so the screen is taken
  // from the layout when the command is sent.
  const pendingModals = new Map<string, ShownScreen>();
  listenToCommands((commandName, params) => {
    const commandId = (params as { commandId?: unknown } | undefined)
      ?.commandId;
    const shown = firstScreenOf(params);
    if (
      commandName === SHOW_MODAL_COMMAND &&
      typeof commandId === 'string' &&
      shown
    ) {
      pendingModals.set(commandId, shown);
    }
  });
  listenToCompletedCommands(({ commandId }) => {
    const shown = pendingModals.get(commandId);
    if (shown) {
      pendingModals.delete(commandId);
      updateCurrentScreen(shown.id, shown.name);
    }
  });
}

const styles = StyleSheet.create({ root: { flex: 1 } });
