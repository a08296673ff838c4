/*
 * Checks helpers that call a function, or give a value, only when a condition holds, and otherwise
 * give undefined. The function comes last, after the values that are tested and then passed to it.
 * `letIfTruthy` stops at any falsy value, `letIf` only at null or undefined.
 */
import { letIf, letIfTruthy, pickIf, takeIf } from './conditionalCalls';

describe('letIfTruthy', () => {
  it('does not call the function when a value is falsy', () => {
    const fn = jest.fn();
    // One falsy value among several is enough to prevent the call.
    expect(letIfTruthy('text', 0, fn)).toBeUndefined();
    expect(letIfTruthy(NaN, fn)).toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
  });

  it('calls the function with the values and gives its result', () => {
    const fn = jest.fn((text: string, count: number) => `${text}${count}`);
    expect(letIfTruthy('text', 1, fn)).toBe('text1');
    expect(fn).toHaveBeenCalledWith('text', 1);
  });

  it('passes an asynchronous result through unchanged', async () => {
    const lookup = Promise.resolve('device');
    const result = letIfTruthy('id-1', () => lookup);
    // Identity matters: the promise is neither awaited nor wrapped.
    expect(result).toBe(lookup);
    await expect(result).resolves.toBe('device');
  });

  it('calls the function without values', () => {
    // With no values there is nothing to fail the test, so the function runs.
    expect(letIfTruthy(() => 'called')).toBe('called');
  });
});

describe('letIf', () => {
  it('calls the function with values that are present though falsy', () => {
    const fn = jest.fn(() => 'called');
    expect(letIf(0, false, fn)).toBe('called');
    expect(fn).toHaveBeenCalledWith(0, false);
  });

  it.each([[null], [undefined]])('does not call the function for %p', none => {
    const fn = jest.fn();
    expect(letIf('a', none, fn)).toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('takeIf and pickIf', () => {
  it('takes the value only when the predicate holds', () => {
    expect(takeIf(4, n => n % 2 === 0)).toBe(4);
    expect(takeIf(5, n => n % 2 === 0)).toBeUndefined();
  });

  it('picks exactly the named members when all are present', () => {
    const record = { a: 1, b: 0, c: 'x', d: undefined as string | undefined };
    // `b` is 0 and still counts as present.
    expect(pickIf(record, 'a', 'b')).toEqual({ a: 1, b: 0 });
    // One undefined member voids the whole pick; no partial record with only `a` comes back.
    expect(pickIf(record, 'a', 'd')).toBeUndefined();
    expect(pickIf(record)).toEqual({});
  });
});
