// Builds a package's modules as one CommonJS module with esbuild, for
// Metro's bundles (metro/navigationLodash.js, metro/rxjsUsed.js).
const fs = require('fs');
const { buildSync } = require('esbuild');

/**
 * esbuild's `keepNames` gives back the name of each function or class that
 * bundling renamed (rxjs's `Subscription2` is named "Subscription" again),
 * but it also writes a call for every function that kept its own name, and
 * the calls of top-level functions all run when the module loads: those,
 * which set a name the function already has, are dropped.
 */
const SAME_NAME = /^[ \t]*__name\((\w+), "(\w+)"\);\n/gm;

/** Writes the bundle of `contents` (resolved from `resolveDir`) to `outfile`. */
function writeOneModule({
  contents,
  resolveDir,
  sourcefile,
  mainFields,
  outfile,
}) {
  const result = buildSync({
    stdin: { contents, resolveDir, sourcefile },
    bundle: true,
    format: 'cjs',
    platform: 'neutral',
    mainFields,
    // Functions and classes keep their names, as in the package's own modules.
    keepNames: true,
    write: false,
    logLevel: 'error',
  });
  const code = result.outputFiles[0].text.replace(
    SAME_NAME,
    (call, binding, name) => (binding === name ? '' : call),
  );
  fs.writeFileSync(outfile, code);
}

module.exports = { writeOneModule };
