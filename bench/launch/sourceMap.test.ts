/*
 * Checks how a bundle's bytes and modules are attributed to packages, on a five-line bundle whose
 * map is encoded by hand. One setup writes both files to a temporary directory, and the bundle
 * tests only read them. Their expected values follow from the lines and mappings together, so a
 * changed line needs its columns recounted. The naming of packages is tested apart, on paths
 * alone.
 */
import { encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { bytesByPackage, modulePackages, packageOf } from './sourceMap';

const ROOT = path.join(os.tmpdir(), 'repo');
/**
 * The mappings name these by index, so their order matters.
 */
const SOURCES = [
  path.join(ROOT, 'node_modules', 'pkg', 'index.js'),
  path.join(ROOT, 'app', 'startup', 'entry.ts'),
  path.join(ROOT, 'node_modules', '@scope', 'name', 'lib', 'y.js'),
];

// Metro's shape: a polyfill line, module definitions (one spanning two
// lines, its id on the last), the requires that start the app.
const LINES = [
  'var p=1;',
  '__d(function(){pkg();app()},0,[1]);',
  '__d(function(){y()',
  '},1,[]);',
  '__r(0);',
];
// Each segment: generated column, then the source it maps to.
const MAPPINGS: SourceMapMappings = [
  [],
  [[0, 1, 0, 0], [15, 0, 0, 0], [21, 1, 1, 0], [26]],
  [[0, 2, 0, 0]],
  [[1]],
  [],
];

let bundle: string;
let map: string;

beforeAll(() => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'source-map-'));
  bundle = path.join(dir, 'index.bundle');
  map = `${bundle}.map`;
  fs.writeFileSync(bundle, LINES.join('\n'));
  fs.writeFileSync(
    map,
    JSON.stringify({
      version: 3,
      sources: SOURCES,
      mappings: encode(MAPPINGS),
    }),
  );
});

describe("a bundle's source map", () => {
  it('gives each module the package of the first source mapped from its start', () => {
    // Module 0 maps to app at column 0 and to pkg only from column 15, so app owns it. Module 1's
    // id stands on a line without a source, so its owner must carry over from the line before.
    expect(modulePackages(bundle, map, ROOT)).toEqual(
      new Map([
        [0, 'app/'],
        [1, '@scope/name'],
      ]),
    );
  });

  it('gives each mapped stretch of a line to its source, and the rest to none', () => {
    // A line starts unmapped; a segment without a source ends a stretch.
    const owned = {
      'app/': ['__d(function(){', 'app()'],
      pkg: ['pkg();'],
      '@scope/name': ['__d(function(){y()\n'],
      '(unmapped)': ['var p=1;\n', '},0,[1]);\n', '},1,[]);\n', '__r(0);'],
    };
    // Text lengths serve as byte counts because the bundle is ASCII: app/ gets 15 + 5 = 20.
    // Comparing objects leaves the order of the rows unchecked.
    expect(Object.fromEntries(bytesByPackage(bundle, map, ROOT))).toEqual(
      Object.fromEntries(
        Object.entries(owned).map(([owner, texts]) => [
          owner,
          texts.join('').length,
        ]),
      ),
    );
  });

  it('counts every byte of the bundle once', () => {
    const total = bytesByPackage(bundle, map, ROOT).reduce(
      (sum, [, bytes]) => sum + bytes,
      0,
    );
    expect(total).toBe(fs.statSync(bundle).size);
  });
});

describe('the package of a source', () => {
  // The innermost node_modules decides, and a file directly under the root stands for itself,
  // without a slash.
  it.each([
    [['node_modules', 'mobx', 'dist', 'mobx.js'], 'mobx'],
    [
      ['node_modules', '@apollo', 'client', 'core', 'index.js'],
      '@apollo/client',
    ],
    [['node_modules', 'a', 'node_modules', 'b', 'index.js'], 'b'],
    [['messages', 'core', 'registry.ts'], 'messages/'],
    [['build', 'metro', 'rxjs', 'index.js'], 'rxjs (built for the bundle)'],
    [['index.js'], 'index.js'],
  ])('%j is %s', (parts, owner) => {
    expect(packageOf(path.join(ROOT, ...parts), ROOT)).toBe(owner);
  });
});
