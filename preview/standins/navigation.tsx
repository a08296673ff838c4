// The navigation library in the browser, which the library itself does not
// support. It keeps the root stack and the modal stacks over it, runs the
// commands that the app sends, and reports the events that the app listens
// to. Every screen of a stack stays mounted, as on a phone; each covers the
// ones before it, so the top screen of the topmost stack is the one seen.
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type {
  CommandCompletedEvent,
  ComponentDidAppearEvent,
  ComponentDidDisappearEvent,
  Layout,
  LayoutRoot,
  NavigationComponentListener,
  Options,
} from 'react-native-navigation';

import { setDefaultBackPress } from './reactNative';

/**
 * The values are also the prefixes of command ids, as `command` passes them to `nextId`.
 */
export enum CommandName {
  SetRoot = 'setRoot',
  SetDefaultOptions = 'setDefaultOptions',
  ShowModal = 'showModal',
  DismissModal = 'dismissModal',
  Push = 'push',
  Pop = 'pop',
  PopToRoot = 'popToRoot',
}

export enum OptionsModalPresentationStyle {
  fullScreen = 'fullScreen',
  overFullScreen = 'overFullScreen',
}

interface Screen {
  componentId: string;
  componentName: string;
  props: Record<string, unknown>;
  options: Options;
}

type Stack = readonly Screen[];

/** The root stack first, then each modal's stack, the topmost last. */
interface Layers {
  /**
   * Empty until the first setRoot; index 0 is what marks the root, so dismissing or emptying a
   * stack is allowed only above 0.
   */
  stacks: readonly Stack[];
}

interface Subscription {
  remove(): void;
}

type ScreenProvider = () => ComponentType<Record<string, unknown>>;

const providers = new Map<string, ScreenProvider>();
/**
 * Keeps what each provider gave, so a name draws with the same component type every time. React
 * would unmount a screen and lose its state if the type changed between draws.
 */
const screens = new Map<string, ComponentType<Record<string, unknown>>>();
let defaultOptions: Options = {};
/**
 * Replaced whole and never changed in place: React compares this object by identity to see that
 * there is something to draw.
 */
let layers: Layers = { stacks: [] };
const layerWatchers = new Set<() => void>();

/**
 * One counter serves screens, stacks and commands. A first setRoot whose component has no id takes
 * Component1, Stack2 and setRoot3.
 */
let lastId = 0;
const nextId = (prefix: string) => `${prefix}${++lastId}`;

/**
 * Listeners are held in a Set, so a function added twice is called once, and one `remove` takes it
 * away.
 */
function listenerSet<Listener>() {
  const listeners = new Set<Listener>();
  return {
    add(listener: Listener): Subscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    each(call: (listener: Listener) => void): void {
      // Goes over a copy, so listeners added or removed during the calls take effect from the next
      // round.
      [...listeners].forEach(listener => {
        // A listener that throws is logged and the rest still run. In `reportDrawn` a throw would
        // otherwise keep the pending promises from resolving.
        try {
          call(listener);
        } catch (error) {
          console.error('[Navigation] a listener failed', error);
        }
      });
    },
  };
}

const appLaunched = listenerSet<() => void>();
const didAppear = listenerSet<(event: ComponentDidAppearEvent) => void>();
const didDisappear = listenerSet<(event: ComponentDidDisappearEvent) => void>();
const commandSent = listenerSet<(name: string, params: unknown) => void>();
const commandCompleted = listenerSet<(event: CommandCompletedEvent) => void>();
const componentListeners = new Map<
  string,
  ReturnType<typeof listenerSet<NavigationComponentListener>>
>();

// ---- Layouts ----

/** The layout node that the library reports for a command's layout. */
interface LayoutNode {
  id: string;
  type: 'Stack' | 'Component';
  data: { name?: string; options?: Options; passProps?: object };
  children: LayoutNode[];
}

/**
 * Throws on a layout without a component or with an unregistered name. Callers run it ahead of
 * `command`, so a bad layout is neither announced as sent nor put in the layers.
 */
