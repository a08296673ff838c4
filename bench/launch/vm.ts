// Runs a release bundle on the Hermes VM of hermes-engine-cli with the
// stubbed native side of host.ts in front of it. That VM is older than the
// app's Hermes: it rejects classes and named capture groups, so Babel
// lowers those first (and nothing else, so that the rest runs as on the
// phone), and the VM's own hermesc (-O) compiles it, as its bytecode format
// is its own.
import { transformAsync } from '@babel/core';
import { spawnSync } from 'child_process';
import { build } from 'esbuild';
import fs from 'fs';
import path from 'path';

import { hermesBinary, run } from '../engines/run';

/** How the native side starts the app once its bundle has run. */
export type Launch = 'navigation' | 'registry';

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

/** What a VM build of a bundle does (see host.ts). */
type VmBuild = 'counting' | 'launch' | 'load';

async function hostCode(kind: VmBuild): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'host.ts')],
    define: {
      __SPEC_METHODS__: JSON.stringify(specMethods()),
      __BUILD__: JSON.stringify(kind),
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2020',
    logLevel: 'error',
  });
  return result.outputFiles[0]!.text;
}

async function lower(code: string): Promise<string> {
  const lowered = await transformAsync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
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
  });
  return lowered!.code!;
}

/**
 * The VM builds of one bundle: one counts the modules run, one times the
 * launch, one times the load alone.
 */
export type VmBuilds = Readonly<Record<VmBuild, string>>;

/** Bytecode for the VM: the host, the bundle, then the launch. */
export async function buildForVm(
  bundle: string,
  launch: Launch,
  out: string,
): Promise<VmBuilds> {
  const code = await lower(
    [
      fs
        .readFileSync(bundle, 'utf8')
        .replace(/\n\/\/# sourceMappingURL=.*$/, ''),
      `__benchLaunch(${JSON.stringify(launch)});`,
    ].join('\n'),
  );
  const compile = async (kind: VmBuild) => {
    const lowered = `${out}.${kind}.js`;
    fs.writeFileSync(lowered, `${await lower(await hostCode(kind))}\n${code}`);
    const bytecode = `${out}.${kind}.hbc`;
    run(hermesBinary('hermesc'), [
      '-emit-binary',
      '-O',
      '-w',
      '-out',
      bytecode,
      lowered,
    ]);
    return bytecode;
  };
  return {
    counting: await compile('counting'),
    launch: await compile('launch'),
    load: await compile('load'),
  };
}

/** What the counting build reports of one launch. */
export interface CountedLaunch {
  /** Modules run when the bundle's last line has run. */
  readonly atLoad: number;
  /** Modules run by the first commit. */
  readonly byCommit: number;
  /** The ids of those modules. */
  readonly ran: readonly number[];
  /** The console's lines, until the app's timers stop. */
  readonly console: readonly string[];
}

interface Line {
  readonly console?: string;
  readonly launch?: number;
  readonly allocated?: number;
  readonly collections?: number;
  readonly load?: number;
  readonly atLoad?: number;
  readonly byCommit?: number;
  readonly ran?: readonly number[];
}

/** One run in a new VM process: all it reported, and the line that gave `until`. */
function runOnce(
  bytecode: string,
  until: keyof Line,
): { readonly lines: readonly Line[]; readonly report: Line } {
  const result = spawnSync(hermesBinary('hermes'), [bytecode], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    timeout: 60_000,
  });
  const lines = result.stdout
    .split('\n')
    .filter(text => text.startsWith('{'))
    .map(text => JSON.parse(text) as Line);
  const report = lines.find(line => line[until] !== undefined);
  if (result.status !== 0 || !report) {
    throw new Error(
      `${path.basename(bytecode)} reported no ${until} (${result.status ?? result.signal}):\n` +
        `${result.stderr}${result.stdout}`.slice(0, 3000),
    );
  }
  return { lines, report };
}

/** One launch of the counting build. */
export function countOnce(bytecode: string): CountedLaunch {
  const { lines, report } = runOnce(bytecode, 'byCommit');
  return {
    atLoad: report.atLoad!,
    byCommit: report.byCommit!,
    ran: report.ran!,
    console: lines.flatMap(line =>
      line.console === undefined ? [] : [line.console],
    ),
  };
}

/** What the launch build reports of one launch. */
export interface TimedLaunch {
  /** Milliseconds from the start of the host code to the first commit. */
  readonly launch: number;
  /** Bytes the VM had allocated on its heap by then. */
  readonly allocated: number;
  /** Its garbage collections by then. */
  readonly collections: number;
}

/** One launch of the launch build. */
export function timeLaunch(bytecode: string): TimedLaunch {
  const { report } = runOnce(bytecode, 'launch');
  return {
    launch: report.launch!,
    allocated: report.allocated!,
    collections: report.collections!,
  };
}

/** Milliseconds from the start of the host code to the bundle's last line, in one run of the load build. */
export function timeLoad(bytecode: string): number {
  return runOnce(bytecode, 'load').report.load!;
}
