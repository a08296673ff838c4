// The start-up benchmark: cold starts of the message module in fresh Node and
// Hermes processes, each class compiled on first use (as the app runs) and,
// for reference, every class compiled while loading, with the ratio.
//
//   npm run bench:startup [-- --runs 21]
import path from 'path';

import { numberFlag } from './engines/args';
import { median } from './engines/median';
import { buildFor, runBuild, type Engine } from './engines/run';
import type { StartupRun } from './startup/measure';

const MODES = [
  ['on first use', 'on-first-use.ts'],
  ['up front (reference)', 'up-front.ts'],
] as const;

interface Figures {
  load: number;
  firstConvert: number;
  total: number;
}

async function figures(
  entry: string,
  engine: Engine,
  runs: number,
): Promise<Figures> {
  const file = await buildFor(path.join(__dirname, 'startup', entry), engine);
  const samples = Array.from(
    { length: runs },
    () => runBuild(file, engine)[0] as StartupRun,
  );
  return {
    load: median(samples.map(run => run.load)),
    firstConvert: median(samples.map(run => run.firstConvert)),
    total: median(samples.map(run => run.load + run.firstConvert)),
  };
}

async function main(): Promise<void> {
  const runs = numberFlag('runs', 21);
  const ms = (value: number) => value.toFixed(2).padStart(14);
  console.log(
    `Message module cold start: median of ${runs} fresh processes per row (ms)`,
  );
  console.log(
    'Load: until every class stands; first convert: the device lookup reply, fromObject then toJSON.',
  );
  console.log(
    'Hermes: hermes-engine-cli, the bundle lowered by Babel and compiled to bytecode.\n',
  );
  console.log(
    `${'engine'.padEnd(8)}${'classes compiled'.padEnd(22)}${'load'.padStart(14)}` +
      `${'first convert'.padStart(14)}${'both'.padStart(14)}`,
  );
  for (const engine of ['Node', 'Hermes'] as const) {
    const [lazy, eager] = [
      await figures(MODES[0][1], engine, runs),
      await figures(MODES[1][1], engine, runs),
    ];
    for (const [[mode], row] of [
      [MODES[0], lazy],
      [MODES[1], eager],
    ] as const) {
      console.log(
        `${engine.padEnd(8)}${mode.padEnd(22)}${ms(row.load)}${ms(row.firstConvert)}${ms(row.total)}`,
      );
    }
    // Hermes's clock counts whole milliseconds: a reference of 0 has no ratio.
    const percent = (a: number, b: number) =>
      (b > 0 ? `${((100 * a) / b).toFixed(1)}%` : '-').padStart(14);
    console.log(
      `${engine.padEnd(8)}${'ratio'.padEnd(22)}${percent(lazy.load, eager.load)}` +
        `${percent(lazy.firstConvert, eager.firstConvert)}${percent(lazy.total, eager.total)}\n`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
