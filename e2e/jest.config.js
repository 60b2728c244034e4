// Browser tests, run by e2e/run.mjs (which builds the web export first).
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // One service port and one browser at a time.
  maxWorkers: 1,
  testTimeout: 60000,
};
