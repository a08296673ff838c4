// The release bundle takes rxjs as one module of just the names that Apollo
// and the app import from it, tree-shaken by esbuild from rxjs's own ES
// build: the package's index would bring every operator and some twenty
// modules run before the first screen.
const fs = require('fs');
const path = require('path');

const { writeOneModule } = require('./oneModule');

const ROOT = path.join(__dirname, '..');
const APOLLO = path.dirname(require.resolve('@apollo/client/package.json'));

/** The folders whose modules import rxjs, and the files to leave out there. */
const IMPORTERS = [
  { folder: APOLLO, skip: name => name === '__cjs' },
  { folder: path.join(ROOT, 'app'), skip: name => /\.test\.tsx?$/.test(name) },
];

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]rxjs['"]/g;

/** Every name that those modules import from rxjs. */
function importedNames() {
  const names = new Set();
  const visit = (folder, skip) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (skip(entry.name)) {
        continue;
      }
      if (entry.isDirectory()) {
        visit(file, skip);
      } else if (/\.(js|ts|tsx)$/.test(entry.name)) {
        const source = fs.readFileSync(file, 'utf8');
        for (const [, list] of source.matchAll(IMPORT)) {
          for (const item of list.split(',')) {
            const name = item
              .trim()
              .replace(/^type\s+/, '')
              .split(/\s+as\s+/)[0];
            if (name && !item.trim().startsWith('type ')) {
              names.add(name);
            }
          }
        }
      }
    }
  };
  for (const { folder, skip } of IMPORTERS) {
    visit(folder, skip);
  }
  return [...names].sort();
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
