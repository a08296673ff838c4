/*
 * Checks the delay, the polling and the retry loop on fake timers, so that seconds of waiting pass
 * at once and each wait can be measured to the millisecond. Tests start the call first, then
 * advance the clock, then look at the outcome. A timer count of zero at the end shows that no
 * interval or deadline is left running.
 */
import {
  defaultBackoff,
  delay,
  getUntil,
  retryAsyncWhen,
  TryResultType,
} from './waiting';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('delay', () => {
  it('completes after the time', async () => {
    const done = jest.fn();
    delay(500).then(done);
    // The async form also lets promise callbacks run between timers, which the then handler needs.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});

describe('getUntil', () => {
  it('completes at once, without a timer, when the probe is truthy', async () => {
    await expect(
      getUntil(() => 'ready', { interval: 100, timeout: 1000 }),
    ).resolves.toBe('ready');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('completes with the first truthy value of a later tick', async () => {
    let calls = 0;
    const result = getUntil(() => (++calls === 3 ? 'third' : undefined), {
      interval: 100,
      timeout: 1000,
    });
    // The probe is called at 0, 100 and 200 ms, so the third call falls exactly on the last
    // advanced millisecond.
    await jest.advanceTimersByTimeAsync(200);
    await expect(result).resolves.toBe('third');
    expect(jest.getTimerCount()).toBe(0);
  });

  // The empty message gets the default text too, since the fallback is chosen with ||.
  it.each`
    failedMessage | text
    ${undefined}  | ${'cannot get result in timeout'}
    ${''}         | ${'cannot get result in timeout'}
    ${'no token'} | ${'no token'}
  `(
    'fails after the time-out with "$text"',
    async ({ failedMessage, text }) => {
      const probe = jest.fn(() => 0);
      const result = getUntil(probe, {
        interval: 100,
        timeout: 1000,
        failedMessage,
      });
      // The handler is attached before the clock moves; otherwise the promise would reject with
      // nobody listening.
      const failure = result.then(
        () => null,
        (error: Error) => error,
      );
      await jest.advanceTimersByTimeAsync(999);
      // One call at the start and nine ticks from 100 to 900 ms make ten.
      expect(probe).toHaveBeenCalledTimes(10);
      await jest.advanceTimersByTimeAsync(1);
      expect((await failure)?.message).toBe(text);
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});

describe('retryAsyncWhen', () => {
  it('makes n + 1 attempts with the default waits and fails with the last error', async () => {
    let attempt = 0;
    const run = jest.fn(async () => {
      attempt += 1;
      throw new Error(`attempt ${attempt}`);
    });
    const retry = jest.fn(() => true);
    const result = retryAsyncWhen(3, run, retry);
    const failure = result.catch((error: Error) => error);
    // Passes 0 and 1 wait 2000 ms and pass 2 waits 4000. Stepping to one millisecond before the
    // end and then over it proves that each new attempt starts exactly when its wait is over.
    for (const wait of [2000, 2000, 4000]) {
      await jest.advanceTimersByTimeAsync(wait - 1);
      const before = run.mock.calls.length;
      await jest.advanceTimersByTimeAsync(1);
      expect(run.mock.calls.length).toBe(before + 1);
    }
    expect((await failure).message).toBe('attempt 4');
    expect(run).toHaveBeenCalledTimes(4);
    // Three questions for four attempts: the outcome of the last attempt is passed on without
    // asking.
    expect(retry).toHaveBeenCalledTimes(3);
  });

  it('with no passes makes one attempt and never asks', async () => {
    const retry = jest.fn(() => true);
    await expect(retryAsyncWhen(0, async () => 'once', retry)).resolves.toBe(
      'once',
    );
    expect(retry).not.toHaveBeenCalled();
  });

  // The test is asked about successes too, so one call is expected even though nothing failed.
  it('ends on the first value when the test declines', async () => {
    const retry = jest.fn(() => false);
    await expect(retryAsyncWhen(3, async () => 'first', retry)).resolves.toBe(
      'first',
    );
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('ends on the first error when the test declines, without waiting', async () => {
    const retry = jest.fn(() => false);
    const run = jest.fn(async (): Promise<string> => {
      throw new Error('first');
    });
    await expect(retryAsyncWhen(3, run, retry)).rejects.toThrow('first');
    expect(run).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets the test retry an unwanted value', async () => {
    const values = ['', '', 'token'];
    const run = jest.fn(async () => values.shift() ?? '');
    // Each '' is a success that the test turns down. Two waits of 10 ms fill the 20 ms advanced
    // below, and the third attempt brings 'token'.
    const result = retryAsyncWhen(
      5,
      run,
      tried => tried.type === TryResultType.success && !tried.value,
      () => 10,
    );
    await jest.advanceTimersByTimeAsync(20);
    await expect(result).resolves.toBe('token');
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('reads TryResultType both ways', () => {
    expect([TryResultType.success, TryResultType.failure]).toEqual([0, 1]);
    // Looking a name up by its number needs the enum to exist as an object at run time, so this
    // would break if it became a const enum or a plain union.
    expect(TryResultType[1]).toBe('failure');
    expect([0, 1, 2, 7].map(defaultBackoff)).toEqual([2000, 2000, 4000, 4000]);
  });
});
