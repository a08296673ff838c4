// react-native-navigation imports some twenty lodash functions, each from
// its own file, and through their helpers some 140 modules, every one run
// before the first screen. The release bundle takes them as one module,
// built here by esbuild from the same lodash files (the same code, bundled
// once), and one small module per function that hands on its function.
const fs = require('fs');
const path = require('path');

const { writeOneModule } = require('./oneModule');

const NAVIGATION = path.dirname(
  require.resolve('react-native-navigation/package.json'),
);

/** The lodash functions that the navigation library's modules import by file, and `each` of its whole-lodash import. */
function navigationFunctions() {
  const names = new Set(['each']);
  const visit = folder => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory() && entry.name !== 'Mock') {
        visit(file);
      } else if (entry.name.endsWith('.js')) {
        const source = fs.readFileSync(file, 'utf8');
        for (const [, name] of source.matchAll(/from 'lodash\/(\w+)'/g)) {
          names.add(name);
        }
      }
    }
  };
  visit(path.join(NAVIGATION, 'lib', 'module'));
  return [...names].sort();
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
