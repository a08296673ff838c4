// The hermesc of the hermes-compiler package, the compiler that React
// Native's own Android and iOS release builds run, with their flags.
import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';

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
export function compileBytecode(
  bundle: string,
  bytecode: string,
): Promise<string> {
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
