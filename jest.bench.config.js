/** Benchmarks (npm run bench): the project's Jest setup, one file at a time so that timings do not compete. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  maxWorkers: 1,
  testTimeout: 600000,
};
