// Libraries that ship untranspiled ESM or TypeScript (the React Native ones,
// the SDKs and their helpers, mobx, i18next, uuid) go through babel-jest like the app's own code.
const transformedPackages = [
  '(jest-)?react-native[^/]*',
  '@react-native[^/]*',
  '@braze',
  'mobx[^/]*',
  '@?firebase',
  'i18next',
  'react-i18next',
  '@invertase',
  'uuid',
  '@mj-studio',
];

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/{app,messages,scripts,preview}/**/*.test.{ts,tsx}'],
  transform: {
    '^.+\\.(js|mjs|ts|tsx)$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `node_modules/(?!(${transformedPackages.join('|')})/)`,
  ],
};
