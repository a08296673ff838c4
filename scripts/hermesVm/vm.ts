// Code for the Hermes VM of hermes-engine-cli: a release bundle behind a
// host of the run's own (built with the stubbed native side of
// nativeSide.ts), or a benchmark's entry. That VM is older than the app's
// Hermes: it rejects classes and named capture groups, so Babel lowers the
// code first (see `Lowering`), and the VM's own hermesc (-O) compiles it, as
// its bytecode format is its own.
import { transformAsync, type TransformOptions } from '@babel/core';
import { spawnSync } from 'child_process';
import { build } from 'esbuild';
import fs from 'fs';
import path from 'path';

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
export function runTool(command: string, args: readonly string[]): string {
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

/** Specs of native modules whose callers enumerate their methods. */
const ENUMERATED_SPECS = [
  '@react-native-firebase/app/specs/NativeRNFBTurboApp.ts',
  '@react-native-firebase/app/specs/NativeRNFBTurboUtils.ts',
  '@react-native-firebase/analytics/specs/NativeRNFBTurboAnalytics.ts',
  '@react-native-firebase/crashlytics/specs/NativeRNFBTurboCrashlytics.ts',
  '@react-native-firebase/messaging/specs/NativeRNFBTurboMessaging.ts',
];

/** Each spec's module name and method names, read from its source. */
function specMethods(): Record<string, string[]> {
  const table: Record<string, string[]> = {};
  for (const spec of ENUMERATED_SPECS) {
    const [scope, pkg, ...rest] = spec.split('/');
    const root = path.dirname(require.resolve(`${scope}/${pkg}/package.json`));
    const source = fs.readFileSync(path.join(root, ...rest), 'utf8');
    const moduleName = /TurboModuleRegistry\.\w+<Spec>\('(\w+)'\)/.exec(
      source,
    )?.[1];
    if (!moduleName) {
      throw new Error(`no module name in ${spec}`);
    }
    table[moduleName] = [...source.matchAll(/^ {2}(\w+)\(/gm)]
      .map(match => match[1]!)
      .filter(method => method !== 'getConstants');
  }
  return table;
}

/**
 * The lowered code of a host: `entry` bundled for the VM, with each of
 * `define`'s names replaced by its value (given as JSON text).
 */
export async function hostCode(
  entry: string,
  define: Readonly<Record<string, string>>,
): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    define: { __SPEC_METHODS__: JSON.stringify(specMethods()), ...define },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2020',
    logLevel: 'error',
  });
  return lowerForOlderVm(result.outputFiles[0]!.text, 'metroBundle');
}

/**
 * How code is lowered for the VM. A bundle that Metro built has been lowered
 * for the app's Hermes already, so only what the older VM lacks is left to
 * lower. Code that no Metro build has seen (a benchmark's entry, bundled by
 * esbuild) is lowered by the React Native Babel preset, as Metro lowers the
 * app's code for a release build; that takes classes too.
 */
export type Lowering = 'metroBundle' | 'asMetro';

const LOWERINGS: Readonly<Record<Lowering, TransformOptions>> = {
  metroBundle: {
    compact: true,
    comments: false,
    presets: [
      [
        '@babel/preset-env',
        {
          // Only what the VM lacks: classes (with their fields, private
          // members and static blocks) and named capture groups. The rest
          // (spread, destructuring, arrows, for-of, async functions) it runs
          // as the app's Hermes does, without Babel's helpers in between.
          targets: { node: '24' },
          include: [
            'transform-classes',
            'transform-class-properties',
            'transform-private-methods',
            'transform-private-property-in-object',
            'transform-class-static-block',
            'transform-named-capturing-groups-regex',
          ],
          modules: false,
        },
      ],
    ],
  },
  asMetro: {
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
  },
};

export async function lowerForOlderVm(
  code: string,
  lowering: Lowering,
): Promise<string> {
  const lowered = await transformAsync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    ...LOWERINGS[lowering],
  });
  return lowered!.code!;
}

/** A Metro bundle lowered for the VM, without its source map's address, then `tail`. */
export async function lowerBundle(
  bundle: string,
  tail: string,
): Promise<string> {
  return lowerForOlderVm(
    [
      fs
        .readFileSync(bundle, 'utf8')
        .replace(/\n\/\/# sourceMappingURL=.*$/, ''),
      tail,
    ].join('\n'),
    'metroBundle',
  );
}

/** Compiles lowered code (written to `out`.js) to bytecode (`out`.hbc); gives its path. */
export function compileForVm(source: string, out: string): string {
  fs.writeFileSync(`${out}.js`, source);
  const bytecode = `${out}.hbc`;
  runTool(hermesBinary('hermesc'), [
    '-emit-binary',
    '-O',
    '-w',
    '-out',
    bytecode,
    `${out}.js`,
  ]);
  return bytecode;
}

/** What one run of the VM printed. */
export interface VmRun {
  /** The exit status, or the signal that ended it. */
  readonly exit: number | string;
  /** Each line that was a JSON object, read. */
  readonly lines: readonly Record<string, unknown>[];
  /** Everything else it printed. */
  readonly rest: string;
}

function jsonLine(text: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/** Runs bytecode in a new VM process. */
export function runInVm(bytecode: string, timeoutMs = 60_000): VmRun {
  const result = spawnSync(hermesBinary('hermes'), [bytecode], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    timeout: timeoutMs,
  });
  const lines: Record<string, unknown>[] = [];
  const rest: string[] = [];
  for (const text of (result.stdout ?? '').split('\n')) {
    const line = text.startsWith('{') ? jsonLine(text) : undefined;
    if (line) {
      lines.push(line);
    } else if (text !== '') {
      rest.push(text);
    }
  }
  return {
    exit: result.status ?? result.signal ?? 'no exit',
    lines,
    rest: `${result.stderr ?? ''}${rest.join('\n')}`,
  };
}
