module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'coverage/',
    'build/',
    // generated: npm run generate:messages
    'messages/core/precompiled.js',
  ],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
  },
};
