// The launch benchmark: the app's release Android bundle against React
// Native's template app's, built by the same toolchain in one run: sizes of
// the JavaScript and of the Hermes bytecode (and gzipped), the modules run
// when the bundle has loaded and by the first committed screen, and the
// launch time to that commit on the Hermes VM CLI with the native side
// stubbed (runs of the two interleaved, medians), each with the ratio app ÷
// template; then the app's largest packages by bytes, from its source map.
//
//   npm run bench:launch [-- --runs 21]
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { numberFlag } from './engines/args';
import { median } from './engines/median';
import { buildBoth, OUT_DIR, REPO, type Build } from './launch/builds';
import { bytesByPackage, modulePackages } from './launch/sourceMap';
import {
  buildForVm,
  countOnce,
  timeLaunch,
  timeLoad,
  type CountedLaunch,
  type TimedLaunch,
} from './launch/vm';

const TOP_PACKAGES = 15;
/** Runs of the builds that count modules, which are not timed. */
const COUNTED_RUNS = 3;

interface Figures {
  readonly js: number;
  readonly jsGzip: number;
  readonly bytecode: number;
  readonly bytecodeGzip: number;
  readonly atLoad: number;
  readonly byCommit: number;
  readonly launch: number;
  readonly load: number;
  readonly allocated: number;
  readonly collections: number;
}

const gzipped = (file: string) =>
  zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kilobytes = (bytes: number) => `${(bytes / 1e3).toFixed(1)} KB`;

interface Row {
  readonly label: string;
  readonly value: (figures: Figures) => number;
  readonly text: (value: number) => string;
}

const ROWS: readonly Row[] = [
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
  {
    label: 'launch to first commit (ms)',
    value: f => f.launch,
    text: value => value.toFixed(1),
  },
  {
    label: '  of which loading (ms)',
    value: f => f.load,
    text: value => value.toFixed(1),
  },
  {
    label: 'heap allocated by first commit',
    value: f => f.allocated,
    text: megabytes,
  },
  {
    label: 'collections by first commit',
    value: f => f.collections,
    text: String,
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

/** The timed runs of one bundle. */
interface Timed {
  readonly launch: TimedLaunch[];
  readonly load: number[];
}

function figuresOf(
  build: Build,
  timed: Timed,
  counted: readonly CountedLaunch[],
): Figures {
  return {
    js: fs.statSync(build.bundle).size,
    jsGzip: gzipped(build.bundle),
    bytecode: fs.statSync(build.bytecode).size,
    bytecodeGzip: gzipped(build.bytecode),
    atLoad: steady(counted, 'atLoad'),
    byCommit: steady(counted, 'byCommit'),
    launch: median(timed.launch.map(run => run.launch)),
    load: median(timed.load),
    allocated: median(timed.launch.map(run => run.allocated)),
    collections: median(timed.launch.map(run => run.collections)),
  };
}

async function main(): Promise<void> {
  const runs = numberFlag('runs', 21);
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
  // Interleaved: a slower stretch of the machine falls on both alike. The
  // load is timed in runs of its own, so that the launch's clock is read at
  // its two ends only.
  const timed: Timed[] = builds.map(() => ({ launch: [], load: [] }));
  const counted: CountedLaunch[][] = builds.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    vmFiles.forEach((files, index) => {
      timed[index]!.launch.push(timeLaunch(files.launch));
      timed[index]!.load.push(timeLoad(files.load));
      if (run < COUNTED_RUNS) {
        counted[index]!.push(countOnce(files.counting));
      }
    });
  }
  const [app, template] = builds.map((build, index) =>
    figuresOf(build, timed[index]!, counted[index]!),
  ) as [Figures, Figures];

  console.log(
    `\nRelease Android bundles (Metro --dev false; hermesc of hermes-compiler with the Gradle plugin's -O -output-source-map); launch: median of ${runs} interleaved runs each`,
  );
  console.log(
    `${''.padEnd(30)}${'app'.padStart(12)}${'template'.padStart(12)}${'app ÷ template'.padStart(16)}`,
  );
  for (const row of ROWS) {
    const [a, t] = [row.value(app), row.value(template)];
    console.log(
      `${row.label.padEnd(30)}${row.text(a).padStart(12)}${row.text(t).padStart(12)}${(t === 0 ? '-' : (a / t).toFixed(2)).padStart(16)}`,
    );
  }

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
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
