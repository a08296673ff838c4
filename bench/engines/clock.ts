// What a benchmark needs of the engine it runs on, for Node and the Hermes
// VM alike: Hermes has no `console`, `performance` or `process`, only
// `print()` and a millisecond `Date.now()`.

interface EngineGlobals {
  readonly print?: (text: string) => void;
  readonly HermesInternal?: object;
  readonly performance?: { now(): number };
}

const globals = globalThis as EngineGlobals;

export const engineName: 'Hermes' | 'Node' = globals.HermesInternal
  ? 'Hermes'
  : 'Node';

/** Milliseconds, sub-millisecond where the engine has a finer clock. */
export const now: () => number = globals.performance
  ? () => globals.performance!.now()
  : () => Date.now();

/** Hands one result to the driver that started this run, as one JSON line. */
export function report(result: unknown): void {
  const line = JSON.stringify(result);
  if (globals.print) {
    globals.print(line);
  } else {
    console.log(line);
  }
}
