/** Benchmarks (npm run bench): the project's Jest setup as the iOS suites run it, one file at a time so that timings do not compete. */
const base = require('./jest.config');

const [ios] = base.projects;

module.exports = {
  ...ios,
  displayName: undefined,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  maxWorkers: 1,
  testTimeout: 600000,
};
