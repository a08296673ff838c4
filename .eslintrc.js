module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'coverage/'],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
  },
};
