// Flat ESLint config on top of Expo's shared rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*'],
  },
]);
