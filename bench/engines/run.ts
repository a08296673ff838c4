// Builds a benchmark entry for each engine and runs it in a fresh process.
// For Hermes the entry is bundled, lowered as Metro lowers the app's code
// and compiled to bytecode by the older VM's own compiler
// (scripts/hermesVm/vm.ts), since the app ships bytecode too. Node runs the
// bundle as it is.
import { build, type Plugin } from 'esbuild';
import fs from 'fs';
import path from 'path';

import {
  compileForVm,
  hermesBinary,
  lowerForOlderVm,
  runTool,
} from '../../scripts/hermesVm/vm';

export type Engine = 'Node' | 'Hermes';

const OUT_DIR = path.join(__dirname, '..', '..', 'build', 'bench');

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
  return compileForVm(
    await lowerForOlderVm(code, 'asMetro'),
    path.join(OUT_DIR, `${name}.hermes`),
  );
}

/** Runs a build in a new process and gives each JSON line it reported. */
export function runBuild(file: string, engine: Engine): unknown[] {
  const output =
    engine === 'Node'
      ? runTool(process.execPath, [file])
      : runTool(hermesBinary('hermes'), [file]);
  return output
    .split('\n')
    .filter(line => line.startsWith('{') || line.startsWith('['))
    .map(line => JSON.parse(line) as unknown);
}
