/** Unit and component tests run on the Android preset: Platform.OS is "android". */
module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest-setup.ts'],
  // The first test of a file also pays for the first run of the screen's code; on a busy or
  // smaller machine that alone can pass jest's 5 s default, so a slow start is not taken for a hang.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|intl-messageformat|@formatjs/.*|hono|@hono/.*|posthog-react-native|standard-navigation))',
  ],
};
