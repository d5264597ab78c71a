// Flat ESLint config on top of Expo's shared rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layerRules = require('./lint/layer-rules');

// Every address goes through the route builders (src/ui/navigation/href.ts), which encode
// dynamic segments; a hand-written path or a cast would bypass them.
const NAVIGATION_RULES = {
  files: ['src/**'],
  ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector:
          'CallExpression[callee.object.name="router"][callee.property.name=/^(push|replace|navigate|dismissTo)$/][arguments.0.type=/^(Literal|TemplateLiteral|ObjectExpression|TSAsExpression)$/]',
        message: 'Navigate with a route builder from @/ui/navigation/href.',
      },
      {
        selector: 'JSXAttribute[name.name=/^(href|target)$/] > Literal',
        message: 'Link with a route builder from @/ui/navigation/href.',
      },
    ],
  },
};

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
  {
    // The lint rules of this project are Node modules.
    files: ['lint/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  ...layerRules,
  NAVIGATION_RULES,
]);
