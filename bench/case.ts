/** One workload of the message benchmark: a batch of plain JSON replies of one class. */
export interface BenchCase {
  /** What the batch is, as printed ("10,000 device records"). */
  readonly name: string;
  /** Full name of the message class ("tidemark.DeviceInfo"). */
  readonly type: string;
  /** The batch: parsed JSON objects as a backend or the CMS would send them. */
  readonly make: () => readonly unknown[];
}

/** A batch maker: `count` records, the i-th made by `make(i)`. */
export const batch =
  <T>(count: number, make: (i: number) => T) =>
  (): T[] =>
    Array.from({ length: count }, (_, i) => make(i));
