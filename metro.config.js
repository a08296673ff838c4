const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// graphql ships a CommonJS and an ES module build of itself. graphql-tag
// requires it and Apollo imports it, which would bundle both builds: resolve
// every request for graphql as a require, so that the app has one.
const isGraphql = moduleName =>
  moduleName === 'graphql' || moduleName.startsWith('graphql/');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(
        isGraphql(moduleName) ? { ...context, isESMImport: false } : context,
        moduleName,
        platform,
      ),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
