// Builds a benchmark entry for each engine and runs it in a fresh process.
// For Hermes the entry is bundled, lowered by the React Native Babel preset
// as Metro lowers the app for Hermes (classes included, which the older VM
// of hermes-engine-cli rejects), and compiled to bytecode with -O by that
// VM's own compiler, since the app ships bytecode too. Node runs the bundle
// as it is.
import { transformAsync } from '@babel/core';
import { spawnSync } from 'child_process';
import { build, type Plugin } from 'esbuild';
import fs from 'fs';
import path from 'path';

export type Engine = 'Node' | 'Hermes';

const OUT_DIR = path.join(__dirname, '..', '..', 'build', 'bench');

/** The folder of each platform's binaries in hermes-engine-cli. */
const HERMES_BIN_DIRS: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

/** A binary of hermes-engine-cli: its VM or its own compiler. */
export function hermesBinary(name: 'hermes' | 'hermesc'): string {
  const dir = HERMES_BIN_DIRS[process.platform];
  if (!dir) {
    throw new Error(
      `hermes-engine-cli has no binaries for ${process.platform}`,
    );
  }
  const root = path.dirname(require.resolve('hermes-engine-cli/package.json'));
  return path.join(
    root,
    dir,
    process.platform === 'win32' ? `${name}.exe` : name,
  );
}

/** Runs a tool to its end and gives its output; fails on a non-zero exit. */
export function run(command: string, args: readonly string[]): string {
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) {
    throw result.error;
  }
  if (result.status !== 0) {
    throw new Error(
      `${path.basename(command)} ${args.join(' ')} failed (${result.status}):\n${result.stderr}${result.stdout}`,
    );
  }
  return result.stdout;
}

export interface BuildOptions {
  /** Names the build replaces by values (JSON text), as esbuild's `define`. */
  readonly define?: Readonly<Record<string, string>>;
  /** Leaves out the classes' code compiled with the app: each compiles its source at run time. */
  readonly withoutPrecompiled?: boolean;
}

const PRECOMPILED = path.join(
  __dirname,
  '..',
  '..',
  'messages',
  'core',
  'precompiled.js',
);

/** Stands in for the precompiled classes with an empty table. */
const noPrecompiled: Plugin = {
  name: 'no-precompiled',
  setup(plugin) {
    plugin.onLoad({ filter: /precompiled\.js$/ }, args =>
      args.path === PRECOMPILED
        ? { contents: 'export const precompiled = {};', loader: 'js' }
        : undefined,
    );
  },
};

async function bundle(
  entry: string,
  engine: Engine,
  options: BuildOptions,
): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    define: options.define,
    plugins: options.withoutPrecompiled ? [noPrecompiled] : [],
    bundle: true,
    write: false,
    format: 'iife',
    platform: engine === 'Node' ? 'node' : 'neutral',
    mainFields: ['main', 'module'],
    target: 'es2020',
    logLevel: 'error',
  });
  return result.outputFiles[0]!.text;
}

async function lowerForHermes(code: string): Promise<string> {
  const lowered = await transformAsync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    compact: false,
    presets: [
      [
        '@react-native/babel-preset',
        {
          dev: false,
          disableImportExportTransform: true,
          enableBabelRuntime: false,
        },
      ],
    ],
  });
  return lowered!.code!;
}

/** A runnable build of `entry` for `engine`: the file to hand to it. */
export async function buildFor(
  entry: string,
  engine: Engine,
  options: BuildOptions = {},
): Promise<string> {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const name =
    path
      .relative(path.join(__dirname, '..'), entry)
      .replace(/\.ts$/, '')
      .replace(/[\\/]/g, '-') + (options.withoutPrecompiled ? '-source' : '');
  const code = await bundle(entry, engine, options);
  if (engine === 'Node') {
    const file = path.join(OUT_DIR, `${name}.node.js`);
    fs.writeFileSync(file, code);
    return file;
  }
  const source = path.join(OUT_DIR, `${name}.hermes.js`);
  const bytecode = path.join(OUT_DIR, `${name}.hbc`);
  fs.writeFileSync(source, await lowerForHermes(code));
  run(hermesBinary('hermesc'), [
    '-emit-binary',
    '-O',
    '-w',
    '-out',
    bytecode,
    source,
  ]);
  return bytecode;
}

/** Runs a build in a new process and gives each JSON line it reported. */
export function runBuild(file: string, engine: Engine): unknown[] {
  const output =
    engine === 'Node'
      ? run(process.execPath, [file])
      : run(hermesBinary('hermes'), [file]);
  return output
    .split('\n')
    .filter(line => line.startsWith('{') || line.startsWith('['))
    .map(line => JSON.parse(line) as unknown);
}
