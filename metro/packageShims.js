// The modules that Metro gives the app in place of a few packages' entries
// (SHIMS in metro/substitutions.js), which would run every component,
// gesture or class of the package when they load. Each gives the names that
// the app's modules read off the package, found in their code at every
// build (metro/importerScan.js), each the package's own value, imported from
// the module that defines it (metro/exportOrigin.js), plus the set-up that
// the package's entry runs.
const fs = require('fs');
const path = require('path');

const { exportOrigins } = require('./exportOrigin');
const { namesRead, scanImporters } = require('./importerScan');
const { SHIMS } = require('./substitutions');

const ROOT = path.join(__dirname, '..');

/** The app's modules that Metro bundles: its tests and browser siblings are not. */
const APP_MODULES = [
  {
    folder: path.join(ROOT, 'app'),
    skip: name => /\.test\.tsx?$|\.web\.tsx?$/.test(name),
  },
];

const HEADER = name =>
  `// Written by metro/packageShims.js: what the app reads of ${name}, each the\n// package's own value, and the set-up its entry runs.\n`;

function reexports(origins) {
  return [...origins].map(([name, origin]) => {
    const specifier = origin.name === name ? name : `${origin.name} as ${name}`;
    return `export { ${specifier} } from '${origin.request}';`;
  });
}

const member = name =>
  /^[A-Za-z_$][\w$]*$/.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`;

function getters(origins) {
  return [
    "Object.defineProperty(exports, '__esModule', { value: true });",
    ...[...origins].map(
      ([name, origin]) =>
        `Object.defineProperty(exports, '${name}', {\n  enumerable: true,\n  get: () => require('${origin.request}')${member(origin.name)},\n});`,
    ),
  ];
}

/**
 * The code of one shim, from the names its importers read (`packageDir`:
 * where the package is, if not where Node finds it).
 *
 * @param {{ name: string, lazy?: boolean, packageDir?: string }} shim
 * @param {readonly string[]} names
 * @returns {string}
 */
function shimCode({ name, lazy, packageDir }, names) {
  const { origins, setUp } = exportOrigins(name, names, packageDir);
  if (lazy && setUp.statements.length + setUp.imports.length > 0) {
    throw new Error(
      `${name}'s entry runs set-up when it loads, which a shim that requires each value where it is read would skip`,
    );
  }
  const body = lazy
    ? getters(origins)
    : [...setUp.imports, ...reexports(origins), ...setUp.statements];
  return `${HEADER(name)}${body.join('\n')}\n`;
}

/**
 * The names that the app's modules read off `name`, in the order first
 * read: an eager shim runs their modules in that order.
 */
function appReads(name) {
  return namesRead(
    scanImporters({
      folders: APP_MODULES,
      mentions: [name],
      follows: request => (request === name ? { esModule: true } : undefined),
    }),
    `The shim of ${name}`,
  );
}

/**
 * Writes each shim into `folder`; gives the names of each, by package.
 *
 * @param {string} folder
 * @returns {Record<string, string[]>}
 */
function writeShims(folder) {
  fs.mkdirSync(folder, { recursive: true });
  /** @type {Record<string, string[]>} */
  const given = {};
  for (const shim of SHIMS) {
    const names = appReads(shim.name);
    fs.writeFileSync(path.join(folder, shim.file), shimCode(shim, names));
    given[shim.name] = names;
  }
  return given;
}

module.exports = { shimCode, writeShims };
