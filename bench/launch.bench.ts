// The launch benchmark: the app's release Android bundle against React
// Native's template app's, built by the same toolchain in one run: sizes of
// the JavaScript and of the Hermes bytecode (and gzipped), the modules run
// when the bundle has loaded and by the first committed screen, and the
// launch time to that commit on the Hermes VM CLI with the native side
// stubbed (runs of the two interleaved, medians with their spreads), each
// with the ratio app ÷ template; then the app's largest packages by bytes,
// from its source map; with --profile, where each launch's time goes.
//
//   npm run bench:launch [-- --runs 21] [-- --profile]
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { readCommandLine } from './engines/args';
import {
  ratioSpread,
  spreadOf,
  SPREAD_NOTE,
  withSpread,
  type Spread,
} from './engines/median';
import { buildBoth, OUT_DIR, REPO, type Build } from './launch/builds';
import {
  buildProfiled,
  PHASES,
  profileOnce,
  profileOf,
  type ProfiledLaunch,
  type Profile,
  type ProfileRow,
} from './launch/profile';
import {
  bytesByPackage,
  modulePackages,
  moduleSources,
  packageOf,
} from './launch/sourceMap';
import {
  buildForVm,
  countOnce,
  timeLaunch,
  timeLoad,
  type CountedLaunch,
  type TimedLaunch,
} from './launch/vm';

const USAGE = 'npm run bench:launch -- [--runs N] [--profile]';

const TOP_PACKAGES = 15;
/** Runs of the builds that count modules, which are not timed. */
const COUNTED_RUNS = 3;

/** What a bundle is once: its sizes and the modules it runs. */
interface Fixed {
  readonly js: number;
  readonly jsGzip: number;
  readonly bytecode: number;
  readonly bytecodeGzip: number;
  readonly atLoad: number;
  readonly byCommit: number;
}

/** What each timed run of a bundle gives. */
interface Timed {
  readonly launch: number[];
  readonly load: number[];
  readonly allocated: number[];
  readonly collections: number[];
}

const gzipped = (file: string) =>
  zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kilobytes = (bytes: number) => `${(bytes / 1e3).toFixed(1)} KB`;
const ratio = (a: number, b: number) => (b === 0 ? '-' : (a / b).toFixed(2));

/** A row of what a bundle is, the same in every run. */
interface FixedRow {
  readonly label: string;
  readonly value: (fixed: Fixed) => number;
  readonly text: (value: number) => string;
}

const FIXED_ROWS: readonly FixedRow[] = [
  { label: 'JS', value: f => f.js, text: megabytes },
  { label: 'JS gzip', value: f => f.jsGzip, text: kilobytes },
  { label: 'bytecode', value: f => f.bytecode, text: megabytes },
  { label: 'bytecode gzip', value: f => f.bytecodeGzip, text: kilobytes },
  { label: 'modules run at load', value: f => f.atLoad, text: String },
  {
    label: 'modules run by first commit',
    value: f => f.byCommit,
    text: String,
  },
];

/** A row of what the runs measured: medians and spreads, the ratio run by run. */
interface TimedRow {
  readonly label: string;
  readonly values: (timed: Timed) => readonly number[];
  readonly text: (spread: Spread) => string;
}

const TIMED_ROWS: readonly TimedRow[] = [
  {
    label: 'launch to first commit (ms)',
    values: t => t.launch,
    text: spread => withSpread(spread, 1),
  },
  {
    label: '  of which loading (ms)',
    values: t => t.load,
    text: spread => withSpread(spread, 1),
  },
  {
    label: 'heap allocated by first commit (MB)',
    values: t => t.allocated.map(bytes => bytes / 1e6),
    text: spread => withSpread(spread, 2),
  },
  {
    label: 'collections by first commit',
    values: t => t.collections,
    text: spread => withSpread(spread, 0),
  },
];

/** The same figure of every run; a count that changes between runs is a fault. */
function steady(
  runs: readonly CountedLaunch[],
  figure: 'atLoad' | 'byCommit',
): number {
  const values = new Set(runs.map(run => run[figure]));
  if (values.size !== 1) {
    throw new Error(
      `${figure} differs between runs: ${[...values].join(', ')}`,
    );
  }
  return runs[0]![figure];
}

