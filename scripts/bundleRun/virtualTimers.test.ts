/*
 * Drives VirtualTimers through a loop like the host's and records what ran and at what clock time.
 * No real time passes: the clock moves only when takeNext hands out a timer, so the expected times
 * are exact.
 */
import { VirtualTimers } from './virtualTimers';

/** Runs every timer due by `until`, in order, as the run's host does. */
function runUntil(timers: VirtualTimers, until: number): void {
  // Asks again after each callback, so a timer set by a callback still runs in this pass if it is
  // due by `until`.
  for (let next = timers.takeNext(until); next; next = timers.takeNext(until)) {
    next();
  }
}

describe('VirtualTimers', () => {
  it('runs timers by their time, and those of one time in the order they were set', () => {
    const timers = new VirtualTimers();
    const ran: string[] = [];
    const note = (name: string) => () => ran.push(`${name}@${timers.now}`);
    timers.setTimeout(note('late'), 15_000);
    timers.setTimeout(note('first'), 0);
    timers.setTimeout(note('second'), 0);
    timers.setTimeout(note('soon'), 20);
    runUntil(timers, 30_000);
    expect(ran).toEqual(['first@0', 'second@0', 'soon@20', 'late@15000']);
  });

  it('counts a delay from the time the timer is set', () => {
    const timers = new VirtualTimers();
    const ran: number[] = [];
    // The inner timer is set when the clock reads 500, so it is due at 500 + 100 = 600.
    timers.setTimeout(() => {
      timers.setTimeout(() => ran.push(timers.now), 100);
    }, 500);
    runUntil(timers, 1000);
    expect(ran).toEqual([600]);
  });

  it('leaves a timer due after `until` for later, with the clock where it was', () => {
    const timers = new VirtualTimers();
    const ran: number[] = [];
    timers.setTimeout(() => ran.push(timers.now), 40_000);
    runUntil(timers, 30_000);
    // The clock stays at 0, not 30,000: a call that finds nothing due does not move it.
    expect({ ran, now: timers.now }).toEqual({ ran: [], now: 0 });
    runUntil(timers, 60_000);
    expect(ran).toEqual([40_000]);
  });

  it('runs an interval every period until it is cleared, by the id it was given', () => {
    const timers = new VirtualTimers();
    const ran: number[] = [];
    // takeNext sets the interval again before its callback runs, so the clear at 750 removes the
    // entry already due at 1000. That works only because the id stays the same.
    const id = timers.setInterval(() => {
      ran.push(timers.now);
      if (ran.length === 3) {
        timers.clear(id);
      }
    }, 250);
    runUntil(timers, 10_000);
    expect(ran).toEqual([250, 500, 750]);
  });

  it.each([
    ['a negative delay', -5],
    ['no number', Number.NaN],
  ])('takes %s as no delay', (_case, ms) => {
    const timers = new VirtualTimers();
    const ran: number[] = [];
    timers.setTimeout(() => ran.push(timers.now), 10);
    timers.setTimeout(() => ran.push(timers.now), ms);
    runUntil(timers, 100);
    expect(ran).toEqual([0, 10]);
  });

  it('runs no cleared timer, and clearing an unknown id changes nothing', () => {
    const timers = new VirtualTimers();
    const ran: string[] = [];
    const cleared = timers.setTimeout(() => ran.push('cleared'), 10);
    timers.setTimeout(() => ran.push('kept'), 20);
    // Ids count up from 1, so 12345 belongs to no timer here; undefined is passed over as not a
    // number.
    timers.clear(cleared);
    timers.clear(undefined);
    timers.clear(12345);
    runUntil(timers, 100);
    expect(ran).toEqual(['kept']);
  });
});
