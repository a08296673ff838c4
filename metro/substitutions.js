// The requests that Metro resolves otherwise than the packages ask, in every
// bundle it builds (development too; Jest and the browser preview keep whole
// packages). Each rule names the request it takes and the one it makes
// instead. A rule marked `checked` gives a module with fewer names than the
// one asked for: every name that a module of the bundle reads off it is
// checked there (metro/namesCheck.js), `loaded` by loading the module,
// `declared` from its code (a shim, which needs React Native to load).
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');

/** The modules that `npm run build:metro` writes (metro/build.js). */
const BUILT = path.join(ROOT, 'build', 'metro');
const NAVIGATION_LODASH = path.join(BUILT, 'navigation-lodash');
const RXJS_USED = path.join(BUILT, 'rxjs', 'index.js');
const SHIM_FOLDER = path.join(BUILT, 'shims');

/**
 * The packages whose entries run every component, gesture or class of
 * theirs when they load, of which the app takes a few: each is given to
 * the app as a shim of what it reads (metro/packageShims.js), written to
 * `file`. `lazy`: the shim requires each value where it is first read (the
 * Facebook SDK: set-up at launch reads only Settings and AppLink; login,
 * the token and sharing wait for the page); otherwise it re-exports, as
 * the package's entry does.
 *
 * @type {readonly { name: string, file: string, lazy?: boolean }[]}
 */
const SHIMS = [
  { name: 'react-native-gesture-handler', file: 'gestureHandler.js' },
  { name: 'react-native-svg', file: 'svg.js' },
  { name: 'react-native-fbsdk-next', file: 'fbsdk.js', lazy: true },
];

/** Whether the module asking lives in the named package. */
const inPackage = (context, name) =>
  context.originModulePath.includes(
    `${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`,
  );

/** Whether `file` lies inside `folder`. */
const inside = (file, folder) => !path.relative(folder, file).startsWith('..');

/** Whether the module asking is the app's own (not a package's, nor one built here). */
const fromApp = context =>
  !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`) &&
  !inside(context.originModulePath, BUILT) &&
  !inside(context.originModulePath, __dirname);

const RULES = [
  // Apollo and graphql-tag use only graphql's language (parse, print,
  // visit, BREAK, Kind, OperationTypeNode); its index brings the type
  // system, validation and execution too. One build, the CommonJS one:
  // graphql-tag requires it and Apollo imports it.
  {
    applies: (context, name) =>
      name === 'graphql' &&
      (inPackage(context, '@apollo/client') ||
        inPackage(context, 'graphql-tag')),
    request: () => ({ name: 'graphql/language', isESMImport: false }),
    checked: 'loaded',
  },
  {
    applies: (context, name) =>
      name === 'graphql' || name.startsWith('graphql/'),
    request: name => ({ name, isESMImport: false }),
  },
  // The navigation library's lodash functions, as one module (see
  // metro/navigationLodash.js).
  {
    applies: (context, name) =>
      /^lodash(\/\w+)?$/.test(name) &&
      inPackage(context, 'react-native-navigation'),
    request: name => ({
      name: path.join(
        NAVIGATION_LODASH,
        name === 'lodash' ? 'index.js' : `${name.slice('lodash/'.length)}.js`,
      ),
    }),
    checked: 'loaded',
  },
  // rxjs as one module of the names that Apollo and the app read off it
  // (see metro/rxjsUsed.js). Every importer must take this one, so that all
  // share its classes: another importer stops the build until it is listed.
  {
    applies: (context, name) => name === 'rxjs',
    request: (name, context) => {
      if (!inPackage(context, '@apollo/client') && !fromApp(context)) {
        throw new Error(
          `${context.originModulePath} imports rxjs: add it to metro/rxjsUsed.js`,
        );
      }
      return { name: RXJS_USED };
    },
    checked: 'loaded',
  },
  // The Kakao SDK reads only crypto-js's text encodings beside its AES
  // (imported on its own): the core has them, not the 36 modules of all.
  {
    applies: (context, name) =>
      name === 'crypto-js' && inPackage(context, '@react-native-kakao/core'),
    request: () => ({ name: 'crypto-js/core' }),
    checked: 'loaded',
  },
  // tslib and @mj-studio/js-util are asked for by import and by require,
  // which would bundle two builds of each: one build each.
  {
    applies: (context, name) => name === 'tslib',
    request: name => ({ name, isESMImport: false }),
  },
  {
    applies: (context, name) => name === '@mj-studio/js-util',
    request: name => ({ name, isESMImport: true }),
  },
  // The app's imports of the packages above, from their shims.
  ...SHIMS.map(shim => ({
    applies: (context, name) => name === shim.name && fromApp(context),
    request: () => ({ name: path.join(SHIM_FOLDER, shim.file) }),
    checked: 'declared',
  })),
];

/** The rule that takes a request: the same for Metro's resolution and the check. */
const ruleFor = (context, name) =>
  RULES.find(({ applies }) => applies(context, name));

/** Metro's `resolver.resolveRequest`: the rules above, else Metro's own resolution. */
function resolveRequest(context, moduleName, platform) {
  const rule = ruleFor(context, moduleName);
  if (!rule) {
    return context.resolveRequest(context, moduleName, platform);
  }
  const { name, isESMImport } = rule.request(moduleName, context);
  if (path.isAbsolute(name) && inside(name, BUILT) && !fs.existsSync(name)) {
    throw new Error(
      `${path.relative(ROOT, name)} is missing: run \`npm run build:metro\` (npm run bundle and npm start run it first)`,
    );
  }
  return context.resolveRequest(
    isESMImport === undefined ? context : { ...context, isESMImport },
    name,
    platform,
  );
}

/**
 * Metro's `serializer.experimentalSerializerHook`, which sees each graph
 * as it is built or updated: fails the bundle on every name that a module
 * of it reads off a substitute that does not give it.
 */
function checkNames(graph) {
  // Babel loads with the first bundle, not with this configuration.
  const { givenNames, namesProblems } = require('./namesCheck');
  const given = new Map();
  const substitute = (importer, request, file) => {
    const how = ruleFor({ originModulePath: importer }, request)?.checked;
    if (how && !given.has(file)) {
      given.set(
        file,
        givenNames(file, how, name => fs.readFileSync(name, 'utf8')),
      );
    }
    return how && given.get(file);
  };
  const { platform, dev } = graph.transformOptions;
  const problems = namesProblems(graph.dependencies.values(), substitute, {
    platform,
    dev,
  });
  if (problems.length > 0) {
    throw new Error(
      [
        'Modules of the bundle read names that Metro’s substitutes for the modules they ask for do not give:',
        ...problems.map(problem => `  ${problem}`),
        'What build/metro/ gives is taken from its importers by `npm run build:metro` (see metro/README.md).',
      ].join('\n'),
    );
  }
}

module.exports = {
  resolveRequest,
  checkNames,
  SHIMS,
  BUILT,
  NAVIGATION_LODASH,
  RXJS_USED,
  SHIM_FOLDER,
};
