// The message benchmark: every workload of bench/cases converted by our
// engine and by protobufjs's reflection API, on Node and on the Hermes VM,
// each engine in a fresh process, with both engines' ratios; conversion alone
// and with the JSON.stringify that both sides share.
//
//   npm run bench:messages [-- --rounds 20]
import path from 'path';

import { readCommandLine } from './engines/args';
import {
  ratioSpread,
  spreadOf,
  SPREAD_NOTE,
  withSpread,
} from './engines/median';
import { buildFor, runBuild } from './engines/run';
import type { Sample, WorkloadResult } from './messages/workload';

/** Hermes's clock counts whole milliseconds: each of its passes runs a batch this often. */
const REPEAT = { Node: 1, Hermes: 3 } as const;

const ENTRY = path.join(__dirname, 'messages', 'entry.ts');

/** What a round gives of each side: the conversion's steps, then both with JSON.stringify. */
type Figure = 'fromObject' | 'toJSON' | 'conversion' | 'with stringify';
const FIGURES: Readonly<Record<Figure, (sample: Sample) => number>> = {
  fromObject: ([fromObject]) => fromObject,
  toJSON: ([, toJSON]) => toJSON,
  conversion: ([fromObject, toJSON]) => fromObject + toJSON,
  'with stringify': ([fromObject, toJSON, stringify]) =>
    fromObject + toJSON + stringify,
};

/** The table's columns: each side's times, then the ratios, ours ÷ protobufjs's of the same round. */
const COLUMNS: ReadonlyArray<{
  readonly group: string;
  readonly name: string;
  readonly text: (result: WorkloadResult) => string;
}> = [
  ...(['ours', 'protobufjs'] as const).flatMap(side =>
    (['fromObject', 'toJSON'] as const).map(figure => ({
      group: `${side} (ms)`,
      name: figure,
      text: (result: WorkloadResult) =>
        withSpread(spreadOf(result[side].map(FIGURES[figure])), 2),
    })),
  ),
  ...(['conversion', 'with stringify'] as const).map(figure => ({
    group: 'ours ÷ protobufjs (×)',
    name: figure,
    text: (result: WorkloadResult) =>
      withSpread(
        ratioSpread(
          result.ours.map(FIGURES[figure]),
          result.protobufjs.map(FIGURES[figure]),
        ),
        2,
      ),
  })),
];

const NAME = 31;
const CELL = 21;

function printTable(results: readonly WorkloadResult[]): void {
  // Each group's unit over its first column.
  console.log(
    ''.padEnd(NAME) +
      COLUMNS.map((column, at) =>
        (at > 0 && COLUMNS[at - 1]!.group === column.group
          ? ''
          : column.group
        ).padStart(CELL),
      ).join(''),
  );
  console.log(
    'workload'.padEnd(NAME) +
      COLUMNS.map(column => column.name.padStart(CELL)).join(''),
  );
  for (const result of results) {
    console.log(
      result.name.padEnd(NAME) +
        COLUMNS.map(column => column.text(result).padStart(CELL)).join('') +
        (result.sameOutput ? '' : '  (outputs differ)'),
    );
  }
}

async function main(): Promise<void> {
  const {
    counts: { rounds },
  } = readCommandLine({
    usage: 'npm run bench:messages -- [--rounds N]',
    counts: { rounds: 20 },
  });
  const version = (require('protobufjs/package.json') as { version: string })
    .version;
  console.log(
    `Message conversion, ours against protobufjs ${version}: ${SPREAD_NOTE} of ${rounds} rounds, in ms per batch`,
  );
  console.log(
    'conversion: fromObject then toJSON; with stringify: then JSON.stringify of the output. Each ratio is taken round by round, both sides having run in the same round.',
  );
  for (const engine of ['Node', 'Hermes'] as const) {
    const file = await buildFor(ENTRY, engine, {
      define: {
        BENCH_ROUNDS: String(rounds),
        BENCH_REPEAT: String(REPEAT[engine]),
      },
    });
    const [results] = runBuild(file, engine) as [WorkloadResult[]];
    console.log(
      `\n${engine}${engine === 'Node' ? ` ${process.version}` : ' (hermes-engine-cli, release bytecode)'}`,
    );
    printTable(results);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
