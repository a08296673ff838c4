// The one place that turns generated source into code while the app runs:
// for each class that no code built with the app matches.
import type { ClassFactory } from './codegen';

/** A class's factory from its `classSource`. */
export function compileFactory(source: string): ClassFactory {
  // eslint-disable-next-line no-new-func -- compiled from our own schema tables only, see codegen.ts
  return new Function('H', 'R', 'C', source) as ClassFactory;
}
