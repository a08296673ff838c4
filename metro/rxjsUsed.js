// Metro's bundles take rxjs as one module of just the names that Apollo and
// the app read off it (found by metro/importerScan.js), tree-shaken by
// esbuild from rxjs's own ES build: the package's index would bring every
// operator and some twenty modules run before the first screen.
const fs = require('fs');
const path = require('path');

const { namesRead, scanImporters } = require('./importerScan');
const { writeOneModule } = require('./oneModule');

const ROOT = path.join(__dirname, '..');
const APOLLO = path.dirname(require.resolve('@apollo/client/package.json'));

/** The folders whose modules import rxjs, and the files to leave out there. */
const IMPORTERS = [
  { folder: APOLLO, skip: name => name === '__cjs' },
  { folder: path.join(ROOT, 'app'), skip: name => /\.test\.tsx?$/.test(name) },
];

/** Every name that those modules read off rxjs. */
function importedNames() {
  return namesRead(
    scanImporters({
      folders: IMPORTERS,
      mentions: ['rxjs'],
      follows: request => (request === 'rxjs' ? { esModule: true } : undefined),
    }),
    'build/metro/rxjs/',
  ).sort();
}

/** Writes the module into `folder` as `index.js`; gives the names it exports. */
function writeRxjsUsed(folder) {
  const names = importedNames();
  fs.mkdirSync(folder, { recursive: true });
  writeOneModule({
    contents: `export { ${names.join(', ')} } from 'rxjs';`,
    resolveDir: ROOT,
    sourcefile: 'rxjs-used.js',
    mainFields: ['module', 'main'],
    outfile: path.join(folder, 'index.js'),
  });
  return names;
}

module.exports = { importedNames, writeRxjsUsed, IMPORTERS };
