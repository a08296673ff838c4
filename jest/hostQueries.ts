// Queries of what a test rendered, through the test renderer's public tree
// of host elements only. Where a test checks what a screen gave a component
// (an icon's fill, a list's data, a safe area's edges), it reads the host
// element that component drew, which carries those properties on.
import { screen } from '@testing-library/react-native';
import { act, createElement } from 'react';
import { createRoot, type TestInstance } from 'test-renderer';

import type { IconComponent } from '../app/ui/icons';

/** The host elements of `type` under `root` (the screen), in drawing order. */
export function hostsOfType(
  type: string,
  root: TestInstance = screen.container,
): TestInstance[] {
  return root.queryAll(node => node.type === type);
}

/** The one host element of `type`; throws unless there is exactly one. */
export function hostOfType(
  type: string,
  root: TestInstance = screen.container,
): TestInstance {
  return theOne(hostsOfType(type, root), type);
}

function theOne(found: TestInstance[], name: string): TestInstance {
  const [one, ...others] = found;
  if (!one || others.length > 0) {
    throw new Error(`Expected one ${name}, found ${found.length}`);
  }
  return one;
}

const SVG_SURFACE = 'RNSVGSvgView';
const SVG_PATH = 'RNSVGPath';

const pathsOfIcons = new Map<IconComponent, string>();

/** The outline an icon draws, read once from a render of its own. */
function pathOf(icon: IconComponent): string {
  let path = pathsOfIcons.get(icon);
  if (path === undefined) {
    const root = createRoot();
    act(() => root.render(createElement(icon)));
    path = String(hostOfType(SVG_PATH, root.container).props.d);
    act(() => root.unmount());
    pathsOfIcons.set(icon, path);
  }
  return path;
}

/**
 * The drawing surfaces of `icon` under `root`, in drawing order. A surface
 * has the size, view box and fill the icon was given.
 */
export function renderedIcons(
  icon: IconComponent,
  root: TestInstance = screen.container,
): TestInstance[] {
  const path = pathOf(icon);
  return hostsOfType(SVG_SURFACE, root).filter(surface =>
    hostsOfType(SVG_PATH, surface).some(node => node.props.d === path),
  );
}

/** The one drawing surface of `icon`; throws unless there is exactly one. */
export function renderedIcon(icon: IconComponent): TestInstance {
  return theOne(renderedIcons(icon), icon.displayName ?? 'icon');
}

/** The nearest of `node` and its ancestors that was given `prop`. */
export function closestWith(node: TestInstance, prop: string): TestInstance {
  for (let at: TestInstance | null = node; at; at = at.parent) {
    if (at.props[prop] !== undefined) {
      return at;
    }
  }
  throw new Error(`Nothing around the ${node.type} was given ${prop}`);
}

/** The one scrolling list's container, which carries the list's properties. */
export function renderedScrollList(): TestInstance {
  return hostOfType('RCTScrollView');
}

/** The texts that `node` shows, in drawing order. */
export function textsOf(node: TestInstance): string[] {
  return node
    .queryAll(child => child.type === 'Text')
    .map(text =>
      text.children.filter(part => typeof part === 'string').join(''),
    );
}

/** The developer screens' rows, each as its title and its description. */
export function menuRows(): { title: string; description?: string }[] {
  return screen.queryAllByTestId('menu-item').map(row => {
    const [title = '', description] = textsOf(row);
    return description === undefined ? { title } : { title, description };
  });
}

type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

/** The edges that the one safe area keeps clear of the system bars. */
export function safeAreaEdges(): SafeAreaEdge[] {
  const edges = hostOfType('RNCSafeAreaView').props.edges as Record<
    SafeAreaEdge,
    string
  >;
  return (['top', 'right', 'bottom', 'left'] as const).filter(
    edge => edges[edge] !== 'off',
  );
}
