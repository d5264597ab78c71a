/**
 * The render benches' jest: the Android project alone, picking the bench files. The main
 * configuration's second project picks its tests by exact path (`testRegex`), which a
 * `--testMatch` given on the command line would clash with.
 */
const { join } = require('node:path');

const { projects, ...shared } = require('../../jest.config.js');

const android = projects.find((project) => project.displayName.name === 'Android');

module.exports = {
  ...shared,
  ...android,
  rootDir: join(__dirname, '..', '..'),
  testMatch: ['<rootDir>/src/**/*.bench.tsx'],
};
