// The launch benchmark's run of a release bundle on the Hermes VM CLI, in
// front of the stubbed native side (scripts/hermesVm/nativeSide.ts) of an
// Android phone. The launch is the navigation library's "app launched"
// event (then the first screen its root names), or the template's
// registered app being run. Each build does one of three things: count the
// modules that the bundle runs by its last line and by the first committed
// screen, time the launch to that commit, or time the load alone and stop
// there. A timing reads the clock only at its two ends, since reading it
// finely spins for milliseconds (see bench/engines/clock.ts).
import {
  host,
  installNativeSide,
  vmImmediate,
  type Launch,
} from '../../scripts/hermesVm/nativeSide';
import { elapsedSince, startOnTick } from '../engines/clock';

interface Counts {
  modules: number;
  atLoad?: number;
  /** The ids of the modules run, in order. */
  readonly ran: number[];
}

const counts: Counts = { modules: 0, ran: [] };
let committed = false;

/** What this build does: see the header. */
declare const __BUILD__: 'counting' | 'launch' | 'load';

interface HeapStats {
  readonly js_totalAllocatedBytes: number;
  readonly js_numGCs: number;
}

/** The VM's own counts of the heap so far. */
const heapStats = (): HeapStats =>
  (
    host.HermesInternal as { getInstrumentedStats(): HeapStats }
  ).getInstrumentedStats();

function report(): void {
  if (__BUILD__ === 'counting') {
    host.print(
      JSON.stringify({
        atLoad: counts.atLoad,
        byCommit: counts.modules,
        ran: counts.ran,
      }),
    );
    return;
  }
  const launch = elapsedSince(startedAt);
  // Read after the clock: a collection before the first commit costs the
  // launch milliseconds, and a little more allocation can bring one on.
  const heap = heapStats();
  host.print(
    JSON.stringify({
      launch,
      allocated: heap.js_totalAllocatedBytes,
      collections: heap.js_numGCs,
    }),
  );
}

const nothing = () => Promise.resolve();

const native = installNativeSide({
  platform: 'android',
  queueMicrotask: vmImmediate,
  onCommit: () => {
    if (!committed) {
      committed = true;
      report();
    }
  },
  onConsole: message => {
    host.print(JSON.stringify({ console: message }));
  },
});

// The CLI runs every timer at once, whatever its delay, so a retry or a
// poll would run forever: after the first commit the app gets a few more
// turns (what it logs then still counts), and then its timers stop.
const TURNS_AFTER_COMMIT = 100;
const setTimer = host.setTimeout;
let turnsLeft = TURNS_AFTER_COMMIT;
host.setTimeout = (callback: () => void, ms?: number) =>
  committed && --turnsLeft < 0 ? 0 : setTimer(callback, ms);
host.setInterval ??= nothing;
host.clearInterval ??= nothing;
host.requestAnimationFrame ??= (callback: (time: number) => void) =>
  host.setTimeout(() => callback(Date.now()), 0);
host.cancelAnimationFrame ??= nothing;

// Wraps Metro's module definition so that each module counts when it runs.
// The wrapping costs time of its own, so only the counting build has it.
if (__BUILD__ === 'counting') {
  let define: Function | undefined;
  Object.defineProperty(host, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine: Function) => {
      define = (factory: Function, id: number, ...rest: unknown[]) =>
        metroDefine(
          function (this: unknown, ...args: unknown[]) {
            counts.modules += 1;
            counts.ran.push(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
    },
  });
}

/**
 * Called after the bundle's last line, as the native side goes on once the
 * bundle has loaded.
 */
host.__benchLaunch = (launch: Launch) => {
  if (__BUILD__ === 'load') {
    host.print(JSON.stringify({ load: elapsedSince(startedAt) }));
    // No launch follows: the app's timers get no more turns than after a
    // commit.
    committed = true;
    return;
  }
  counts.atLoad = counts.modules;
  host.setTimeout(() => native.launch(launch), 0);
};

const startedAt = startOnTick();
