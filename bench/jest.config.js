// The benchmarks load the app's TypeScript modules the way the tests do: through jest's transformer
// (the app project of the test config, without the browser-DOM one).
const base = require('../jest.config');

const [app] = base.projects;

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 300000,
};
