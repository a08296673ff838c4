// A shim takes each value from the module of the package that defines it,
// and runs the set-up of the modules that the package's entry passes it
// through; both are found in a small package written here.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { exportOrigins } from './exportOrigin';
import { shimCode } from './packageShims';

/** Writes a package of `files` (by path in it) and gives its folder. */
function fixturePackage(files: Record<string, string>): string {
  // Each call gets a fresh folder. moduleFacts caches what it parses by file path, so two fixtures
  // that both hold src/index.ts still get separate facts.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'fixture-package-'));
  // `files` is spread last, so a fixture that brings its own package.json replaces this one. The
  // react-native field comes before main in MAIN_FIELDS, so the entry is src/index.ts.
  const all: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'fixture',
      'react-native': 'src/index.ts',
      main: 'lib/index.js',
    }),
    ...files,
  };
  for (const [file, code] of Object.entries(all)) {
    // The recursive option creates nested parents such as src/shapes, and also keeps mkdirSync
    // from failing when the folder is already there, as it is for package.json.
    fs.mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    fs.writeFileSync(path.join(folder, file), code);
  }
  return folder;
}

/**
 * Shared by the tests below, which only read it. The entry holds one line for each form of export
 * that originIn follows, and its closing start() is a load-time statement, so each successful
 * exportOrigins call on this package also returns set-up.
 */
const FIXTURE = fixturePackage({
  'src/index.ts': [
    "import { start } from './init';",
    "import Rect from './Rect';",
    "export { default as Circle, type CircleProps } from './Circle';",
    "export * from './shapes';",
    'export { Rect };',
    "export { Both } from './both';",
    "export { default } from './Svg';",
    'start();',
  ].join('\n'),
  'src/init.ts': 'export function start() {}',
  'src/Circle.tsx':
    'export type CircleProps = { r: number };\nexport default function Circle() { return null; }',
  'src/Rect.ts': 'export default class Rect {}',
  'src/Svg.ts': 'const Svg = {};\nexport default Svg;',
  'src/shapes/index.ts':
    "export const Line = 1;\nexport * from './Polygon';\nexport type Point = [number, number];",
  'src/shapes/Polygon.ts': 'export const Polygon = 2;',
  'src/both.ts': 'export const Both = 3;\nexport type Both = number;',
  // Metro takes the "react-native" entry, not this one.
  'lib/index.js': "export const Line = 'the main build';",
});

