/**
 * Runs the benchmarks that need the app's own modules (TypeScript, React Native imports) under
 * Jest's node environment, with the platform fakes of the unit tests. Not part of `npm test`:
 * bench/socket.js starts it.
 */
const path = require('node:path');
const app = require('../jest.config');

module.exports = {
  ...app,
  rootDir: path.join(__dirname, '..'),
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/*.bench.ts'],
  testTimeout: 15 * 60 * 1000,
};
