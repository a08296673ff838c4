const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const { checkNames, resolveRequest } = require('./metro/substitutions');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * Every bundle that Metro builds, development ones too, resolves a few
 * requests otherwise than the packages ask (metro/substitutions.js), to
 * modules that `npm run build:metro` writes into build/metro/; each bundle
 * fails on a name read off one of those that it does not give
 * (metro/namesCheck.js). Loading this file builds nothing.
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: { resolveRequest },
  serializer: { experimentalSerializerHook: checkNames },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
