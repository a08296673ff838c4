// The check over a bundle must find every name read off a substitute that
// it does not give, in every form of reading, and say where it cannot tell;
// here on a graph of one module, as Metro's would hold it.
import path from 'path';

import { declaredNames, namesProblems } from './namesCheck';

/**
 * The same folder as the check's own root, so a path built from it comes out of `path.relative` in
 * a message as `build/metro/…`.
 */
const ROOT = path.join(__dirname, '..');

/** Two substitutes: a shim (an ES module) and a CommonJS one-module build. */
const SUBSTITUTES: Record<
  string,
  { file: string; names: Set<string>; esModule: boolean }
> = {
  svg: {
    file: path.join(ROOT, 'build', 'metro', 'shims', 'svg.js'),
    names: new Set(['default', 'Path']),
    esModule: true,
  },
  lodash: {
    file: path.join(ROOT, 'build', 'metro', 'lodash.js'),
    names: new Set(['each']),
    esModule: false,
  },
};
/**
 * Resolved like the others but absent from SUBSTITUTES, so the lookup by path gives undefined and
 * the check drops this dependency before it looks at names.
 */
const OTHER = path.join(ROOT, 'node_modules', 'other', 'index.js');

/** The problems of one module at `file` (from the repository) with `code`. */
function problemsOf(code: string, file = 'app/Sample.tsx'): string[] {
  // All three dependencies are present whatever the code asks for; only the requests found in the
  // code are followed. Each is marked as an ES import, so a `require('svg')` finds none of its own
  // kind and falls back to the first dependency of that name.
  const dependencies = new Map(
    [...Object.entries(SUBSTITUTES), ['other', { file: OTHER }] as const].map(
      ([request, { file: absolutePath }]) => [
        request,
        {
          absolutePath,
          data: { name: request, data: { isESMImport: true } },
        },
      ],
    ),
  );
  // The check keeps parsed trees in a WeakMap keyed by `output`. The array must be new on each
  // call: a shared one would give every later case the tree of the first.
  const module = {
    path: path.join(ROOT, file),
    // A Buffer, because the check decodes the source with `toString('utf8')`.
    getSource: () => Buffer.from(code),
    output: [],
    dependencies,
  };
  // Keyed by resolved path, with `file` taken out, which leaves the `{ names, esModule }` that the
  // check expects of a substitute.
  const byFile = new Map(
    Object.values(SUBSTITUTES).map(({ file: at, ...given }) => [at, given]),
  );
  // The importer and the request are ignored here: the resolved path alone decides what is a
  // substitute. With `dev: false`, Babel's configuration is loaded for production.
  return namesProblems(
    [module],
    (_importer: string, _request: string, at: string) => byFile.get(at),
    { platform: 'android', dev: false },
  );
}

/**
 * The whole expected line: `missing('app/Sample.tsx:3', 'reads', 'map', 'lodash')` gives
 * "app/Sample.tsx:3 reads map from lodash, which build/metro/lodash.js does not give". A request
 * other than `svg` gets the lodash path.
 */
const missing = (where: string, how: string, name: string, request: string) =>
  `${where} ${how} ${name} from ${request}, which build/metro/${request === 'svg' ? 'shims/svg' : 'lodash'}.js does not give`;

