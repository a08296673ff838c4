// The listed default and namespace imports must be required where they are
// used, giving the value the import gave; anything else must stay as written.
import { transformSync } from '@babel/core';
import path from 'path';

import { transformWithPlugin } from '../jest/babelPlugin';

const PLUGIN = path.join(__dirname, 'lazySdkImports.js');
/**
 * The plugin compares the path as text and never opens the file, so the file need not exist.
 * Splitting the name turns a scoped package into its two folders, the form the plugin looks for.
 */
const inPackage = (name: string, file: string): string =>
  path.join(__dirname, '..', 'node_modules', ...name.split('/'), file);
const CRASHLYTICS = inPackage(
  '@react-native-firebase/crashlytics',
  'dist/module/handlers.js',
);
const ANALYTICS = inPackage(
  '@react-native-firebase/analytics',
  'dist/module/index.js',
);

/** The code as the plugin leaves it, for a file at `filename`. */
const transformed = (code: string, filename: string): string =>
  transformWithPlugin(PLUGIN, code, filename);

/** Runs CommonJS-shaped code with `require` answering from `modules`. */
function run(code: string, modules: Record<string, unknown>): unknown {
  // Requests in the order made. This require keeps no cache, so a module used twice would be
  // listed twice.
  const required: string[] = [];
  // The preset turns import and export into calls of require and writes to exports, which the
  // function below receives as arguments. Reading no configuration files keeps the project's own
  // Babel settings out of the result.
  const body = transformSync(code, {
    babelrc: false,
    configFile: false,
    presets: ['module:@react-native/babel-preset'],
  })!.code!;
  const exports: Record<string, unknown> = {};
  // eslint-disable-next-line no-new-func -- runs the transformed module, as the bundle would
  new Function('require', 'exports', body)((name: string) => {
    required.push(name);
    return modules[name];
  }, exports);
  return { required, exports };
}

// Each row also takes one branch of a helper: the first module has no __esModule mark, so the
// default import is the module itself; the second has it, so the namespace is the module as it is.
it.each([
  {
    kind: 'a default import',
    code: "import StackTrace from 'stacktrace-js';\nexport const use = () => StackTrace.fromError();",
    filename: CRASHLYTICS,
    source: 'stacktrace-js',
    module: { fromError: () => 'frames' },
    used: 'frames',
  },
  {
    kind: 'a namespace import',
    code: "import * as structs from './structs.js';\nexport const use = () => structs.ScreenView;",
    filename: ANALYTICS,
    source: './structs.js',
    module: { __esModule: true, ScreenView: 'struct' },
    used: 'struct',
  },
])(
  'requires the module of $kind at the first use, not at load',
  ({ code, filename, source, module, used }) => {
    const lazy = transformed(code, filename);
    // An import left in place would be required at load, so this shows that the plugin removed the
    // declaration as well as replacing its uses.
    expect(lazy).not.toMatch(/^import/m);
    const { required, exports } = run(lazy, { [source]: module }) as {
      required: string[];
      exports: { use: () => unknown };
    };
    // Checked before use() is called, because that call makes the request. The single entry
    // afterwards matches the single reference in the code.
    expect(required).toEqual([]);
    expect(exports.use()).toBe(used);
    expect(required).toEqual([source]);
  },
);

describe('default imports required where they are used', () => {
  // Used below with the Crashlytics path, where the plugin rewrites it, and with two other paths,
  // where the same text must stay as it is.
  const code = [
    "import StackTrace from 'stacktrace-js';",
    'export const trace = () => StackTrace.fromError();',
  ].join('\n');

  it.each([
    ['a CommonJS module', { fromError: () => 'cjs' }, 'cjs'],
    [
      'an ES module',
      { __esModule: true, default: { fromError: () => 'esm' } },
      'esm',
    ],
  ])('gives what the import gave, from %s', (_, module, expected) => {
    // Both modules must work with the same call. For the ES module the helper has to unwrap
    // default, or fromError would be looked up on the outer object, which lacks it.
    const { exports } = run(transformed(code, CRASHLYTICS), {
      'stacktrace-js': module,
    }) as { exports: { trace: () => unknown } };
    expect(exports.trace()).toBe(expected);
  });

  // Each row fails a different condition: AppsFlyer's rule does not list stacktrace-js, the app
  // matches no importer, a named import has no kind to wait for, and lodash/once is in no rule for
  // Crashlytics.
  it.each([
    ['another package', code, inPackage('react-native-appsflyer', 'index.js')],
    ['the app', code, path.join(__dirname, '..', 'app', 'Sample.ts')],
    [
      'a named import',
      "import { fromError } from 'stacktrace-js';\nfromError();",
      CRASHLYTICS,
    ],
    [
      'an unlisted module',
      "import once from 'lodash/once';\nonce();",
      CRASHLYTICS,
    ],
  ])('leaves %s alone', (_, source, filename) => {
    // The helper is added only when an import has been replaced, and its generated name starts
    // with _lazyDefault, so the absence of that name means the plugin changed nothing.
    expect(transformed(source, filename)).not.toMatch(/_lazyDefault/);
  });
});

describe('namespace imports required where they are used', () => {
  it.each([
    ['an ES module', { __esModule: true, ScreenView: 'esm' }],
    ['a CommonJS module', { ScreenView: 'cjs' }],
  ])('gives what the import gave, from %s', (_, module) => {
    // Returns the namespace whole, so that the tests can compare the entire object and not just
    // one member.
    const source = [
      "import * as structs from './structs.js';",
      'export const all = () => structs;',
    ].join('\n');
    // The same source without the plugin is the reference, so the expected value comes from
    // Babel's own interop and not from one written out here.
    const eager = run(source, { './structs.js': module }) as {
      exports: { all: () => Record<string, unknown> };
    };
    const lazy = run(transformed(source, ANALYTICS), {
      './structs.js': module,
    }) as { exports: { all: () => Record<string, unknown> } };
    // Spreading compares the objects' own enumerable properties as plain objects. For the CommonJS
    // module both sides hold ScreenView and a default.
    expect({ ...lazy.exports.all() }).toEqual({ ...eager.exports.all() });
    // Compares by identity: for the CommonJS module, default must be the very object that require
    // gave, not a copy. The ES module here has no default, so both sides are undefined.
    expect(lazy.exports.all().default).toBe(eager.exports.all().default);
  });

  it('leaves another namespace import of the package alone', () => {
    const source = "import * as other from './other.js';\nother.x();";
    // The file is in a listed package and the import is of the right kind, but the rule for
    // Analytics accepts './structs.js' alone.
    expect(transformed(source, ANALYTICS)).not.toMatch(/_lazyNamespace/);
  });
});
