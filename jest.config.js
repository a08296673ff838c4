module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/{app,messages,scripts}/**/*.test.{ts,tsx}'],
};