describe('names read off a substitute', () => {
  // `Path`, `each` and the default of `svg` are given, so only other names are expected as
  // problems. In the interop case, `loaded.default` is skipped because `__esModule` guards it, and
  // the other branch returns the parameter, so the call stands for lodash and `.map` is read off
  // it.
  it.each([
    {
      form: 'a named import',
      code: "import { Circle, Path } from 'svg';\nexport const shapes = [Circle, Path];",
      problems: [missing('app/Sample.tsx:1', 'imports', 'Circle', 'svg')],
    },
    {
      form: 'a default import of an ES module',
      code: "import Svg from 'svg';\nexport const root = Svg;",
      problems: [],
    },
    {
      form: 'a member of a namespace import',
      code: "import * as svg from 'svg';\nexport const shapes = [svg.Path,\n  svg.Circle];",
      problems: [missing('app/Sample.tsx:3', 'reads', 'Circle', 'svg')],
    },
    {
      form: 'a member drawn as a component',
      code: "import * as svg from 'svg';\nexport const Shape = () => <svg.Circle />;",
      problems: [missing('app/Sample.tsx:2', 'reads', 'Circle', 'svg')],
    },
    {
      form: 'a re-export',
      code: "export { Path, Circle as Round } from 'svg';",
      problems: [missing('app/Sample.tsx:1', 're-exports', 'Circle', 'svg')],
    },
    {
      form: 'a member of a require',
      code: "export const Circle = require('svg').Circle;",
      problems: [missing('app/Sample.tsx:1', 'reads', 'Circle', 'svg')],
    },
    {
      form: 'a destructured require',
      code: "const { Path, Circle } = require('svg');\nexport { Path, Circle };",
      problems: [missing('app/Sample.tsx:1', 'reads', 'Circle', 'svg')],
    },
    {
      form: 'a member of a CommonJS default import',
      code: "import _ from 'lodash';\n_.each([], f);\n_.map([], f);",
      problems: [missing('app/Sample.tsx:3', 'reads', 'map', 'lodash')],
    },
    {
      form: 'the call of a CommonJS default import',
      code: "import each from 'lodash';\neach([], f);",
      problems: [],
    },
    {
      form: "a UMD wrapper's factory",
      code: "(function (root, factory) { factory(require('svg')); })(this, function (svg) {\n  svg.Circle();\n});",
      problems: [
        missing('node_modules/umd/index.js:2', 'reads', 'Circle', 'svg'),
      ],
      file: 'node_modules/umd/index.js',
    },
    {
      form: "an interop helper's default",
      code: "function lazy(loaded) { return loaded && loaded.__esModule ? loaded.default : loaded; }\nexport const map = () => lazy(require('lodash')).map;",
      problems: [missing('app/Sample.tsx:2', 'reads', 'map', 'lodash')],
    },
    {
      form: 'an import of types only',
      code: "import type { Circle } from 'svg';\nexport let shape: Circle | undefined;",
      problems: [],
    },
    {
      form: 'an import used as a type only',
      code: "import { Circle } from 'svg';\nexport let shape: Circle | undefined;",
      problems: [],
    },
    {
      form: 'a module that is no substitute',
      code: "import { Circle } from 'other';\nexport const shape = Circle;",
      problems: [],
    },
    { form: 'an import for its effect', code: "import 'svg';", problems: [] },
  ])('$form', ({ code, problems, file }) => {
    // The whole list is compared, so a false report of a given name fails too. Where a row has no
    // `file`, undefined selects the default path.
    expect(problemsOf(code, file)).toEqual(problems);
  });
});

// These are problems even where the substitute gives the name: `svg[name]` is reported although
// its type allows only `Path`.
describe('uses that hide the names read', () => {
  it.each([
    [
      'a namespace passed on',
      "import * as svg from 'svg';\nkeep(svg);",
      'app/Sample.tsx:2 cannot be checked: it passes svg to a function that cannot be followed',
    ],
    [
      'a computed member',
      "import * as svg from 'svg';\nexport const pick = (name: 'Path') => svg[name];",
      'app/Sample.tsx:2 cannot be checked: it reads a computed member of svg',
    ],
    // Babel's helper for the rest gets the whole module.
    [
      'the rest of a destructured require',
      "const { Path, ...shapes } = require('svg');\nexport { Path, shapes };",
      'app/Sample.tsx:1 cannot be checked: it passes svg to a function that cannot be followed',
    ],
    [
      'a re-export of all of it',
      "export * from 'svg';",
      'app/Sample.tsx:1 cannot be checked: it re-exports all of svg (export *)',
    ],
    [
      'a dynamic import',
      "export const load = () => import('svg');",
      'app/Sample.tsx:1 cannot be checked: it imports svg dynamically (import())',
    ],
    [
      'a require returned',
      "export function load() {\n  return require('svg');\n}",
      'app/Sample.tsx:2 cannot be checked: it returns svg from a function',
    ],
  ])('%s', (_form, code, problem) => {
    // Exactly one problem: in the rest case, `Path` is read as well but is given, so it adds no
    // line.
    expect(problemsOf(code)).toEqual([problem]);
  });
});

describe('the names a shim declares', () => {
  // The code is parsed, not run, so `x` need not exist. In the getters row `__esModule` is first
  // collected as a name, then removed to set `esModule`; the assignments row has none, so it stays
  // false.
  it.each([
    [
      're-exports',
      "export { default as Path } from 'x/Path';\nexport { default } from 'x/Svg';",
      { names: new Set(['Path', 'default']), esModule: true },
    ],
    [
      'getters',
      "Object.defineProperty(exports, '__esModule', { value: true });\nObject.defineProperty(exports, 'Settings', { get: () => require('x').default });",
      { names: new Set(['Settings']), esModule: true },
    ],
    [
      'assignments',
      "exports.Settings = require('x');",
      { names: new Set(['Settings']), esModule: false },
    ],
  ])('%s', (_form, code, declared) => {
    // The file name serves the parser and error messages; nothing is read from disk. Sets compare
    // equal whatever their order.
    expect(declaredNames(code, 'shim.js')).toEqual(declared);
  });
});
