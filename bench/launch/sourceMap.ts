// Attributes a bundle's bytes and modules to the sources its source map
// names: each mapped stretch of a generated line belongs to the source of
// its mapping.
import { decode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';
import fs from 'fs';
import path from 'path';

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/** The bundle's lines beside its decoded mappings, one entry per line. */
function read(
  bundle: string,
  map: string,
): {
  readonly lines: readonly string[];
  readonly sources: readonly string[];
  readonly mappings: SourceMapMappings;
} {
  const { sources, mappings } = JSON.parse(
    fs.readFileSync(map, 'utf8'),
  ) as SourceMap;
  return {
    lines: fs.readFileSync(bundle, 'utf8').split('\n'),
    sources,
    mappings: decode(mappings),
  };
}

/** Where a source lives: its package in node_modules, else its top folder in the repository. */
export function packageOf(source: string, root: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  const relative = path.relative(root, source).split(path.sep);
  // Modules that the Metro configuration builds (metro/) live in build/metro/.
  if (
    relative[0] === 'build' &&
    relative[1] === 'metro' &&
    relative.length > 3
  ) {
    return `${relative[2]} (built for the bundle)`;
  }
  return relative.length > 1 ? `${relative[0]}/` : relative[0]!;
}

/** The source file of each Metro module of the bundle, by module id. */
export function moduleSources(
  bundle: string,
  map: string,
): Map<number, string> {
  const { lines, sources, mappings } = read(bundle, map);
  const owners = new Map<number, string>();
  // A module starts on a line of its own and may span lines: the first
  // source mapped from its start is its own; its id ends its last line.
  let owner: number | undefined;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      owner = undefined;
    }
    for (const [, source] of mappings[index] ?? []) {
      owner ??= source;
    }
    const id = /,(\d+),\[[\d,]*\]\);$/.exec(line)?.[1];
    if (id !== undefined && owner !== undefined) {
      owners.set(Number(id), sources[owner]!);
    }
  });
  return owners;
}

/** The package of each Metro module of the bundle, by module id. */
export function modulePackages(
  bundle: string,
  map: string,
  root: string,
): Map<number, string> {
  return new Map(
    [...moduleSources(bundle, map)].map(([id, source]) => [
      id,
      packageOf(source, root),
    ]),
  );
}

/** UTF-8 bytes of the bundle by package, largest first. */
export function bytesByPackage(
  bundle: string,
  map: string,
  root: string,
): [string, number][] {
  const { lines, sources, mappings } = read(bundle, map);
  const owners = sources.map(source => packageOf(source, root));
  const totals = new Map<string, number>();
  const add = (owner: string, text: string) =>
    totals.set(owner, (totals.get(owner) ?? 0) + Buffer.byteLength(text));
  lines.forEach((line, index) => {
    let owner = '(unmapped)';
    let from = 0;
    for (const [column, source] of mappings[index] ?? []) {
      add(owner, line.slice(from, column));
      from = column;
      owner =
        source === undefined ? '(unmapped)' : (owners[source] ?? '(unmapped)');
    }
    // split('\n') took the line's end; the last line has none.
    add(owner, `${line.slice(from)}${index < lines.length - 1 ? '\n' : ''}`);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}
