// Runs the benchmarks written in TypeScript through the app's own transform.
// Kept apart from the test run: `npx jest -c bench/jest.bench.config.js`.
const path = require('path');
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testEnvironment: 'node',
};
