// The launch benchmark's builds of a release bundle for the Hermes VM CLI
// (scripts/hermesVm/vm.ts lowers, compiles and runs them), each with the
// host of host.ts in one of its three modes, and what each run reports.
import path from 'path';

import type { Launch } from '../../scripts/hermesVm/nativeSide';
import {
  compileForVm,
  hostCode,
  lowerBundle,
  runInVm,
} from '../../scripts/hermesVm/vm';

export type { Launch };

/** What a VM build of a bundle does (see host.ts). */
type VmBuild = 'counting' | 'launch' | 'load';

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
  const code = await lowerBundle(
    bundle,
    `__benchLaunch(${JSON.stringify(launch)});`,
  );
  const compile = async (kind: VmBuild) => {
    const host = await hostCode(path.join(__dirname, 'host.ts'), {
      __BUILD__: JSON.stringify(kind),
    });
    return compileForVm(`${host}\n${code}`, `${out}.${kind}`);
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
  const result = runInVm(bytecode);
  const lines = result.lines as readonly Line[];
  const report = lines.find(line => line[until] !== undefined);
  if (result.exit !== 0 || !report) {
    throw new Error(
      `${path.basename(bytecode)} reported no ${until} (${result.exit}):\n` +
        `${result.rest}${lines.map(line => JSON.stringify(line)).join('\n')}`.slice(
          0,
          3000,
        ),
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
