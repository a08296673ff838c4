// The components behind what a test rendered. The test renderer keeps host
// elements only, while some tests check what a screen gives a component of
// its own or of a library (a list's data, an icon's fill), so these read the
// React tree that drew the host elements.
import { screen } from '@testing-library/react-native';
import type { ComponentType, ElementType } from 'react';
import type { TestInstance } from 'test-renderer';

type Fiber = NonNullable<TestInstance['unstable_fiber']>;

const HOST_ROOT = 3;
const HOST_COMPONENT = 5;

export interface RenderedComponent<P> {
  props: P;
  fiber: Fiber;
}

type PropsOf<T> =
  T extends ComponentType<infer P> ? P : Record<string, unknown>;

function currentRoot(): Fiber | undefined {
  const [host] = screen.container.queryAll(() => true);
  let fiber = host?.unstable_fiber ?? null;
  while (fiber && fiber.tag !== HOST_ROOT) {
    fiber = fiber.return;
  }
  // The root's committed tree, not an alternate left from an earlier render.
  return (fiber?.stateNode as { current: Fiber } | undefined)?.current;
}

function* depthFirst(fiber: Fiber | null): Generator<Fiber> {
  for (let child = fiber; child; child = child.sibling) {
    yield child;
    yield* depthFirst(child.child);
  }
}

/** The components of `type` in drawing order, under `within` if given. */
export function componentsOfType<T extends ElementType>(
  type: T,
  within?: RenderedComponent<unknown>,
): RenderedComponent<PropsOf<T>>[] {
  const top = within ? within.fiber.child : currentRoot()?.child;
  return [...depthFirst(top ?? null)]
    .filter(fiber => fiber.elementType === type)
    .map(fiber => ({ props: fiber.memoizedProps as PropsOf<T>, fiber }));
}

/** The one component of `type`; throws unless there is exactly one. */
export function componentOfType<T extends ElementType>(
  type: T,
): RenderedComponent<PropsOf<T>> {
  const [component, ...others] = componentsOfType(type);
  if (!component || others.length > 0) {
    const name =
      typeof type === 'string' ? type : (type as { name?: string }).name;
    throw new Error(
      `Expected one ${name}, found ${others.length + (component ? 1 : 0)}`,
    );
  }
  return component;
}

/** The first host element that the component drew, to fire events at. */
export function hostOf(component: RenderedComponent<unknown>): TestInstance {
  const host = [...depthFirst(component.fiber.child)].find(
    fiber => fiber.tag === HOST_COMPONENT,
  );
  const instance = screen.container.queryAll(
    node =>
      host !== undefined &&
      (node.unstable_fiber === host || node.unstable_fiber === host.alternate),
  )[0];
  if (!instance) {
    throw new Error('The component drew no host element');
  }
  return instance;
}
