// The navigation library, reached only from here: registering the screens,
// the default options, the events the app listens to and the commands. The
// rest of the app calls these functions and never the library itself.
import type { ComponentType } from 'react';
import {
  CommandName,
  Navigation,
  OptionsModalPresentationStyle,
  type CommandCompletedEvent,
  type ComponentDidAppearEvent,
  type EventSubscription,
  type Layout,
  type LayoutRoot,
  type NavigationComponentListener,
  type Options,
} from 'react-native-navigation';

export type {
  CommandCompletedEvent,
  ComponentDidAppearEvent,
  EventSubscription,
  Layout,
  LayoutRoot,
  Options,
};

/** How every modal is presented: over the whole screen. */
export const FULL_SCREEN_PRESENTATION =
  OptionsModalPresentationStyle.fullScreen;

/** The name under which command listeners hear of a show-modal command. */
export const SHOW_MODAL_COMMAND: string = CommandName.ShowModal;

export function registerComponent<Props extends object>(
  name: string,
  provide: () => ComponentType<Props>,
): void {
  Navigation.registerComponent(name, provide);
}

export function setDefaultOptions(options: Options): void {
  Navigation.setDefaultOptions(options);
}

export function listenToAppLaunch(listener: () => void): EventSubscription {
  return Navigation.events().registerAppLaunchedListener(listener);
}

export function listenToAppearances(
  listener: (event: ComponentDidAppearEvent) => void,
): EventSubscription {
  return Navigation.events().registerComponentDidAppearListener(listener);
}

/** Hears each command as it is sent, with the parameters it was given. */
export function listenToCommands(
  listener: (commandName: string, params: unknown) => void,
): EventSubscription {
  return Navigation.events().registerCommandListener(listener);
}

export function listenToCompletedCommands(
  listener: (event: CommandCompletedEvent) => void,
): EventSubscription {
  return Navigation.events().registerCommandCompletedListener(listener);
}

/** The appearances and disappearances of one screen. */
export type ScreenListener = Pick<
  NavigationComponentListener,
  'componentDidAppear' | 'componentDidDisappear'
>;

export function listenToScreen(
  componentId: string,
  listener: ScreenListener,
): EventSubscription {
  return Navigation.events().registerComponentListener(listener, componentId);
}

export function setRoot(layout: LayoutRoot): Promise<string> {
  return Navigation.setRoot(layout);
}

export function showModal(layout: Layout): Promise<string> {
  return Navigation.showModal(layout);
}

export function push(componentId: string, layout: Layout): Promise<string> {
  return Navigation.push(componentId, layout);
}

export function pop(componentId: string): Promise<string> {
  return Navigation.pop(componentId);
}

export function popToRoot(componentId: string): Promise<string> {
  return Navigation.popToRoot(componentId);
}
