/**
 * Unit and component tests run on the Android preset: Platform.OS is "android". A second project
 * runs the tests that show the app's texts (`jest-translated-tests.js`), the translator's own and
 * the polyfills' again without the Intl members Android's engine lacks (`jest-hermes-intl.js`),
 * so a text that relies on one fails here as it would on a phone.
 */
const { availableParallelism, totalmem } = require('node:os');
const { join } = require('node:path');

const { translatedTests } = require('./jest-translated-tests');

const exactly = (path) => `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;
const project = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest-setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The development service shares the start driver's port rules (scripts/lib/ports.mjs).
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|intl-messageformat|@formatjs/.*|hono|@hono/.*|posthog-react-native|standard-navigation))',
  ],
};

module.exports = {
  // The first test of a file also pays for the first run of the screen's code; on a busy or
  // smaller machine that alone can pass jest's 5 s default, so a slow start is not taken for a hang.
  testTimeout: 30000,
  // Workers: eight, fewer where there are fewer cores (one is left to jest) or less than about
  // 2 GB of memory for each. A worker that ended the run holding a few gigabytes took longer
  // than the 500 ms jest waits for it to exit, and jest killed it and reported a leak (nothing
  // is left open). So jest restarts a worker that a test file leaves holding more than 1 GB
  // (workerIdleMemoryLimit), measured after the collection that ends each file (jest-setup.ts).
  // Without that collection garbage counts too: workers restart more often, and the worker-exit
  // line still came now and then. Four workers took about twice as long.
  maxWorkers: Math.max(
    1,
    Math.min(8, availableParallelism() - 1, Math.floor(totalmem() / 2 ** 31)),
  ),
  workerIdleMemoryLimit: '1GB',
  projects: [
    { ...project, displayName: { name: 'Android', color: 'blueBright' } },
    {
      ...project,
      displayName: { name: 'Hermes Intl', color: 'magentaBright' },
      setupFiles: ['<rootDir>/jest-hermes-intl.js'],
      // Exact paths: the preset's name patterns give way.
      testMatch: null,
      testRegex: [
        ...translatedTests(join(__dirname, 'src')).map(exactly),
        '/src/i18n/.*\\.test\\.tsx?$',
        '/src/shell/polyfills\\.test\\.ts$',
      ],
    },
  ],
};
