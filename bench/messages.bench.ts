// The message benchmark: every workload of bench/cases converted by our
// engine and by protobufjs's reflection API, on Node and on the Hermes VM,
// each engine in a fresh process, with both engines' ratios; conversion alone
// and with the JSON.stringify that both sides share.
//
//   npm run bench:messages [-- --rounds 20]
import path from 'path';

import { readCommandLine } from './engines/args';
import { buildFor, runBuild } from './engines/run';
import type { Timing, WorkloadResult } from './messages/workload';

/** Hermes's clock counts whole milliseconds: each of its passes runs a batch this often. */
const REPEAT = { Node: 1, Hermes: 3 } as const;

const ENTRY = path.join(__dirname, 'messages', 'entry.ts');

const pad = (text: string, width: number) => text.padStart(width);
const ms = (value: number) => value.toFixed(2);
const ratio = (a: number, b: number) => (a / b).toFixed(2);

function printTable(results: readonly WorkloadResult[]): void {
  console.log(
    `${'workload'.padEnd(32)}${pad('from', 9)}${pad('to', 9)}${pad('pbjs from', 11)}` +
      `${pad('pbjs to', 9)}${pad('ours/pbjs', 11)}${pad('+stringify', 12)}${pad('ours/pbjs', 11)}`,
  );
  const row = (name: string, ours: Timing, theirs: Timing, same: boolean) =>
    `${name.padEnd(32)}${pad(ms(ours.fromObject), 9)}${pad(ms(ours.toJSON), 9)}` +
    `${pad(ms(theirs.fromObject), 11)}${pad(ms(theirs.toJSON), 9)}` +
    `${pad(ratio(ours.conversion, theirs.conversion), 11)}` +
    `${pad(ms(ours.withStringify), 12)}${pad(ratio(ours.withStringify, theirs.withStringify), 11)}` +
    (same ? '' : '  (outputs differ)');
  for (const result of results) {
    console.log(
      row(result.name, result.ours, result.protobufjs, result.sameOutput),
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
    `Message conversion, ours against protobufjs ${version}: median of ${rounds} rounds (ms per batch)`,
  );
  console.log(
    'from, to: fromObject and toJSON, ours then protobufjs; ours/pbjs: both together, then with JSON.stringify of the output.',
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
