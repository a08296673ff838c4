// Writes build/metro/, the modules that Metro's bundles take in place of some
// packages' (metro/substitutions.js): the navigation library's lodash
// functions and the part of rxjs that is used, each as one module, and the
// shims of a few packages' entries, each from what its importers read. Run
// by `npm run build:metro`, which `npm run bundle`, `npm start` and the
// launch benchmark run first; Metro's configuration only reads the result.
const fs = require('fs');
const path = require('path');

const { writeNavigationLodash } = require('./navigationLodash');
const { writeShims } = require('./packageShims');
const { writeRxjsUsed } = require('./rxjsUsed');
const {
  BUILT,
  NAVIGATION_LODASH,
  RXJS_USED,
  SHIM_FOLDER,
} = require('./substitutions');

/** Writes every module beside build/metro/, then puts it in place whole. */
function writeMetroModules() {
  const next = `${BUILT}.next`;
  const inNext = file => path.join(next, path.relative(BUILT, file));
  fs.rmSync(next, { recursive: true, force: true });
  const written = {
    lodash: writeNavigationLodash(inNext(NAVIGATION_LODASH)),
    rxjs: writeRxjsUsed(path.dirname(inNext(RXJS_USED))),
    ...writeShims(inNext(SHIM_FOLDER)),
  };
  fs.rmSync(BUILT, { recursive: true, force: true });
  fs.renameSync(next, BUILT);
  return written;
}

if (require.main === module) {
  try {
    const written = writeMetroModules();
    const counts = Object.entries(written).map(
      ([name, names]) => `${name} ${names.length}`,
    );
    console.log(`build/metro/: names given of ${counts.join(', ')}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}

module.exports = { writeMetroModules };
