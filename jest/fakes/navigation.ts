// A fake of the navigation library's native side. The library's own
// JavaScript runs as in the app (layout parsing, props store, events); only
// the native commands module and its event emitter are replaced. The fake
// keeps the stacks that the commands build and reports, as the native side
// does, which screen appeared and which command completed.
// jest/nativeModules.ts installs it.
//
// The library's own `/Mock` is not used: it needs remx, whose mobx-react 7
// pulls React DOM and predates React 19.
import { DeviceEventEmitter } from 'react-native';

export interface FakeScreen {
  componentId: string;
  componentName: string;
}

interface LayoutNode {
  id: string;
  type: string;
  data: { name?: string };
  children: LayoutNode[];
}

/** The root stack first, then each modal's stack, the topmost last. */
let stacks: FakeScreen[][] = [];

function screenOf(node: LayoutNode): FakeScreen {
  const component = node.type === 'Component' ? node : node.children[0];
  if (!component) {
    throw new Error(`The fake navigation cannot show an empty ${node.type}`);
  }
  return {
    componentId: component.id,
    componentName: component.data.name ?? '',
  };
}

function stackHolding(componentId: string): FakeScreen[] | undefined {
  return stacks.find(stack =>
    stack.some(screen => screen.componentId === componentId),
  );
}

/** The screen on top of the topmost stack. */
export function visibleScreen(): FakeScreen | undefined {
  const top = stacks[stacks.length - 1];
  return top?.[top.length - 1];
}

/** The screens of every stack, root stack first. */
export function fakeNavigationStacks(): readonly (readonly FakeScreen[])[] {
  return stacks.map(stack => [...stack]);
}

export function emitNavigationEvent(name: string, payload: object): void {
  DeviceEventEmitter.emit(name, payload);
}

/** Runs a change of the stacks and reports it as the native side would. */
function command(
  commandName: string,
  commandId: string,
  change: () => void,
): Promise<string> {
  const before = visibleScreen();
  change();
  const after = visibleScreen();
  if (after && after.componentId !== before?.componentId) {
    if (before) {
      emitNavigationEvent('RNN.ComponentDidDisappear', {
        ...before,
        componentType: 'Component',
      });
    }
    emitNavigationEvent('RNN.ComponentDidAppear', {
      ...after,
      componentType: 'Component',
    });
  }
  emitNavigationEvent('RNN.CommandCompleted', {
    commandName,
    commandId,
    completionTime: 0,
  });
  return Promise.resolve(after?.componentId ?? '');
}

function missing(componentId: string): Promise<string> {
  return Promise.reject(
    new Error(`No stack holds the component '${componentId}'`),
  );
}

export const nativeNavigation = {
  getConstants: () => ({
    topBarHeight: 0,
    statusBarHeight: 20,
    bottomTabsHeight: 0,
    backButtonId: 'RNN.back',
  }),
  setDefaultOptions: jest.fn(),
  mergeOptions: jest.fn(),
  setRoot: jest.fn((commandId: string, layout: { root: LayoutNode }) =>
    command('setRoot', commandId, () => {
      stacks = [[screenOf(layout.root)]];
    }),
  ),
  push: jest.fn(
    (commandId: string, componentId: string, layout: LayoutNode) => {
      const stack = stackHolding(componentId);
      return stack
        ? command('push', commandId, () => stack.push(screenOf(layout)))
        : missing(componentId);
    },
  ),
  pop: jest.fn((commandId: string, componentId: string) => {
    const stack = stackHolding(componentId);
    return stack
      ? command('pop', commandId, () => {
          if (stack.length > 1) {
            stack.pop();
          }
        })
      : missing(componentId);
  }),
  popToRoot: jest.fn((commandId: string, componentId: string) => {
    const stack = stackHolding(componentId);
    return stack
      ? command('popToRoot', commandId, () => stack.splice(1))
      : missing(componentId);
  }),
  showModal: jest.fn((commandId: string, layout: LayoutNode) =>
    command('showModal', commandId, () => stacks.push([screenOf(layout)])),
  ),
  dismissModal: jest.fn((commandId: string, componentId: string) => {
    const stack = stackHolding(componentId);
    return stack && stack !== stacks[0]
      ? command('dismissModal', commandId, () => {
          stacks = stacks.filter(other => other !== stack);
        })
      : missing(componentId);
  }),
  getLaunchArgs: jest.fn(async () => []),
};

/** Empties the stacks and forgets the commands sent. */
export function resetFakeNavigation(): void {
  stacks = [];
  for (const member of Object.values(nativeNavigation)) {
    if (jest.isMockFunction(member)) {
      member.mockClear();
    }
  }
}

/** The native modules above, by the name the library looks up. */
export const navigationModules = {
  RNNTurboModule: nativeNavigation,
  RNNTurboEventEmitter: { addListener: jest.fn(), removeListeners: jest.fn() },
};