function screenOf(layout: Layout): Screen {
  const component = layout.component ?? layout.stack?.children?.[0]?.component;
  if (!component) {
    throw new Error('The preview shows only a component or a stack of one');
  }
  const componentName = String(component.name);
  if (!providers.has(componentName)) {
    throw new Error(`No screen is registered as '${componentName}'`);
  }
  // Props and options are shallow copies, so the caller may reassign fields of its own objects
  // later; missing `passProps` become an empty object.
  return {
    componentId: component.id ?? nextId('Component'),
    componentName,
    props: { ...(component.passProps as object | undefined) },
    options: { ...component.options },
  };
}

/**
 * Wraps any screen in a Stack node for the command listeners, even one given as a bare component.
 * The stack's id is not kept: commands find a stack by the id of a screen in it.
 */
function nodeOf(screen: Screen): LayoutNode {
  const component: LayoutNode = {
    id: screen.componentId,
    type: 'Component',
    data: {
      name: screen.componentName,
      options: screen.options,
      passProps: screen.props,
    },
    children: [],
  };
  return {
    id: nextId('Stack'),
    type: 'Stack',
    data: {},
    children: [component],
  };
}

// ---- Commands ----

const topOf = (stacks: readonly Stack[]): Screen | undefined =>
  stacks.at(-1)?.at(-1);

/**
 * The screen last reported as appeared, which may lag behind the layers until React has drawn
 * them.
 */
let shownScreen: Screen | undefined;

interface PendingCommand {
  commandName: CommandName;
  commandId: string;
  resolve(value: string): void;
}
let pending: PendingCommand[] = [];

/**
 * Changes the layers; the command completes once React has drawn the
 * change, when the screen that went away and the one that came are
 * reported as on a phone.
 */
function command(
  commandName: CommandName,
  params: Record<string, unknown>,
  change: (stacks: readonly Stack[]) => readonly Stack[],
  result: () => string,
): Promise<string> {
  const commandId = nextId(commandName);
  // Sent before the change is tried, so a command that then fails has been announced but gets no
  // completed event.
  commandSent.each(listener => listener(commandName, { commandId, ...params }));
  let stacks: readonly Stack[];
  try {
    // `change` must give a new array, even when nothing differs: the effect in `NavigationRoot`
    // runs only for a new `stacks`, and without it the promise would stay pending. If it throws,
    // the layers stay as they were.
    stacks = change(layers.stacks);
  } catch (error) {
    return Promise.reject(error);
  }
  layers = { stacks };
  return new Promise(resolve => {
    // Queued before the watchers are told, so the draw they cause finds it. With no root mounted
    // yet there are no watchers, and the command waits for the first draw. The promise gives
    // `result()`; the argument passed to `resolve` is dropped.
    pending.push({ commandName, commandId, resolve: () => resolve(result()) });
    layerWatchers.forEach(watch => watch());
  });
}

function componentEvents(componentId: string) {
  let listeners = componentListeners.get(componentId);
  if (!listeners) {
    listeners = listenerSet<NavigationComponentListener>();
    componentListeners.set(componentId, listeners);
  }
  return listeners;
}

/** Runs after React has drawn the layers that the pending commands made. */
function reportDrawn(): void {
  // Compares only the top screens, by id. With stacks [[A], [B], [C]], dismissing B leaves C on
  // top, so nothing appears or disappears and only the completion is reported. If two pushes are
  // drawn together, the screen between is not reported either.
  const top = topOf(layers.stacks);
  if (top?.componentId !== shownScreen?.componentId) {
    const gone = shownScreen;
    shownScreen = top;
    if (gone) {
      const event: ComponentDidDisappearEvent = {
        componentId: gone.componentId,
        componentName: gone.componentName,
        componentType: 'Component',
      };
      // The disappearance goes out before the appearance, and for each the general listeners hear
      // it before those of the one component.
      didDisappear.each(listener => listener(event));
      componentEvents(gone.componentId).each(listener =>
        listener.componentDidDisappear?.(event),
      );
    }
    if (top) {
      const event: ComponentDidAppearEvent = {
        componentId: top.componentId,
        componentName: top.componentName,
        passProps: top.props,
        componentType: 'Component',
      };
      didAppear.each(listener => listener(event));
      componentEvents(top.componentId).each(listener =>
        listener.componentDidAppear?.(event),
      );
    }
  }
  // The list is swapped before any listener runs, so a command sent from a completion listener
  // joins the new list and waits for its own draw.
  const done = pending;
  pending = [];
  for (const { commandName, commandId, resolve } of done) {
    const event = { commandName, commandId, completionTime: Date.now() };
    commandCompleted.each(listener => listener(event));
    resolve(commandId);
  }
}

