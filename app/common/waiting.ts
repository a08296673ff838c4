// Waiting and retrying on the event loop's timers. Kept interface:
// nothing in the app calls this module yet.

export function delay(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

export interface GetUntilOptions {
  interval: number;
  timeout: number;
  failedMessage?: string;
}

/**
 * The first truthy value of the probe: asked at once, then every `interval`
 * ms until `timeout` ms have passed since the call.
 */
export function getUntil<T>(
  probe: () => T,
  { interval, timeout, failedMessage }: GetUntilOptions,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const first = probe();
    if (first) {
      resolve(first);
      return;
    }
    const finish = (settle: () => void) => {
      clearInterval(ticker);
      clearTimeout(deadline);
      settle();
    };
    const ticker = setInterval(() => {
      try {
        const value = probe();
        if (value) {
          finish(() => resolve(value));
        }
      } catch (error) {
        finish(() => reject(error));
      }
    }, interval);
    const deadline = setTimeout(() => {
      finish(() =>
        reject(new Error(failedMessage || 'cannot get result in timeout')),
      );
    }, timeout);
  });
}

export enum TryResultType {
  success = 0,
  failure = 1,
}

export type TryResult<T> =
  | { type: TryResultType.success; value: T }
  | { type: TryResultType.failure; error: unknown };

/** Two seconds after the first two passes, four after every later one. */
export const defaultBackoff = (pass: number): number =>
  pass < 2 ? 2000 : 4000;

/**
 * Runs the attempt up to `passes` times while the retry test asks for
 * another try (it sees successes as well as failures), then once more, whose
 * outcome passes through unasked.
 */
export async function retryAsyncWhen<T>(
  passes: number,
  attempt: () => Promise<T>,
  shouldRetry: (result: TryResult<T>) => unknown,
  backoff: (pass: number) => number = defaultBackoff,
): Promise<T> {
  for (let pass = 0; pass < passes; pass++) {
    let result: TryResult<T>;
    try {
      result = { type: TryResultType.success, value: await attempt() };
    } catch (error) {
      result = { type: TryResultType.failure, error };
    }
    if (!shouldRetry(result)) {
      if (result.type === TryResultType.success) {
        return result.value;
      }
      throw result.error;
    }
    await delay(backoff(pass));
  }
  return attempt();
}
