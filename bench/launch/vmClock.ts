// A finer clock than Hermes's Date.now(), which counts whole milliseconds:
// the start waits for a tick, and the end counts how far into its
// millisecond it came by spinning to the next tick, at a rate measured then.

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
  const now = Date.now();
  const rest = spinToNextTick().spins;
  let perTick = 0;
  const ticks = 4;
  for (let i = 0; i < ticks; i += 1) {
    perTick += spinToNextTick().spins;
  }
  perTick /= ticks;
  return now - start + Math.max(0, 1 - rest / perTick);
}
