// Times each step of `npm test` (type check, ESLint, Prettier, the code
// generator, knip, Jest) in one or more checkouts, taking turns so that every
// checkout sees the same machine, then the type check and lints as
// `npm test` runs them (in a row, or side by side through
// scripts/checks.ts) and the whole `npm test`. Each checkout needs its own
// `npm ci`. The lints run with their caches emptied first, then warm.
//
//   npm run bench:checks -- [checkout ...] [--runs 3]
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { readCommandLine } from './engines/args';
import { spreadOf, SPREAD_NOTE, withSpread } from './engines/median';

type Step = 'typecheck' | 'eslint' | 'prettier' | 'knip' | 'codegen' | 'jest';

const STEP_OF: ReadonlyArray<[RegExp, Step]> = [
  [/\btsc\b/, 'typecheck'],
  [/^eslint\b/, 'eslint'],
  [/^prettier\b/, 'prettier'],
  [/^knip\b/, 'knip'],
  [/scripts\/codegen\.ts/, 'codegen'],
  [/^jest\b/, 'jest'],
];
const STEPS: readonly Step[] = STEP_OF.map(([, step]) => step);
const CHECKS: readonly Step[] = ['typecheck', 'eslint', 'prettier'];

const RUNNER = /^tsx scripts\/checks\.ts\s+(.*)$/;
const NPM_RUN = /^npm run (\S+)$/;

interface Checkout {
  dir: string;
  /** The commands of each step, as `npm test` reaches them. */
  commands: Map<Step, string[]>;
  /** How `npm test` runs the type check and lints: the npm scripts it
   * starts side by side, or none when it runs them one after another. */
  parallelChecks: string[] | null;
}

/** The simple commands a script runs, `npm run` and the runner unfolded. */
function leaves(scripts: Record<string, string>, body: string): string[] {
  return body.split('&&').flatMap(part => {
    const command = part.trim();
    const npmRun = NPM_RUN.exec(command);
    const runner = RUNNER.exec(command);
    if (npmRun) {
      return leaves(scripts, scriptOf(scripts, npmRun[1]!));
    }
    if (runner) {
      return runner[1]!
        .split(/\s+/)
        .flatMap(name => leaves(scripts, scriptOf(scripts, name)));
    }
    return [command];
  });
}

function scriptOf(scripts: Record<string, string>, name: string): string {
  const body = scripts[name];
  if (body === undefined) {
    throw new Error(`no npm script "${name}"`);
  }
  return body;
}

const stepOf = (command: string): Step | undefined =>
  STEP_OF.find(([pattern]) => pattern.test(command))?.[1];

function readCheckout(dir: string): Checkout {
  const { scripts } = JSON.parse(
    fs.readFileSync(path.join(dir, 'package.json'), 'utf8'),
  ) as { scripts: Record<string, string> };
  const test = scriptOf(scripts, 'test');
  const commands = new Map<Step, string[]>(STEPS.map(step => [step, []]));
  for (const command of leaves(scripts, test)) {
    const step = stepOf(command);
    if (!step) {
      throw new Error(`${dir}: which step runs "${command}"?`);
    }
    commands.get(step)!.push(command);
  }
  const runner = test
    .split('&&')
    .map(part => RUNNER.exec(part.trim()))
    .find(match => match !== null);
  const isCheck = (name: string) =>
    leaves(scripts, scriptOf(scripts, name)).some(command =>
      CHECKS.includes(stepOf(command)!),
    );
  const parallelChecks = runner
    ? runner[1]!.split(/\s+/).filter(isCheck)
    : null;
  return { dir, commands, parallelChecks };
}

/** Seconds that `command` takes in `dir`; throws when it fails. */
function time(dir: string, command: string): number {
  const started = performance.now();
  const result = spawnSync('sh', ['-c', command], {
    cwd: dir,
    env: {
      ...process.env,
      PATH: `${path.join(dir, 'node_modules/.bin')}:${process.env.PATH}`,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = (performance.now() - started) / 1000;
  if (result.status !== 0) {
    throw new Error(
      `${dir}: "${command}" failed\n${result.stdout}${result.stderr}`,
    );
  }
  return seconds;
}

const inRow = (dir: string, commands: readonly string[]): number =>
  commands.reduce((sum, command) => sum + time(dir, command), 0);

// The caches that the lints keep between runs (none before they kept any).
const emptyCaches = (dir: string): void =>
  ['eslint', 'prettier'].forEach(tool =>
    fs.rmSync(path.join(dir, 'node_modules/.cache', tool), {
      recursive: true,
      force: true,
    }),
  );

interface Row {
  label: string;
  measure: (checkout: Checkout) => number;
}

const step =
  (name: Step, caches: 'empty' | 'warm' = 'warm') =>
  (c: Checkout): number => {
    if (caches === 'empty') {
      emptyCaches(c.dir);
    }
    return inRow(c.dir, c.commands.get(name)!);
  };

const checksAsNpmTestRunsThem =
  (caches: 'empty' | 'warm') =>
  (c: Checkout): number => {
    if (caches === 'empty') {
      emptyCaches(c.dir);
    }
    return c.parallelChecks
      ? time(c.dir, `tsx scripts/checks.ts ${c.parallelChecks.join(' ')}`)
      : inRow(
          c.dir,
          CHECKS.flatMap(name => c.commands.get(name)!),
        );
  };

const rows: Row[] = [
  { label: 'typecheck', measure: step('typecheck') },
  { label: 'eslint, cache empty', measure: step('eslint', 'empty') },
  { label: 'eslint, cache warm', measure: step('eslint') },
  { label: 'prettier, cache empty', measure: step('prettier', 'empty') },
  { label: 'prettier, cache warm', measure: step('prettier') },
  { label: 'knip', measure: step('knip') },
  { label: 'codegen', measure: step('codegen') },
  { label: 'jest', measure: step('jest') },
  {
    label: 'type check + lints as npm test runs them, caches empty',
    measure: checksAsNpmTestRunsThem('empty'),
  },
  {
    label: 'type check + lints as npm test runs them, caches warm',
    measure: checksAsNpmTestRunsThem('warm'),
  },
  {
    label: 'npm test, caches empty',
    measure: c => {
      emptyCaches(c.dir);
      return time(c.dir, 'npm test');
    },
  },
];

function main(): void {
  const {
    counts: { runs },
    positionals: dirs,
  } = readCommandLine({
    usage: 'npm run bench:checks -- [checkout ...] [--runs N]',
    counts: { runs: 3 },
    positionals: true,
  });
  const checkouts = (dirs.length > 0 ? dirs : ['.']).map(dir =>
    readCheckout(path.resolve(dir)),
  );
  checkouts.forEach((c, at) => console.log(`checkout ${at + 1}: ${c.dir}`));
  // One unmeasured run each, for the file system's and Jest's caches.
  checkouts.forEach(c => time(c.dir, 'npm test'));
  console.log(
    `${SPREAD_NOTE} of ${runs} runs, in seconds\n\n| step | ${checkouts.map((_, at) => `checkout ${at + 1}`).join(' | ')} |\n|---|${checkouts.map(() => '---:').join('|')}|`,
  );
  for (const row of rows) {
    const times = checkouts.map(() => [] as number[]);
    for (let run = 0; run < runs; run++) {
      checkouts.forEach((c, at) => times[at]!.push(row.measure(c)));
    }
    console.log(
      `| ${row.label} | ${times.map(t => withSpread(spreadOf(t), 1)).join(' | ')} |`,
    );
  }
}

main();