/**
 * Finds the stack that holds the screen at any depth. The throw happens inside `change`, so the
 * caller sees it as a rejected promise.
 */
function stackIndexOf(stacks: readonly Stack[], componentId: string): number {
  const index = stacks.findIndex(stack =>
    stack.some(screen => screen.componentId === componentId),
  );
  if (index === -1) {
    throw new Error(`No screen '${componentId}' is shown`);
  }
  return index;
}

function replaceStack(
  stacks: readonly Stack[],
  index: number,
  stack: Stack,
): readonly Stack[] {
  return stacks.map((each, at) => (at === index ? stack : each));
}

/** A modal's last screen takes its modal with it; the root keeps its last. */
function popFrom(stacks: readonly Stack[], componentId: string) {
  // The id only picks the stack; its last screen is the one removed. From [[A, B], [C]], popping A
  // gives [[A], [C]], and popping C gives [[A, B]].
  const index = stackIndexOf(stacks, componentId);
  const stack = stacks[index] ?? [];
  if (stack.length > 1) {
    return replaceStack(stacks, index, stack.slice(0, -1));
  }
  if (index > 0) {
    return stacks.filter((_stack, at) => at !== index);
  }
  throw new Error('Nothing to pop');
}

export const Navigation = {
  registerComponent(name: string, provider: ScreenProvider): ScreenProvider {
    // The provider is only stored here; `screenComponent` calls it when the screen is first drawn.
    providers.set(name, provider);
    return provider;
  },

  setDefaultOptions(options: Options): void {
    // Replaces the earlier defaults whole, without merging, and redraws nothing: `backgroundOf`
    // reads them at a screen's next draw.
    defaultOptions = options;
  },

  // Modals do not outlive a new root.
  setRoot(layout: LayoutRoot): Promise<string> {
    const screen = screenOf(layout.root);
    return command(
      CommandName.SetRoot,
      { layout: nodeOf(screen) },
      () => [[screen]],
      () => screen.componentId,
    );
  },

  showModal(layout: Layout): Promise<string> {
    const screen = screenOf(layout);
    return command(
      CommandName.ShowModal,
      { layout: nodeOf(screen) },
      stacks => [...stacks, [screen]],
      () => screen.componentId,
    );
  },

  dismissModal(componentId: string): Promise<string> {
    return command(
      CommandName.DismissModal,
      { componentId },
      stacks => {
        // Any screen of the modal names it, and the whole stack goes, however many screens it
        // holds.
        const index = stackIndexOf(stacks, componentId);
        if (index === 0) {
          throw new Error('Only a modal can be dismissed');
        }
        return stacks.filter((_stack, at) => at !== index);
      },
      () => componentId,
    );
  },

  push(componentId: string, layout: Layout): Promise<string> {
    const screen = screenOf(layout);
    return command(
      CommandName.Push,
      { componentId, layout: nodeOf(screen) },
      stacks => {
        // The new screen goes on top of the stack, even if `componentId` lies deeper in it. Under
        // a modal it is mounted but not reported as appeared.
        const index = stackIndexOf(stacks, componentId);
        return replaceStack(stacks, index, [...(stacks[index] ?? []), screen]);
      },
      () => screen.componentId,
    );
  },

  pop(componentId: string): Promise<string> {
    return command(
      CommandName.Pop,
      { componentId },
      stacks => popFrom(stacks, componentId),
      () => componentId,
    );
  },

  popToRoot(componentId: string): Promise<string> {
    return command(
      CommandName.PopToRoot,
      { componentId },
      stacks => {
        // Cuts back only the stack that holds the screen, leaving the others: [[A, B, C], [D]]
        // with B becomes [[A], [D]]. A stack of one stays the same and the command still
        // completes.
        const index = stackIndexOf(stacks, componentId);
        return replaceStack(stacks, index, (stacks[index] ?? []).slice(0, 1));
      },
      () => componentId,
    );
  },

  // Each call gives a new object over the same shared sets, so it does not matter which one a
  // listener was added through.
  events() {
    return {
      registerAppLaunchedListener: (listener: () => void) =>
        appLaunched.add(listener),
      registerComponentDidAppearListener: (
        listener: (event: ComponentDidAppearEvent) => void,
      ) => didAppear.add(listener),
      registerComponentDidDisappearListener: (
        listener: (event: ComponentDidDisappearEvent) => void,
      ) => didDisappear.add(listener),
      registerCommandListener: (
        listener: (name: string, params: unknown) => void,
      ) => commandSent.add(listener),
      registerCommandCompletedListener: (
        listener: (event: CommandCompletedEvent) => void,
      ) => commandCompleted.add(listener),
      registerComponentListener: (
        listener: NavigationComponentListener,
        componentId: string,
      ) => componentEvents(componentId).add(listener),
    };
  },
};

