// Built-ins that the app's Hermes has and the older VM of the CLI lacks,
// added before the bundle runs; only those that the bundles call.

function at<T>(this: ArrayLike<T>, index: number): T | undefined {
  const whole = Math.trunc(index) || 0;
  const from = whole < 0 ? this.length + whole : whole;
  return from < 0 || from >= this.length ? undefined : this[from];
}

const prototypes: object[] = [
  Array.prototype,
  String.prototype,
  Object.getPrototypeOf(Uint8Array.prototype) as object,
];
for (const prototype of prototypes) {
  if (!('at' in prototype)) {
    Object.defineProperty(prototype, 'at', {
      value: at,
      writable: true,
      configurable: true,
    });
  }
}

type Settled<T> =
  { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

if (!('allSettled' in Promise)) {
  Object.defineProperty(Promise, 'allSettled', {
    value: <T>(values: Iterable<T | PromiseLike<T>>) =>
      Promise.all(
        Array.from(values, value =>
          Promise.resolve(value).then(
            (settled): Settled<T> => ({ status: 'fulfilled', value: settled }),
            (reason: unknown): Settled<T> => ({ status: 'rejected', reason }),
          ),
        ),
      ),
    writable: true,
    configurable: true,
  });
}
