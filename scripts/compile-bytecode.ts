// Compiles both release bundles to Hermes bytecode with the hermesc of the
// hermes-compiler package, the compiler that React Native's own Android and
// iOS release builds run, with their flags; fails on any compile error and
// prints each platform's sizes.
import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

/** Each platform's release bundle, as `npm run bundle` writes it. */
const BUNDLES = [
  ['android', 'build/android/index.android.bundle'],
  ['ios', 'build/ios/main.jsbundle'],
] as const;

/** The folder of each build machine's binary in hermes-compiler. */
const HERMESC_DIRS: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

function hermesc(): string {
  const dir = HERMESC_DIRS[process.platform];
  if (!dir) {
    throw new Error(`hermes-compiler has no hermesc for ${process.platform}`);
  }
  const root = path.dirname(require.resolve('hermes-compiler/package.json'));
  const name = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(root, 'hermesc', dir, name);
}

/** Compiles one bundle; resolves with the compiler's warnings, rejects on an error. */
function compile(bundle: string, bytecode: string): Promise<string> {
  const args = ['-emit-binary', '-max-diagnostic-width=80', '-O'];
  return new Promise((resolve, reject) => {
    const child = spawn(hermesc(), [...args, '-out', bytecode, bundle], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('error', reject);
    child.on('close', code => {
      if (code === 0 && fs.existsSync(bytecode)) {
        resolve(output);
      } else {
        reject(new Error(`hermesc failed on ${bundle} (${code}):\n${output}`));
      }
    });
  });
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipped = (file: string) =>
  zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

async function main(): Promise<void> {
  const repo = path.join(__dirname, '..');
  const compiled = await Promise.all(
    BUNDLES.map(async ([platform, relative]) => {
      const bundle = path.join(repo, relative);
      if (!fs.existsSync(bundle)) {
        throw new Error(`${relative} is missing: build the bundles first`);
      }
      const bytecode = `${bundle}.hbc`;
      fs.rmSync(bytecode, { force: true });
      const warnings = await compile(bundle, bytecode);
      return { platform, bundle, bytecode, warnings };
    }),
  );
  const columns = ['JS', 'JS gzip', 'bytecode', 'bytecode gzip'];
  console.log(
    `${'platform'.padEnd(10)}${columns.map(name => name.padStart(16)).join('')}`,
  );
  for (const { platform, bundle, bytecode } of compiled) {
    const sizes = [
      fs.statSync(bundle).size,
      gzipped(bundle),
      fs.statSync(bytecode).size,
      gzipped(bytecode),
    ];
    console.log(
      `${platform.padEnd(10)}${sizes.map(size => kilobytes(size).padStart(16)).join('')}`,
    );
  }
  for (const { platform, warnings } of compiled) {
    const lines = warnings
      .split('\n')
      .filter(line => line.includes('warning:'));
    console.log(
      `\n${platform}: ${lines.length} compiler warnings${lines.length ? ':' : ''}`,
    );
    for (const line of lines) {
      console.log(`  ${line.slice(line.indexOf('warning:'))}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
