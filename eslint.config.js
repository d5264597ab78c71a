// Flat ESLint config on top of Expo's shared rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'e2e/artifacts/*',
      'node_modules/*',
      '.expo/*',
      '**/*.json',
    ],
  },
  {
    // Tests load modules in isolation, and the browser-test runner loads test files by name.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**/*.ts',
      'jest-setup.ts',
      'src/platform/testing/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
