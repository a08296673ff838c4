// What a benchmark needs of the engine it runs on, for Node and the Hermes
// VM alike: Hermes has no `console`, `performance` or `process`, only
// `print()` and a `Date.now()` that counts whole milliseconds. So the clock
// reads two ways: `now()` around work repeated over many ticks, and, for a
// run timed once (the launch), a finer reading at its two ends only, since
// it spins for milliseconds: the start waits for a tick, and the end counts
// how far into its millisecond it came by spinning to the next tick, at a
// rate measured then.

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

const spinToNextTick = (): { tick: number; spins: number } => {
  const from = Date.now();
  let spins = 0;
  let tick = from;
  while (tick === from) {
    spins += 1;
    tick = Date.now();
  }
  return { tick, spins };
};

/** Waits for the clock's next tick and gives it: a start on a tick's edge. */
export const startOnTick = (): number => spinToNextTick().tick;

/** Milliseconds since `start` (a value of startOnTick), to a fraction of one. */
export function elapsedSince(start: number): number {
  const end = Date.now();
  const rest = spinToNextTick().spins;
  let perTick = 0;
  const ticks = 4;
  for (let i = 0; i < ticks; i += 1) {
    perTick += spinToNextTick().spins;
  }
  perTick /= ticks;
  return end - start + Math.max(0, 1 - rest / perTick);
}
