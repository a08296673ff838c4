/*
 * Pins the summary figures that the benchmarks print: quartiles interpolated between sorted runs,
 * ratios taken pair by pair, and their rounded text. Expected ratio spreads are built with
 * spreadOf itself, so those cases rest on the first group.
 */
import { ratioSpread, spreadOf, withSpread } from './median';

describe('the median and its interquartile range', () => {
  // For [4, 1, 3, 2] the low quartile sits at 3 × 0.25 = 0.75 in the sorted runs, giving 1 + 0.75
  // = 1.75.
  it.each([
    [[7], 7, 7, 7],
    [[5, 1, 4, 2, 3], 3, 2, 4],
    [[4, 1, 3, 2], 2.5, 1.75, 3.25],
    [[10, 10, 10, 11, 90], 10, 10, 11],
  ])('of %j', (values, median, low, high) => {
    expect(spreadOf(values)).toEqual({ median, low, high });
  });

  // Sorting in place would break the pairing by index that ratioSpread relies on when given the
  // same arrays afterwards.
  it('leaves the runs in their order', () => {
    const runs = [3, 1, 2];
    spreadOf(runs);
    expect(runs).toEqual([3, 1, 2]);
  });

  it('has nothing to say of no runs', () => {
    expect(() => spreadOf([])).toThrow('no runs');
  });
});

describe('a ratio taken run by run', () => {
  it('divides each run by the run it was paired with, not median by median', () => {
    // Medians 3 and 3, but every pair is 2 or 0.5 apart.
    expect(ratioSpread([2, 3, 6, 8], [1, 6, 3, 16])).toEqual(
      spreadOf([2, 0.5, 2, 0.5]),
    );
  });

  // Two of three pairs are enough, as 2 × 2 ≥ 3; one is not, as 2 × 1 < 3.
  it.each([
    ['leaves out a pair whose divisor read 0', [1, 2, 3], [0, 1, 1], [2, 3]],
    ['has none when most divisors read 0', [1, 2, 3], [0, 0, 1], undefined],
  ])('%s', (_case, a, b, ratios) => {
    expect(ratioSpread(a, b)).toEqual(ratios && spreadOf(ratios));
  });

  it('refuses runs that are not paired', () => {
    expect(() => ratioSpread([1, 2], [1])).toThrow('not paired');
  });
});

describe('a figure with its spread, as printed', () => {
  it.each([
    [{ median: 10.84, low: 10.4, high: 11.25 }, 1, '', '10.8 (10.4–11.3)'],
    [{ median: 0.371, low: 0.36, high: 0.3825 }, 1, '%', '37.1% (36.0–38.3%)'],
    [undefined, 2, '', '-'],
  ] as const)('%j', (spread, digits, unit, text) => {
    expect(withSpread(spread, digits, unit)).toBe(text);
  });
});
