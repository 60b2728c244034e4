// Browser tests, run by e2e/run.mjs (which builds the web export first).
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  // The harness starts the content service, whose map tiles need d3-geo.
  ...require('../test/jest_esm_packages'),
  // One service port and one browser at a time.
  maxWorkers: 1,
  testTimeout: 60000,
};
