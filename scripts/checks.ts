// Runs the npm scripts named on the command line side by side and prints
// each one's output, stdout and stderr in the order they came, as one block
// when it ends, so that parallel checks stay readable. Fails when any fails.
//
//   tsx scripts/checks.ts typecheck lint:eslint lint:format codegen
import { spawn } from 'child_process';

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

async function main(names: string[]): Promise<number> {
  if (names.length === 0) {
    process.stderr.write('usage: tsx scripts/checks.ts <npm script>...\n');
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
