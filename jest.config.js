// Libraries that ship untranspiled ESM or TypeScript (the React Native ones,
// the SDKs, mobx, i18next) go through babel-jest like the app's own code.
const transformedPackages = [
  '(jest-)?react-native[^/]*',
  '@react-native[^/]*',
  '@braze',
  'mobx[^/]*',
  '@?firebase',
  'i18next',
  'react-i18next',
];

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/{app,messages,scripts}/**/*.test.{ts,tsx}'],
  transform: {
    '^.+\\.(js|mjs|ts|tsx)$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `node_modules/(?!(${transformedPackages.join('|')})/)`,
  ],
};
