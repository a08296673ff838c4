// The start-up benchmark: cold starts of the message module in fresh Node and
// Hermes processes: each class made on first use from code compiled with the
// app (as the app runs), the same compiling each class's source when first
// used, and, for reference, every class's source compiled while loading.
//
//   npm run bench:startup [-- --runs 21]
import path from 'path';

import { readCommandLine } from './engines/args';
import { median } from './engines/median';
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

interface Figures {
  load: number;
  firstConvert: number;
  total: number;
  /** Both, averaged: Hermes's clock counts whole milliseconds, and over many runs its ticks fall evenly. */
  meanTotal: number;
}

async function figures(
  mode: Mode,
  engine: Engine,
  runs: number,
): Promise<Figures> {
  const file = await buildFor(
    path.join(__dirname, 'startup', mode.entry),
    engine,
    { withoutPrecompiled: mode.withoutPrecompiled },
  );
  const samples = Array.from(
    { length: runs },
    () => runBuild(file, engine)[0] as StartupRun,
  );
  return {
    load: median(samples.map(run => run.load)),
    firstConvert: median(samples.map(run => run.firstConvert)),
    total: median(samples.map(run => run.load + run.firstConvert)),
    meanTotal:
      samples.reduce((sum, run) => sum + run.load + run.firstConvert, 0) /
      samples.length,
  };
}

const WIDTH = 44;
const cell = (text: string) => text.padStart(14);
const ms = (value: number) => cell(value.toFixed(2));
// Hermes's clock counts whole milliseconds: a reference of 0 has no ratio.
const percent = (a: number, b: number) =>
  cell(b > 0 ? `${((100 * a) / b).toFixed(1)}%` : '-');

async function main(): Promise<void> {
  const {
    counts: { runs },
  } = readCommandLine({
    usage: 'npm run bench:startup -- [--runs N]',
    counts: { runs: 21 },
  });
  console.log(
    `Message module cold start: median of ${runs} fresh processes per row (ms)`,
  );
  console.log(
    'Load: until every class stands (with its code, up front); first convert: the device lookup reply, fromObject then toJSON.',
  );
  console.log(
    'Hermes: hermes-engine-cli, the bundle lowered by Babel and compiled to bytecode; its clock counts whole ms, so the mean of both tells rows apart more finely.\n',
  );
  console.log(
    `${'engine'.padEnd(8)}${'classes made'.padEnd(WIDTH)}${cell('load')}${cell('first convert')}${cell('both')}${cell('both, mean')}`,
  );
  for (const engine of ['Node', 'Hermes'] as const) {
    const rows: Figures[] = [];
    for (const mode of MODES) {
      rows.push(await figures(mode, engine, runs));
    }
    const reference = rows[rows.length - 1]!;
    MODES.forEach((mode, index) => {
      const row = rows[index]!;
      console.log(
        `${engine.padEnd(8)}${mode.name.padEnd(WIDTH)}${ms(row.load)}${ms(row.firstConvert)}${ms(row.total)}${ms(row.meanTotal)}`,
      );
    });
    MODES.slice(0, -1).forEach((mode, index) => {
      const row = rows[index]!;
      console.log(
        `${engine.padEnd(8)}${`ratio: ${mode.name.split(',')[1]!.trim()}`.padEnd(WIDTH)}` +
          `${percent(row.load, reference.load)}${percent(row.firstConvert, reference.firstConvert)}` +
          `${percent(row.total, reference.total)}${percent(row.meanTotal, reference.meanTotal)}`,
      );
    });
    console.log('');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
