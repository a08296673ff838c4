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
  // The console under test: quiet, and failing a test on an undeclared
  // warning or error.
  setupFilesAfterEnv: ['<rootDir>/jest/console.ts'],
  // Spies and replaced properties (the platform under test among them) are
  // put back before each test.
  restoreMocks: true,
  // Threads, not child processes: a child process of this size can take more
  // than jest-worker's fixed 500 ms to be torn down after its last file, and
  // then Jest kills it and warns of a leak that is not there.
  workerThreads: true,
  testMatch: [
    '<rootDir>/{app,messages,scripts,preview,metro,bench,lint}/**/*.test.{ts,tsx}',
  ],
  // The preview's browser checks are Playwright's (npm run preview:check).
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/preview/checks/'],
  transform: {
    '^.+\\.(js|mjs|ts|tsx)$': 'babel-jest',
  },
  transformIgnorePatterns: [
    `node_modules/(?!(${transformedPackages.join('|')})/)`,
  ],
};
