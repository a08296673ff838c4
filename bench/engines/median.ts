// The one summary that every benchmark prints: the median of its runs, with
// the interquartile range beside it, so that a reader can tell a change
// from the machine's noise. It runs on Node and on the Hermes VM alike.

/** The median of a figure's runs and the quartiles around it. */
export interface Spread {
  readonly median: number;
  /** The first quartile. */
  readonly low: number;
  /** The third quartile. */
  readonly high: number;
}

/** The value at `fraction` of the way through sorted values, between the two nearest. */
function quantile(sorted: readonly number[], fraction: number): number {
  const at = (sorted.length - 1) * fraction;
  const below = Math.floor(at);
  const above = Math.ceil(at);
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (at - below);
}

export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) {
    throw new Error('no runs to summarise');
  }
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    low: quantile(sorted, 0.25),
    high: quantile(sorted, 0.75),
  };
}

export const median = (values: readonly number[]): number =>
  spreadOf(values).median;

/**
 * The ratio of two figures run by run (`a[i] ÷ b[i]`), for runs that took
 * turns: a slower stretch of the machine falls on both of a pair alike.
 * A pair whose divisor is 0 (a clock of whole milliseconds reads 0 for
 * short work) has no ratio and is left out; when that leaves fewer than
 * half of the pairs, the figure has no ratio.
 */
export function ratioSpread(
  a: readonly number[],
  b: readonly number[],
): Spread | undefined {
  if (a.length !== b.length) {
    throw new Error(`${a.length} runs against ${b.length}: not paired`);
  }
  const ratios = a.flatMap((value, at) => (b[at] ? [value / b[at]] : []));
  return ratios.length > 0 && 2 * ratios.length >= a.length
    ? spreadOf(ratios)
    : undefined;
}

/**
 * "10.8 (10.4–11.2)": the median, then the interquartile range; in
 * percent, "37.1% (36.0–38.2%)".
 */
export function withSpread(
  spread: Spread | undefined,
  digits: number,
  unit: '' | '%' = '',
): string {
  if (!spread) {
    return '-';
  }
  const text = (value: number) =>
    (unit === '%' ? 100 * value : value).toFixed(digits);
  return `${text(spread.median)}${unit} (${text(spread.low)}–${text(spread.high)}${unit})`;
}

/** What `withSpread` prints, for a table's heading. */
export const SPREAD_NOTE = 'median (interquartile range)';
