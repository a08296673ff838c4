// A leading-edge throttle: the first call runs and opens a window in which
// later calls are dropped; nothing is replayed when the window closes.

export const DEFAULT_PRESS_THROTTLE = 1000;

export function throttleLeading<Args extends unknown[]>(
  fn: ((...args: Args) => void) | undefined,
  windowMs: number,
  now: () => number = Date.now,
): (...args: Args) => void {
  let openedAt: number | undefined;
  return (...args: Args) => {
    const time = now();
    if (openedAt !== undefined && time - openedAt < windowMs) {
      return;
    }
    openedAt = time;
    fn?.(...args);
  };
}
