module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'coverage/', 'build/'],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
  },
};
