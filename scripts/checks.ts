// Runs the npm scripts named on the command line side by side and prints
// each one's output, stdout and stderr in the order they came, as one block
// when it ends, so that parallel checks stay readable. Fails when any fails.
// `npm test` names its checks in package.json; run with none, this prints
// them.
//
//   tsx scripts/checks.ts <npm script>...
import { spawn } from 'child_process';

import { scripts } from '../package.json';

interface Outcome {
  name: string;
  code: number;
  seconds: number;
  output: string;
}

function runScript(name: string): Promise<Outcome> {
  const started = performance.now();
  const chunks: Buffer[] = [];
  const child = spawn('npm', ['run', '--silent', name], {
    // Let the tools colour their output when ours goes to a terminal.
    env: process.stdout.isTTY
      ? { ...process.env, FORCE_COLOR: '1' }
      : process.env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
  return new Promise(resolve => {
    const finish = (code: number, extra = '') =>
      resolve({
        name,
        code,
        seconds: (performance.now() - started) / 1000,
        output: Buffer.concat(chunks).toString() + extra,
      });
    child.on('error', error => finish(1, `${error.message}\n`));
    child.on('close', (code, signal) =>
      finish(code ?? 1, signal ? `stopped by ${signal}\n` : ''),
    );
  });
}

function report({ name, code, seconds, output }: Outcome): void {
  const status = code === 0 ? 'passed' : `FAILED (exit ${code})`;
  process.stdout.write(`\n── ${name}: ${status} in ${seconds.toFixed(1)} s\n`);
  if (output.trim() !== '') {
    process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
  }
}

/** The usage, with the checks that `npm test` runs here, as it names them. */
function usage(): string {
  const testChecks = /\btsx scripts\/checks\.ts ([^&]+)/.exec(scripts.test);
  return [
    'usage: tsx scripts/checks.ts <npm script>...',
    ...(testChecks ? [`npm test runs: ${testChecks[1]!.trim()}`] : []),
  ].join('\n');
}

async function main(names: string[]): Promise<number> {
  if (names.length === 0) {
    process.stderr.write(`${usage()}\n`);
    return 2;
  }
  const outcomes = await Promise.all(
    names.map(async name => {
      const outcome = await runScript(name);
      report(outcome);
      return outcome;
    }),
  );
  const failed = outcomes.filter(outcome => outcome.code !== 0);
  process.stdout.write(
    failed.length === 0
      ? `\nchecks passed: ${names.join(', ')}\n`
      : `\nchecks FAILED: ${failed.map(outcome => outcome.name).join(', ')}\n`,
  );
  return failed.length === 0 ? 0 : 1;
}

main(process.argv.slice(2)).then(code => {
  process.exitCode = code;
});
