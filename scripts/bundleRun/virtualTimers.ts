// Timers on a clock of their own, for the bundle run: the VM's own timers
// run at once whatever their delay, so a time limit would fire before the
// work it limits. Here a timer runs only when the run moves the clock to its
// time, in the order of their times (and of their setting, at one time), so
// a retry, a time limit and a poll each come when they would on a phone,
// only without the wait.

interface Timer {
  readonly id: number;
  due: number;
  /** The period of an interval; none for a one-off timer. */
  readonly every?: number;
  readonly callback: () => void;
}

export class VirtualTimers {
  private clock = 0;
  private lastId = 0;
  private readonly timers = new Map<number, Timer>();

  /** Milliseconds since the run began, on this clock. */
  get now(): number {
    return this.clock;
  }

  /** A timer that runs once, `ms` from now; gives its id. */
  setTimeout(callback: () => void, ms = 0): number {
    return this.add(callback, ms);
  }

  /** A timer that runs every `ms` (at least 1) from now; gives its id. */
  setInterval(callback: () => void, ms = 0): number {
    return this.add(callback, ms, Math.max(1, ms));
  }

  /** Stops either kind; an unknown id is nothing to stop. */
  clear(id: unknown): void {
    if (typeof id === 'number') {
      this.timers.delete(id);
    }
  }

  /**
   * The callback of the timer due first, if it is due by `until`: the clock
   * moves to its time and the timer is taken off (an interval is set again
   * a period on). Nothing when no timer is due by then.
   */
  takeNext(until: number): (() => void) | undefined {
    let next: Timer | undefined;
    for (const timer of this.timers.values()) {
      if (!next || timer.due < next.due) {
        next = timer;
      }
    }
    if (!next || next.due > until) {
      return undefined;
    }
    this.clock = Math.max(this.clock, next.due);
    this.timers.delete(next.id);
    if (next.every !== undefined) {
      // Set again under a new id would end its clearing by the old one.
      next.due += next.every;
      this.timers.set(next.id, next);
    }
    return next.callback;
  }

  private add(callback: () => void, ms: number, every?: number): number {
    this.lastId += 1;
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    this.timers.set(this.lastId, {
      id: this.lastId,
      due: this.clock + delay,
      every,
      callback,
    });
    return this.lastId;
  }
}
