const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const { writeNavigationLodash } = require('./metro/navigationLodash');
const { writeRxjsUsed } = require('./metro/rxjsUsed');

const NAVIGATION_LODASH = path.join(
  __dirname,
  'build',
  'metro',
  'navigation-lodash',
);
writeNavigationLodash(NAVIGATION_LODASH);
const RXJS_USED = path.join(__dirname, 'build', 'metro', 'rxjs', 'index.js');
writeRxjsUsed(path.dirname(RXJS_USED));

/** Whether the module asking lives in the named package. */
const inPackage = (context, name) =>
  context.originModulePath.includes(
    `${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`,
  );

/** Whether the module asking is the app's own (not a package's, nor a shim here). */
const fromApp = context =>
  !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`) &&
  !context.originModulePath.startsWith(
    path.join(__dirname, 'metro') + path.sep,
  );

const shim = name => path.join(__dirname, 'metro', name);

/**
 * Requests resolved otherwise than the packages ask, in the release bundle
 * as in development (Jest and the browser preview keep whole packages).
 * Each rule names the request it takes and the one it makes instead.
 */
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
  },
  // rxjs as one module of the names that Apollo and the app read off it (see
  // metro/rxjsUsed.js). Every importer must take this one, so that all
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
  },
  // The Kakao SDK reads only crypto-js's text encodings beside its AES
  // (imported on its own): the core has them, not the 36 modules of all.
  {
    applies: (context, name) =>
      name === 'crypto-js' && inPackage(context, '@react-native-kakao/core'),
    request: () => ({ name: 'crypto-js/core' }),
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
  // The entry points of gesture-handler and svg bring every component and
  // gesture of theirs; the app uses two of each.
  {
    applies: (context, name) =>
      name === 'react-native-gesture-handler' && fromApp(context),
    request: () => ({ name: shim('gestureHandler.js') }),
  },
  {
    applies: (context, name) => name === 'react-native-svg' && fromApp(context),
    request: () => ({ name: shim('svg.js') }),
  },
  // The Facebook SDK's index runs every class of it; the app uses five.
  {
    applies: (context, name) =>
      name === 'react-native-fbsdk-next' && fromApp(context),
    request: () => ({ name: shim('fbsdk.js') }),
  },
];

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) => {
      const rule = RULES.find(({ applies }) => applies(context, moduleName));
      if (!rule) {
        return context.resolveRequest(context, moduleName, platform);
      }
      const { name, isESMImport } = rule.request(moduleName, context);
      return context.resolveRequest(
        isESMImport === undefined ? context : { ...context, isESMImport },
        name,
        platform,
      );
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
