module.exports = api => ({
  presets: ['module:@react-native/babel-preset'],
  // The bundles that Metro builds parse the CMS query documents when they
  // are built, not at launch (metro/preparsedGql.js), and take the navigation
  // library's lodash functions from its one module
  // (metro/navigationLodashImports.js), and require a few SDK imports where
  // they are used (metro/lazySdkImports.js); Jest and the preview keep
  // graphql-tag's parse at run time and the packages' own imports.
  plugins: api.caller(caller => caller?.name === 'metro')
    ? [
        './metro/preparsedGql',
        './metro/navigationLodashImports',
        './metro/lazySdkImports',
      ]
    : [],
});