// In these rows requestOf drops the extension but keeps index, hence fixture/src/shapes/index.
// Polygon shows the longest way: the entry has no such name, its star leads to shapes/index.ts,
// and the star there leads to Polygon.ts, which declares it.
describe('where a package gives each name', () => {
  it.each([
    [
      'a default re-exported under a name',
      'Circle',
      'fixture/src/Circle',
      'default',
    ],
    [
      'a name of a module it re-exports all of',
      'Line',
      'fixture/src/shapes/index',
      'Line',
    ],
    [
      'a name two re-exports down',
      'Polygon',
      'fixture/src/shapes/Polygon',
      'Polygon',
    ],
    ['an import exported again', 'Rect', 'fixture/src/Rect', 'default'],
    ['a name that is a value and a type', 'Both', 'fixture/src/both', 'Both'],
    ['its default', 'default', 'fixture/src/Svg', 'default'],
  ])('%s: %s', (_form, name, request, there) => {
    // Giving the folder skips the default, which would look for fixture/package.json from the
    // repository root.
    const { origins } = exportOrigins('fixture', [name], FIXTURE);
    // The name there can differ from the name asked for: Rect is an import exported again, so the
    // search follows the import and ends at default in src/Rect. Both gives its value because
    // originIn looks at values before types.
    expect(origins.get(name)).toEqual({ request, name: there });
  });

  it('leaves out the names that are types only', () => {
    // CircleProps is marked as a type in the entry itself, while Point is found through the star
    // into shapes. Both come back as TYPE, which is neither an error nor an origin, so Line alone
    // is left.
    const { origins } = exportOrigins(
      'fixture',
      ['CircleProps', 'Point', 'Line'],
      FIXTURE,
    );
    expect([...origins.keys()]).toEqual(['Line']);
  });

  it('refuses a name the package does not give', () => {
    // Square is looked for through both stars before the search gives undefined, and exportOrigins
    // throws on that instead of leaving the name out as it does for a type.
    expect(() => exportOrigins('fixture', ['Square'], FIXTURE)).toThrow(
      'fixture gives no Square',
    );
  });

  it('finds the set-up that the entry runs, with the imports it uses', () => {
    // The entry imports './init', a path that means nothing outside its own folder, so the import
    // is rewritten as a request through the package.
    expect(exportOrigins('fixture', ['Line'], FIXTURE).setUp).toEqual({
      imports: ["import { start } from 'fixture/src/init';"],
      statements: ['start();'],
    });
  });

  it('refuses set-up that uses what the entry itself declares', () => {
    // start in the main fixture is imported, so a shim can import it too. Here ready is declared
    // by the entry, and a shim that copied ready.push(1) would use a name it does not have.
    const folder = fixturePackage({
      'src/index.ts':
        "export { Line } from './Line';\nconst ready = [];\nready.push(1);",
      'src/Line.ts': 'export const Line = 1;',
    });
    expect(() => exportOrigins('fixture', ['Line'], folder)).toThrow(
      /runs code at load that uses its own ready/,
    );
  });

  it('refuses a name given from other modules on each platform', () => {
    // On Android, Line.android.ts defines the value, which gives fixture/src/Line once the suffix
    // is dropped. On iOS, Line.ios.ts passes it on to fixture/src/other. Had both files defined
    // Line themselves, the requests would be equal and one shim could serve both.
    const folder = fixturePackage({
      'src/index.ts': "export { Line } from './Line';",
      'src/Line.android.ts': 'export const Line = 1;',
      'src/Line.ios.ts': "export { Line } from './other';",
      'src/other.ts': 'export const Line = 2;',
    });
    expect(() => exportOrigins('fixture', ['Line'], folder)).toThrow(
      'fixture gives Line from other modules on each platform',
    );
  });
});

describe('the code of a shim', () => {
  it('re-exports each value from its module, then runs the set-up', () => {
    // toMatch with a string looks for it as a substring, so other text may stand around these four
    // lines, but they must follow each other in this order, with the set-up call last.
    expect(
      shimCode({ name: 'fixture', packageDir: FIXTURE }, ['Circle', 'default']),
    ).toMatch(
      [
        "import { start } from 'fixture/src/init';",
        "export { default as Circle } from 'fixture/src/Circle';",
        "export { default } from 'fixture/src/Svg';",
        'start();',
      ].join('\n'),
    );
  });

  it('requires each value where it is read, when lazy', () => {
    // The shared fixture cannot serve here, because its entry runs start() and a lazy shim refuses
    // set-up.
    const folder = fixturePackage({
      'src/index.ts': "export { default as Line } from './Line';",
      'src/Line.ts': 'export default 1;',
    });
    const code = shimCode({ name: 'fixture', packageDir: folder, lazy: true }, [
      'Line',
    ]);
    const exports: Record<string, unknown> = {};
    const required: string[] = [];
    // eslint-disable-next-line no-new-func -- runs the shim as the bundle would
    new Function('exports', 'require', code)(exports, (request: string) => {
      // Every request is recorded and gets the same answer, with the value under default, the name
      // Line has in the module that defines it.
      required.push(request);
      return { default: 'the line' };
    });
    // The order of these checks matters: the list must still be empty before exports.Line is read,
    // since that read is what makes the one request.
    expect(required).toEqual([]);
    expect(exports.Line).toBe('the line');
    expect(required).toEqual(['fixture/src/Line']);
  });

  it('refuses to be lazy where the entry runs set-up', () => {
    expect(() =>
      shimCode({ name: 'fixture', packageDir: FIXTURE, lazy: true }, ['Line']),
    ).toThrow(/runs set-up when it loads/);
  });
});
