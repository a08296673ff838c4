// react-native-navigation imports some twenty lodash functions, each from
// its own file, and through their helpers some 140 modules, every one run
// before the first screen. Metro's bundles take them as one module, built
// here by esbuild from the same lodash files (the same code, bundled once),
// and one small module per function that hands on its function.
const fs = require('fs');
const path = require('path');

const { namesRead, scanImporters } = require('./importerScan');
const { writeOneModule } = require('./oneModule');

const NAVIGATION = path.dirname(
  require.resolve('react-native-navigation/package.json'),
);

/** The navigation library's own modules (its Jest mocks are not bundled). */
const IMPORTERS = [
  {
    folder: path.join(NAVIGATION, 'lib', 'module'),
    skip: name => name === 'Mock',
  },
];

const FUNCTION_FILE = /^lodash\/(\w+)$/;

/**
 * The lodash functions that the navigation library's modules import: each
 * function file they request (`lodash/x`, however imported or required),
 * and each name they read off the whole of lodash. `folders`: where the
 * library's modules are, if not in the package.
 */
function navigationFunctions(folders = IMPORTERS) {
  const found = scanImporters({
    folders,
    mentions: ['lodash'],
    // lodash is CommonJS: a default import of it is the module itself.
    follows: request =>
      request === 'lodash' || FUNCTION_FILE.test(request)
        ? { esModule: false }
        : undefined,
  });
  const whole = namesRead(
    {
      reads: found.reads.filter(({ request }) => request === 'lodash'),
      hidden: found.hidden.filter(({ request }) => request === 'lodash'),
    },
    'build/metro/navigation-lodash/',
  );
  const files = found.requests.flatMap(
    ({ request }) => FUNCTION_FILE.exec(request)?.[1] ?? [],
  );
  return [...new Set([...whole, ...files])].sort();
}

/**
 * Writes the bundled functions (`index.js`, which exports each under its
 * name) and one module per function into `folder`; gives the names.
 */
function writeNavigationLodash(folder) {
  const names = navigationFunctions();
  fs.mkdirSync(folder, { recursive: true });
  writeOneModule({
    contents: names
      .map(name => `exports.${name} = require('lodash/${name}');`)
      .join('\n'),
    resolveDir: NAVIGATION,
    sourcefile: 'navigation-lodash.js',
    mainFields: ['main'],
    outfile: path.join(folder, 'index.js'),
  });
  for (const name of names) {
    fs.writeFileSync(
      path.join(folder, `${name}.js`),
      `module.exports = require('./index.js').${name};\n`,
    );
  }
  return names;
}

module.exports = { navigationFunctions, writeNavigationLodash };
