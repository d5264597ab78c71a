// Flat ESLint config on top of Expo's shared rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const builtRoutes = require('./lint/built-routes-rule');
const layerRules = require('./lint/layer-rules');

// Every address is made by a route builder (src/shared/routes/route-paths.ts), which encodes the
// dynamic segments, and every move goes through the app's router (src/ui/navigation/router.ts),
// which takes only built addresses. The router's own entries are for that module and for the web
// build's link adapter.
const ROUTER_ENTRIES = {
  name: 'expo-router',
  importNames: ['router', 'useRouter', 'Link', 'Redirect', 'Href'],
  message:
    'Navigate with the router of @/ui/navigation/router and an address of @/shared/routes/route-paths.',
};
// What the router and the error-report library offer only on private paths is taken in one
// module, whose test fails when a member disappears.
const LIBRARY_INTERNALS = {
  group: ['expo-router/build/*'],
  message: 'Take what a library keeps private from @/platform/library-internals.',
};
const restrictImports = (options) => ({ 'no-restricted-imports': ['error', options] });
const NAVIGATION_RULES = [
  {
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    plugins: { quillarn: { rules: { 'built-routes': builtRoutes } } },
    rules: {
      'quillarn/built-routes': 'error',
      ...restrictImports({ paths: [ROUTER_ENTRIES], patterns: [LIBRARY_INTERNALS] }),
    },
  },
  { files: ['src/shared/routes/route-paths.ts'], rules: { 'quillarn/built-routes': 'off' } },
  {
    files: ['src/ui/navigation/**', 'src/platform/links/**'],
    rules: restrictImports({ patterns: [LIBRARY_INTERNALS] }),
  },
  {
    files: ['src/platform/library-internals.ts'],
    rules: restrictImports({ paths: [ROUTER_ENTRIES] }),
  },
];

// Every package imported is listed in package.json; the app's own code takes only `dependencies`,
// tests, tooling and the development service may take `devDependencies` too.
const DEV_ONLY_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.bench.ts',
  '**/*.bench.tsx',
  '**/testing/**',
  'jest-setup.ts',
  '*.config.js',
  '*.config.ts',
  'scripts/**',
  'e2e/**',
  'dev/**',
  'lint/**',
  'metro/**',
  'plugins/**',
];
const DECLARED_IMPORTS = {
  rules: {
    'import/no-extraneous-dependencies': [
      'error',
      { devDependencies: DEV_ONLY_FILES, optionalDependencies: false, peerDependencies: false },
    ],
  },
};

// What the phone ignores: props and calls that do nothing on Android (iOS-only, or a no-op
// that only warns on the New Architecture).
const NOT_ON_ANDROID = {
  files: ['src/**'],
  rules: {
    'no-restricted-properties': [
      'error',
      {
        object: 'UIManager',
        property: 'setLayoutAnimationEnabledExperimental',
        message: 'A no-op that warns on the New Architecture: layout animations need no switch.',
      },
    ],
    'no-restricted-syntax': [
      'error',
      {
        selector: "JSXAttribute[name.name='keyboardType'][value.value='numbers-and-punctuation']",
        message: 'iOS only: give Android a keyboard it has (see DATE_TEXT_KEYBOARD).',
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  DECLARED_IMPORTS,
  {
    // The bench's blank page is built from the packages of this project.
    files: ['scripts/bench/blank-app/**'],
    rules: {
      'import/no-extraneous-dependencies': ['error', { packageDir: __dirname }],
    },
  },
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
    // Tests load modules in isolation.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest-setup.ts', 'src/platform/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The lint rules of this project, this file and jest's configuration are Node modules.
    files: ['lint/*.js', 'eslint.config.js', 'jest.config.js', 'scripts/bench/jest.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // The type check (which `npm test` runs before lint) already fails on a member a namespace
    // import lacks; this rule's own check parsed every package such an import names, and took
    // half of a lint without its cache.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // The browser test runner's fixtures hand their value on through a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  ...layerRules,
  ...NAVIGATION_RULES,
  NOT_ON_ANDROID,
]);
