// Where a launch's time goes: a build of the timed launch in which each
// Metro module's code reads the clock as it starts and ends, so that each
// module's own time (without the modules it requires) can be summed by
// package, in each phase of the launch: the load (until the bundle's last
// line), the launch (from then until the first screen's component is run:
// the launch event, the navigation library's root) and the render (from
// then to the first commit). What a phase leaves is time outside any
// module's code: functions of modules already run, React's render and
// commit, the host's events.
//
// Hermes's clock counts whole milliseconds, so one run tells little: each
// run starts its bundle at a random point of a millisecond, so that the
// ticks a module sees average, over many runs, to its time.
import fs from 'fs';

import { compileForVm, runInVm } from '../../scripts/hermesVm/vm';

export const PHASES = ['load', 'launch', 'render'] as const;
export type Phase = (typeof PHASES)[number];

/** The clock readings of one profiled launch, in milliseconds. */
export interface ProfiledLaunch {
  /** Each module's own time in each phase, by module id. */
  readonly modules: Readonly<Record<Phase, Readonly<Record<string, number>>>>;
  /** From the start of the bundle's code to its first module's: its polyfills and module definitions. */
  readonly defining: number;
  /** Each phase's length. */
  readonly phases: Readonly<Record<Phase, number>>;
}

// Plain script run ahead of the host (no syntax the older VM lacks). The
// host leaves `__d` alone in its timed build: Metro's definition of
// modules is taken here as it is set, and every module is defined with one
// shared factory that finds the module's own by the id Metro gives it, so
// that defining costs no more than an array's store. The first `__r` ends
// the definitions, the host's `__benchLaunch` the load, the first
// `RN$AppRegistry.runApplication` the launch, and the UI manager's
// `completeRoot`, wrapped before the bundle reads it, the render.
/** @internal Its test runs it before a stand-in of Metro and the host. */
export const PRELUDE = `(function () {
  var g = globalThis;
  var print = g.print;
  var modules = { load: {}, launch: {}, render: {} };
  var phase = modules.load;
  var frames = [];
  var factories = [];
  var bundleAt, definedAt, loadedAt, runAt, reported = false;
  var spinToTick = function () {
    var from = Date.now(), spins = 0;
    while (Date.now() === from) { spins += 1; }
    return spins;
  };
  var timed = function (global, require, importDefault, importAll, module, exports, dependencyMap) {
    var id = module.id;
    var frame = { start: Date.now(), inner: 0 };
    frames.push(frame);
    try {
      return factories[id](global, require, importDefault, importAll, module, exports, dependencyMap);
    } finally {
      frames.pop();
      var took = Date.now() - frame.start;
      phase[id] = (phase[id] || 0) + took - frame.inner;
      if (frames.length > 0) { frames[frames.length - 1].inner += took; }
    }
  };
  var wrapped = function (name, wrap) {
    var value;
    Object.defineProperty(g, name, {
      configurable: true,
      get: function () { return value; },
      set: function (given) { value = wrap(given); },
    });
  };
  wrapped('__d', function (metroDefine) {
    // A random start within the millisecond: see bench/launch/profile.ts.
    spinToTick();
    var perTick = spinToTick();
    for (var spin = Math.floor(Math.random() * perTick); spin > 0; spin -= 1) { Date.now(); }
    bundleAt = Date.now();
    return function (factory, id, dependencyMap) {
      factories[id] = factory;
      return metroDefine(timed, id, dependencyMap);
    };
  });
  wrapped('__r', function (metroRequire) {
    return function (id) {
      if (definedAt === undefined) { definedAt = Date.now(); }
      return metroRequire(id);
    };
  });
  wrapped('__benchLaunch', function (hostLaunch) {
    return function (kind) {
      loadedAt = Date.now();
      phase = modules.launch;
      return hostLaunch(kind);
    };
  });
  wrapped('RN$AppRegistry', function (registry) {
    var runApplication = registry.runApplication;
    registry.runApplication = function () {
      if (runAt === undefined) {
        runAt = Date.now();
        phase = modules.render;
      }
      return runApplication.apply(this, arguments);
    };
    return registry;
  });
  wrapped('nativeFabricUIManager', function (ui) {
    var completeRoot = ui.completeRoot;
    ui.completeRoot = function () {
      if (!reported) {
        reported = true;
        var at = Date.now();
        print(JSON.stringify({ profile: {
          modules: modules,
          defining: definedAt - bundleAt,
          phases: { load: loadedAt - bundleAt, launch: runAt - loadedAt, render: at - runAt },
        } }));
      }
      return completeRoot.apply(this, arguments);
    };
    return ui;
  });
})();
`;

/**
 * The profiled build of a timed launch build (its bytecode, as vm.ts
 * gives it, beside the lowered script it was compiled from).
 */
export function buildProfiled(launchBytecode: string): string {
  const script = launchBytecode.replace(/\.hbc$/, '.js');
  if (script === launchBytecode || !fs.existsSync(script)) {
    throw new Error(`no lowered script beside ${launchBytecode}`);
  }
  return compileForVm(
    `${PRELUDE}\n${fs.readFileSync(script, 'utf8')}`,
    script.replace(/\.js$/, '.profiled'),
  );
}

/** One launch of a profiled build, in a new VM process. */
export function profileOnce(bytecode: string): ProfiledLaunch {
  const run = runInVm(bytecode);
  const line = run.lines.find(printed => printed.profile !== undefined);
  if (run.exit !== 0 || !line) {
    throw new Error(
      `${bytecode} gave no profile (${run.exit}):\n${run.rest}`.slice(0, 3000),
    );
  }
  return line.profile as ProfiledLaunch;
}

/** One row of a profile: a group's mean milliseconds in each phase. */
export type ProfileRow = { readonly name: string } & Readonly<
  Record<Phase, number>
>;

/** A profile's rows: groups of modules, largest first, then the rest. */
export interface Profile {
  readonly groups: readonly ProfileRow[];
  /** The polyfills and module definitions, the time outside module code, and the totals. */
  readonly rest: readonly ProfileRow[];
}

const zeros = (): Record<Phase, number> => ({ load: 0, launch: 0, render: 0 });
const sumOf = (row: Readonly<Record<Phase, number>>): number =>
  PHASES.reduce((sum, phase) => sum + row[phase], 0);

/** The mean own time of each group of modules over the runs. */
export function profileOf(
  runs: readonly ProfiledLaunch[],
  groupOf: (id: number) => string,
): Profile {
  const sums = new Map<string, Record<Phase, number>>();
  const defining = zeros();
  const totals = zeros();
  for (const launch of runs) {
    for (const phase of PHASES) {
      for (const [id, ms] of Object.entries(launch.modules[phase])) {
        const name = groupOf(Number(id));
        const sum = sums.get(name) ?? zeros();
        sum[phase] += ms / runs.length;
        sums.set(name, sum);
      }
      totals[phase] += launch.phases[phase] / runs.length;
    }
    defining.load += launch.defining / runs.length;
  }
  const groups = [...sums]
    .map(([name, ms]): ProfileRow => ({ name, ...ms }))
    .sort((a, b) => sumOf(b) - sumOf(a));
  const outside = zeros();
  for (const phase of PHASES) {
    outside[phase] =
      totals[phase] -
      defining[phase] -
      groups.reduce((sum, row) => sum + row[phase], 0);
  }
  return {
    groups,
    rest: [
      { name: '(polyfills, module definitions)', ...defining },
      { name: '(outside module code)', ...outside },
      { name: 'total', ...totals },
    ],
  };
}