/** Android's back when no screen takes it: pop, close the modal, or leave. */
function backByDefault(): void {
  const top = topOf(layers.stacks);
  // Rules out the case in which `popFrom` throws: [[A, B]] and [[A], [C]] can both lose their top
  // screen, [[A]] cannot.
  if (
    top &&
    (layers.stacks.length > 1 || (layers.stacks[0]?.length ?? 0) > 1)
  ) {
    Navigation.pop(top.componentId).catch(() => {});
  } else {
    console.info(
      '[Preview] back on the last screen: a phone would leave the app',
    );
  }
}

// ---- Drawing ----

function screenComponent(name: string) {
  let Screen = screens.get(name);
  if (!Screen) {
    const provider = providers.get(name);
    if (!provider) {
      throw new Error(`No screen is registered as '${name}'`);
    }
    Screen = provider();
    screens.set(name, Screen);
  }
  return Screen;
}

function backgroundOf(options: Options): string {
  // The screen's own colour wins over the default. A chosen colour that is not a string gives
  // white, without trying the default.
  const color =
    options.layout?.backgroundColor ?? defaultOptions.layout?.backgroundColor;
  return typeof color === 'string' ? color : 'white';
}

function ScreenLayer({ screen }: { screen: Screen }) {
  const Screen = screenComponent(screen.componentName);
  // `componentId` comes after the spread props, so a passed prop of that name cannot replace it.
  return (
    <View
      style={[styles.layer, { backgroundColor: backgroundOf(screen.options) }]}
    >
      <Screen {...screen.props} componentId={screen.componentId} />
    </View>
  );
}

/**
 * Defined outside the component to stay the same function, as React subscribes anew whenever it
 * changes.
 */
function watchLayers(watch: () => void): () => void {
  layerWatchers.add(watch);
  return () => layerWatchers.delete(watch);
}

// On a phone the safe-area views measure the window themselves; on the web
// they read it from a provider.
function NavigationRoot() {
  const { stacks } = useSyncExternalStore(watchLayers, () => layers);
  // Runs on mount and after each change. React runs children's effects first, so a screen mounted
  // in the same commit has added its listeners before its appearance is reported.
  useEffect(reportDrawn, [stacks]);
  // The stacks are flattened into one keyed list, so a screen keeps its state while others come
  // and go. Ids must therefore be unique across all stacks.
  return (
    <SafeAreaProvider style={styles.window}>
      {stacks.flatMap(stack =>
        stack.map(screen => (
          <ScreenLayer key={screen.componentId} screen={screen} />
        )),
      )}
    </SafeAreaProvider>
  );
}

const ROOT_NAME = 'QuorvelPreview';

/**
 * Draws the navigation's layers into the element, then tells the app it
 * has launched, as the library does once the native side is up.
 */
export function launchApp(rootTag: HTMLElement): void {
  setDefaultBackPress(backByDefault);
  AppRegistry.registerComponent(ROOT_NAME, () => NavigationRoot);
  AppRegistry.runApplication(ROOT_NAME, { rootTag });
  // Runs once, so a launch listener must be added before this. Commands sent from it may come
  // before the first draw, which then completes them.
  appLaunched.each(listener => listener());
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
