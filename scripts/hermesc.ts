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

export type Platform = 'android' | 'ios';

/**
 * The flags that each platform's release build passes to hermesc, beside
 * the files. Android: the Gradle plugin's (@react-native/gradle-plugin:
 * BundleHermesCTask.kt, and ReactExtension.kt's default `hermesFlags`),
 * less `-w`, which only silences the warnings printed here; its
 * `-output-source-map` moves the debug information out of the bytecode,
 * into `<bytecode>.map`. iOS: react-native-xcode.sh's, which adds
 * `-output-source-map` only when the Xcode build sets SOURCEMAP_FILE, as
 * the template app's project does not.
 */
const RELEASE_FLAGS: Record<Platform, readonly string[]> = {
  android: [
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-O',
    '-output-source-map',
  ],
  ios: ['-emit-binary', '-max-diagnostic-width=80', '-O'],
};

/**
 * Compiles one bundle as the platform's release build does; resolves with
 * the compiler's warnings, rejects on an error.
 */
export function compileBytecode(
  bundle: string,
  bytecode: string,
  platform: Platform,
): Promise<string> {
  const args = RELEASE_FLAGS[platform];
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
