// The bridge fuzz for long runs: random and malformed page messages, each
// posted by the page whose scripts run in the fuzz's model of the web view
// as loads begin, redirect, commit, end with no page and finish late or
// never (product pages, look-alike and odd addresses), with the counts of
// what happened and of every breach of the bridge's rules.
//
//   npm run fuzz:bridge -- [messages, 100000] [seed, 1]
//
// The dispatcher needs the app's native sides faked, so the run goes through
// Jest, in this one process; the Jest suite runs the same generator for
// 10,000 messages.
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import type { BridgeFuzzReport } from '../fuzz/bridgeFuzz';

function wholeNumber(text: string | undefined, fallback: number): number {
  if (text === undefined) {
    return fallback;
  }
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new Error(`Not a whole number: ${text}`);
  }
  return value;
}

function main(): void {
  const messages = wholeNumber(process.argv[2], 100_000);
  const seed = wholeNumber(process.argv[3], 1);
  const directory = mkdtempSync(path.join(tmpdir(), 'fuzz-bridge-'));
  const reportFile = path.join(directory, 'report.json');
  try {
    const jest = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--runInBand',
        '--silent',
        '--testMatch',
        '<rootDir>/scripts/fuzz-bridge.run.ts',
      ],
      {
        cwd: path.join(__dirname, '..'),
        stdio: 'inherit',
        env: {
          ...process.env,
          FUZZ_BRIDGE_MESSAGES: String(messages),
          FUZZ_BRIDGE_SEED: String(seed),
          FUZZ_BRIDGE_REPORT: reportFile,
        },
      },
    );
    if (jest.status !== 0) {
      throw new Error('The fuzz run failed in Jest (see above)');
    }
    const report = JSON.parse(
      readFileSync(reportFile, 'utf8'),
    ) as BridgeFuzzReport & { seconds: number };
    printReport(report);
    const breached = Object.values(report.breaches).some(count => count > 0);
    process.exitCode = breached ? 1 : 0;
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

function printReport(report: BridgeFuzzReport & { seconds: number }): void {
  const rate = Math.round(report.messages / report.seconds);
  const lines: [string, number | string][] = [
    ['seed', report.seed],
    ['messages', report.messages],
    ['seconds', report.seconds.toFixed(1)],
    ['messages per second', rate],
    ['sessions (a fresh screen each)', report.sessions],
    ['sent in a release build', report.releaseBuildMessages],
    ['sent from the product web', report.fromProductWeb],
    [
      '  of them while another site loaded',
      report.fromProductWhileElsewhereLoads,
    ],
    ['sent from off the product web', report.fromElsewhere],
    ['named with an origin not its sender', report.withOddOrigin],
    ['late finishes of superseded loads', report.lateFinishes],
    ['loads that ended with no page', report.endsWithoutPage],
    ['read by the dispatcher', report.read],
    ['product messages not read', report.productMessagesRefused],
    ['answers handed to a page', report.answers],
    ['answers held back by the gate', report.answersHeldBack],
    ['answers dropped by the view (other origin)', report.answersDroppedByView],
    ['actions that failed and were dropped', report.failedActions],
    ...Object.entries(report.breaches).map(
      ([name, count]): [string, number] => [`breach: ${name}`, count],
    ),
  ];
  const width = Math.max(...lines.map(([label]) => label.length));
  for (const [label, value] of lines) {
    console.log(`${label.padEnd(width)}  ${value}`);
  }
}

main();
