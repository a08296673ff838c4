// The start-up benchmark: cold starts of the message module in fresh Node and
// Hermes processes: each class made on first use from code compiled with the
// app (as the app runs), the same compiling each class's source when first
// used, and, for reference, every class's source compiled while loading.
//
//   npm run bench:startup [-- --runs 21]
import path from 'path';

import { readCommandLine } from './engines/args';
import {
  ratioSpread,
  spreadOf,
  SPREAD_NOTE,
  withSpread,
  type Spread,
} from './engines/median';
import { buildFor, runBuild, type Engine } from './engines/run';
import type { StartupRun } from './startup/measure';

interface Mode {
  readonly name: string;
  readonly entry: string;
  readonly withoutPrecompiled: boolean;
}

const MODES: readonly Mode[] = [
  {
    name: 'on first use, code built with the app',
    entry: 'on-first-use.ts',
    withoutPrecompiled: false,
  },
  {
    name: 'on first use, source compiled then',
    entry: 'on-first-use.ts',
    withoutPrecompiled: true,
  },
  {
    name: 'all up front, source compiled (reference)',
    entry: 'up-front.ts',
    withoutPrecompiled: true,
  },
];

/** The figures of each run, in milliseconds. */
interface Samples {
  readonly load: number[];
  readonly firstConvert: number[];
  readonly total: number[];
}

/** Each mode's runs on one engine, taking turns, so that a slower stretch of the machine falls on every mode alike. */
async function samplesOf(engine: Engine, runs: number): Promise<Samples[]> {
  const files: string[] = [];
  for (const mode of MODES) {
    files.push(
      await buildFor(path.join(__dirname, 'startup', mode.entry), engine, {
        withoutPrecompiled: mode.withoutPrecompiled,
      }),
    );
  }
  const samples: Samples[] = MODES.map(() => ({
    load: [],
    firstConvert: [],
    total: [],
  }));
  for (let round = 0; round < runs; round += 1) {
    files.forEach((file, index) => {
      const run = runBuild(file, engine)[0] as StartupRun;
      samples[index]!.load.push(run.load);
      samples[index]!.firstConvert.push(run.firstConvert);
      samples[index]!.total.push(run.load + run.firstConvert);
    });
  }
  return samples;
}

const FIGURES = ['load', 'firstConvert', 'total'] as const;

const WIDTH = 44;
const CELL = 22;
const cell = (text: string) => text.padStart(CELL);
const ms = (spread: Spread) => cell(withSpread(spread, 2));
/** Both figures' mean, which tells rows apart more finely on Hermes's clock of whole milliseconds. */
const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / values.length;
const percent = (spread: Spread | undefined) =>
  cell(withSpread(spread, 1, '%'));

async function main(): Promise<void> {
  const {
    counts: { runs },
  } = readCommandLine({
    usage: 'npm run bench:startup -- [--runs N]',
    counts: { runs: 21 },
  });
  console.log(
    `Message module cold start: ${SPREAD_NOTE} of ${runs} fresh processes per row, the rows taking turns (ms)`,
  );
  console.log(
    'Load: until every class stands (with its code, up front); first convert: the device lookup reply, fromObject then toJSON.',
  );
  console.log(
    "Ratios: of each run to the reference's run of the same turn; a run whose reference read 0 has none, and a figure most of whose references read 0 has no ratio.",
  );
  console.log(
    'Hermes: hermes-engine-cli, the bundle lowered by Babel and compiled to bytecode; its clock counts whole ms, so the mean of both tells rows apart more finely.\n',
  );
  console.log(
    `${'engine'.padEnd(8)}${'classes made'.padEnd(WIDTH)}${cell('load')}${cell('first convert')}${cell('both')}${cell('both, mean')}`,
  );
  for (const engine of ['Node', 'Hermes'] as const) {
    const rows = await samplesOf(engine, runs);
    const reference = rows[rows.length - 1]!;
    MODES.forEach((mode, index) => {
      const row = rows[index]!;
      console.log(
        `${engine.padEnd(8)}${mode.name.padEnd(WIDTH)}${FIGURES.map(figure => ms(spreadOf(row[figure]))).join('')}${cell(mean(row.total).toFixed(2))}`,
      );
    });
    MODES.slice(0, -1).forEach((mode, index) => {
      const row = rows[index]!;
      console.log(
        `${engine.padEnd(8)}${`ratio: ${mode.name.split(',')[1]!.trim()}`.padEnd(WIDTH)}` +
          FIGURES.map(figure =>
            percent(ratioSpread(row[figure], reference[figure])),
          ).join('') +
          cell(
            mean(reference.total) > 0
              ? `${((100 * mean(row.total)) / mean(reference.total)).toFixed(1)}%`
              : '-',
          ),
      );
    });
    console.log('');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
