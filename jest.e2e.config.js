/** Browser tests: the exported web build in Chromium, driven by playwright-core. */
const {
  projects: [ios],
} = require('./jest.config');

module.exports = {
  preset: 'jest-expo',
  // The app's modules that the tests import compile as in the unit suites.
  transformIgnorePatterns: ios.transformIgnorePatterns,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 60000,
  maxWorkers: 4,
};