function fixedOf(build: Build, counted: readonly CountedLaunch[]): Fixed {
  return {
    js: fs.statSync(build.bundle).size,
    jsGzip: gzipped(build.bundle),
    bytecode: fs.statSync(build.bytecode).size,
    bytecodeGzip: gzipped(build.bytecode),
    atLoad: steady(counted, 'atLoad'),
    byCommit: steady(counted, 'byCommit'),
  };
}

const LABEL = 38;
const CELL = 20;

function printFigures(
  fixed: readonly [Fixed, Fixed],
  timed: readonly [Timed, Timed],
): void {
  console.log(
    `${''.padEnd(LABEL)}${'app'.padStart(CELL)}${'template'.padStart(CELL)}${'app ÷ template'.padStart(CELL)}`,
  );
  for (const row of FIXED_ROWS) {
    const [a, t] = fixed.map(row.value) as [number, number];
    console.log(
      `${row.label.padEnd(LABEL)}${row.text(a).padStart(CELL)}${row.text(t).padStart(CELL)}${ratio(a, t).padStart(CELL)}`,
    );
  }
  for (const row of TIMED_ROWS) {
    const [a, t] = timed.map(row.values) as [number[], number[]];
    console.log(
      `${row.label.padEnd(LABEL)}${row.text(spreadOf(a)).padStart(CELL)}${row.text(spreadOf(t)).padStart(CELL)}` +
        `${withSpread(ratioSpread(a, t), 2).padStart(CELL)}`,
    );
  }
}

/** Each bundle's profiled launches, interleaved as the timed runs are. */
function profileBoth(
  launchBuilds: readonly string[],
  runs: number,
): ProfiledLaunch[][] {
  const profiled = launchBuilds.map(buildProfiled);
  const launches: ProfiledLaunch[][] = profiled.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    profiled.forEach((bytecode, index) =>
      launches[index]!.push(profileOnce(bytecode)),
    );
  }
  return launches;
}

const PROFILE_LABEL = 46;
const PROFILE_CELL = 9;
// A mean that the subtraction of others leaves a hair below 0 prints as 0.
const ms = (value: number) =>
  (Math.abs(value) < 0.005 ? 0 : value).toFixed(2).padStart(PROFILE_CELL);

/** Profiles side by side, rows in the first one's order: its largest groups, then the rest. */
function printProfileTable(
  heading: readonly string[],
  profiles: readonly Profile[],
  top: number,
): void {
  const tables = profiles.map(
    profile =>
      new Map(
        [...profile.groups, ...profile.rest].map(
          row => [row.name, row] as const,
        ),
      ),
  );
  const width = PHASES.length * PROFILE_CELL;
  console.log(
    `${''.padEnd(PROFILE_LABEL)}${heading.map(text => text.padStart(width)).join('')}`,
  );
  console.log(
    `${''.padEnd(PROFILE_LABEL)}${heading.map(() => PHASES.map(phase => phase.padStart(PROFILE_CELL)).join('')).join('')}`,
  );
  const [first] = profiles;
  const shown: ProfileRow[] = [...first!.groups.slice(0, top), ...first!.rest];
  for (const { name } of shown) {
    const cells = tables.map(table => {
      const row = table.get(name);
      return row
        ? PHASES.map(phase => ms(row[phase])).join('')
        : ''.padStart(width);
    });
    console.log(`  ${name.padEnd(PROFILE_LABEL - 2)}${cells.join('')}`);
  }
}

/** The package of a module, or for the app's own code its file. */
function ownerOf(sources: ReadonlyMap<number, string>, byFile: boolean) {
  return (id: number): string => {
    const source = sources.get(id);
    if (source === undefined) {
      return '(unknown)';
    }
    const relative = path.relative(REPO, source);
    return byFile && /^(app|messages)[\\/]/.test(relative)
      ? relative
      : packageOf(source, REPO);
  };
}

