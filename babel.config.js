module.exports = api => ({
  presets: ['module:@react-native/babel-preset'],
  // The bundles that Metro builds parse the CMS query documents when they
  // are built, not at launch (metro/preparsedGql.js); Jest and the preview
  // keep graphql-tag's parse at run time.
  plugins: api.caller(caller => caller?.name === 'metro')
    ? ['./metro/preparsedGql']
    : [],
});
