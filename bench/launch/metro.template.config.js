// Metro's configuration of the template app: React Native's defaults, as the
// template's own metro.config.js has them, over this repository's packages.
const path = require('path');
const { getDefaultConfig } = require('@react-native/metro-config');

module.exports = getDefaultConfig(path.join(__dirname, '..', '..'));