/** Where each bundle's launch went, by package, and by file of the app's own. */
function printProfiles(
  builds: readonly Build[],
  launches: readonly ProfiledLaunch[][],
): void {
  const sources = builds.map(build => moduleSources(build.bundle, build.map));
  console.log(
    `\nWhere the launch's time goes, in ms, the mean of ${launches[0]!.length} profiled runs each: each module's own code (without the modules it requires) ` +
      "in the load (until the bundle's last line), the launch (until the first screen's component runs) and the render (until the first commit). " +
      'The clock readings add some time of their own.',
  );
  printProfileTable(
    ['app', 'template'],
    builds.map((_, index) =>
      profileOf(launches[index]!, ownerOf(sources[index]!, false)),
    ),
    TOP_PACKAGES,
  );
  console.log(`\nThe app's launch by file of its own and by package:`);
  printProfileTable(
    ['app'],
    [profileOf(launches[0]!, ownerOf(sources[0]!, true))],
    2 * TOP_PACKAGES,
  );
}

async function main(): Promise<void> {
  const { counts, switches } = readCommandLine({
    usage: USAGE,
    counts: { runs: 21 },
    switches: ['profile'],
  });
  const { runs } = counts;
  console.log('Building both release Android bundles and their bytecode …');
  const builds = await buildBoth();
  const vmFiles = await Promise.all(
    builds.map(build =>
      buildForVm(
        build.bundle,
        build.launch,
        path.join(OUT_DIR, `${build.name}.vm`),
      ),
    ),
  );
  // Interleaved: a slower stretch of the machine falls on both alike, and
  // the ratio of each round's pair is one run of the ratio. The load is
  // timed in runs of its own, so that the launch's clock is read at its
  // two ends only.
  const timed: Timed[] = builds.map(() => ({
    launch: [],
    load: [],
    allocated: [],
    collections: [],
  }));
  const counted: CountedLaunch[][] = builds.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    vmFiles.forEach((files, index) => {
      const launch: TimedLaunch = timeLaunch(files.launch);
      const figures = timed[index]!;
      figures.launch.push(launch.launch);
      figures.allocated.push(launch.allocated);
      figures.collections.push(launch.collections);
      figures.load.push(timeLoad(files.load));
      if (run < COUNTED_RUNS) {
        counted[index]!.push(countOnce(files.counting));
      }
    });
  }
  const fixed = builds.map((build, index) =>
    fixedOf(build, counted[index]!),
  ) as [Fixed, Fixed];

  console.log(
    `\nRelease Android bundles (Metro --dev false; hermesc of hermes-compiler with the Gradle plugin's -O -output-source-map); timed figures: ${SPREAD_NOTE} of ${runs} interleaved runs each, the ratio taken run by run`,
  );
  printFigures(fixed, timed as [Timed, Timed]);
  const consoleFile = path.join(OUT_DIR, 'app.console.txt');
  fs.writeFileSync(consoleFile, `${counted[0]![0]!.console.join('\n')}\n`);
  console.log(
    `\nThe app's console at launch: ${counted[0]![0]!.console.length} lines, in ${path.relative(REPO, consoleFile)}`,
  );

  const [appBuild] = builds;
  const packages = bytesByPackage(appBuild.bundle, appBuild.map, REPO);
  console.log(
    `\nThe app's largest packages by JS bytes (from the source map):`,
  );
  for (const [name, bytes] of packages.slice(0, TOP_PACKAGES)) {
    console.log(`  ${name.padEnd(40)}${kilobytes(bytes).padStart(10)}`);
  }

  const owners = modulePackages(appBuild.bundle, appBuild.map, REPO);
  const ran = new Map<string, number>();
  for (const id of counted[0]![0]!.ran) {
    const owner = owners.get(id) ?? '(unknown)';
    ran.set(owner, (ran.get(owner) ?? 0) + 1);
  }
  console.log(`\nThe app's packages by modules run by the first commit:`);
  for (const [name, count] of [...ran]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP_PACKAGES)) {
    console.log(`  ${name.padEnd(40)}${String(count).padStart(10)}`);
  }

  if (switches.profile) {
    printProfiles(
      builds,
      profileBoth(
        vmFiles.map(files => files.launch),
        runs,
      ),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
