// Attributes a bundle's bytes to the packages its source map names: each
// mapped stretch of a generated line belongs to the source of its mapping.
import fs from 'fs';
import path from 'path';

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

const BASE64 =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, value) => [char, value]));

/* eslint-disable no-bitwise -- base64 VLQ digits are bit fields */
/** The numbers of one base64 VLQ segment. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGITS.get(char);
    if (digit === undefined) {
      throw new Error(`not a source map digit: ${char}`);
    }
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
/* eslint-enable no-bitwise */

/** Where a source lives: its package in node_modules, else its top folder in the repository. */
export function packageOf(source: string, root: string): string {
  if (process.env.SCRATCH) {
    return source.split('node_modules/').pop()!;
  }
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

/** The package of each Metro module of the bundle, by module id. */
export function modulePackages(
  bundle: string,
  map: string,
  root: string,
): Map<number, string> {
  const lines = fs.readFileSync(bundle, 'utf8').split('\n');
  const { sources, mappings } = JSON.parse(
    fs.readFileSync(map, 'utf8'),
  ) as SourceMap;
  const owners = new Map<number, string>();
  let source = 0;
  // A module starts on a line of its own and may span lines: the first
  // source mapped from its start is its own; its id ends its last line.
  let owner: number | undefined;
  mappings.split(';').forEach((mapped, index) => {
    const line = lines[index] ?? '';
    if (line.startsWith('__d(')) {
      owner = undefined;
    }
    for (const segment of mapped.split(',')) {
      const values = segment ? decodeSegment(segment) : [];
      if (values.length > 1) {
        source += values[1]!;
        owner ??= source;
      }
    }
    const id = /,(\d+),\[[\d,]*\]\);$/.exec(line)?.[1];
    if (id !== undefined && owner !== undefined) {
      owners.set(Number(id), packageOf(sources[owner]!, root));
    }
  });
  return owners;
}

/** UTF-8 bytes of the bundle by package, largest first. */
export function bytesByPackage(
  bundle: string,
  map: string,
  root: string,
): [string, number][] {
  const lines = fs.readFileSync(bundle, 'utf8').split('\n');
  const { sources, mappings } = JSON.parse(
    fs.readFileSync(map, 'utf8'),
  ) as SourceMap;
  const owners = sources.map(source => packageOf(source, root));
  const totals = new Map<string, number>();
  const add = (owner: string, text: string) =>
    totals.set(owner, (totals.get(owner) ?? 0) + Buffer.byteLength(text));
  let source = 0;
  mappings.split(';').forEach((mapped, index) => {
    const line = lines[index] ?? '';
    let column = 0;
    let owner = '(unmapped)';
    let from = 0;
    for (const segment of mapped.split(',')) {
      if (!segment) {
        continue;
      }
      const values = decodeSegment(segment);
      column += values[0]!;
      add(owner, line.slice(from, column));
      from = column;
      if (values.length > 1) {
        source += values[1]!;
        owner = owners[source] ?? '(unmapped)';
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, `${line.slice(from)}\n`);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}
