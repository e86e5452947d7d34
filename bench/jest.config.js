// Benchmarks run under the same preset as the tests, so the app's modules load as they do there.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 120000,
};
