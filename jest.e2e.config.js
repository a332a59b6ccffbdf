// Browser end-to-end tests: headless Chromium driven by playwright-core against the built app.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // The runner scripts are ES modules (.mjs); the tests reuse them.
  transform: { '\\.m?[jt]sx?$': ['babel-jest', { caller: { name: 'node' } }] },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
  testTimeout: 60000,
};
