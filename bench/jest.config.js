// Benchmarks run the app's own modules under the same Jest setup as the tests (real sql.js,
// the test key-value store), but only the *.bench.ts files, one after another.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
  maxWorkers: 1,
};
