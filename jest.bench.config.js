/** Benchmarks run in the app's own environment, report timings and assert nothing. */
const { platformProject } = require('./jest.platforms');

module.exports = {
  ...platformProject('ios'),
  displayName: undefined,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
