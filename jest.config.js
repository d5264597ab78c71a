/**
 * Unit and component tests run on the Android preset: Platform.OS is "android". A second project
 * runs the screen and translator tests again without the Intl members Android's engine lacks
 * (`jest-hermes-intl.js`), so a screen that relies on one fails here as it would on a phone.
 */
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
  // Four workers: nothing is left open at the end of a run, but fourteen workers each handing
  // back a gigabyte of heap at once took longer than the 500 ms jest waits for a worker to exit,
  // so it killed one and reported a leak; seven still did now and then. Four, each collecting
  // its garbage after every file (jest-setup.ts), exit in about 300 ms. The screen tests are
  // bound by memory more than by cores, so the run is not much slower.
  maxWorkers: 4,
  projects: [
    { ...project, displayName: { name: 'Android', color: 'blueBright' } },
    {
      ...project,
      displayName: { name: 'Hermes Intl', color: 'magentaBright' },
      setupFiles: ['<rootDir>/jest-hermes-intl.js'],
      testMatch: [
        '<rootDir>/src/**/*-screen.test.tsx',
        '<rootDir>/src/i18n/**/*.test.ts?(x)',
        '<rootDir>/src/shell/polyfills.test.ts',
      ],
    },
  ],
};
