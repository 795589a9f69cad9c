/** Benchmarks run in the app's own environment, report timings and assert nothing. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
