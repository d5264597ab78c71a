// Flat ESLint config on top of Expo's shared rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, outermost first: routes, the composition root (src/shell), features, the care module
// below them, ui, session, api, then shared and platform. An import may only point down.
const FEATURES = [
  'account',
  'care',
  'collection',
  'hubs',
  'plant-detail',
  'plant-records',
  'record-forms',
  'settings',
  'sharing',
  'species',
  'today',
];
const ABOVE_FEATURES = ['@/shell', '@/shell/**', '@/routes', '@/routes/**'];
const ANY_FEATURE = ['@/features', '@/features/**'];
const UI = ['@/ui', '@/ui/**'];

// Kit imports. The start path (the signed-out screens of features/account, the shell in src/shell)
// imports kit modules directly: the kit index draws in every widget. Every other screen takes the
// kit's components from the index, and only its helpers that are not components from their own
// modules.
const KIT_HELPERS = [
  'glyph',
  'content-column',
  'rarity',
  'shadows',
  'use-screen-focused',
  'use-header-inset',
];
const KIT_THROUGH_INDEX = {
  regex: `^@/ui/(widgets($|/)|kit/(?!(${KIT_HELPERS.join('|')})$|testing/))`,
  message:
    "Import the kit's components from its index (@/ui); only its helpers come from their modules.",
};
const KIT_INDEX_OFF_START_PATH = {
  name: '@/ui',
  message: 'The start path imports kit modules directly: the kit index draws in every widget.',
};

// The signed-out screens are a web chunk of their own: what they import of another feature
// would land in the first bundle of every start.
const SIGNED_OUT_CHUNK = {
  regex: '^@/features/(?!account(/|$))',
  message: 'The signed-out screens import no other feature: they are a web chunk of their own.',
};

function restrict(patterns, message) {
  return { 'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }] }] };
}

const layerRules = [
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ABOVE_FEATURES,
              message: 'Features import nothing from routes or the app shell.',
            },
            {
              // Another feature's insides, but for its test helpers (they may serve other tests).
              regex: `^@/features/(?!${feature}/)[^/]+/(?!(.*/)?testing/)`,
              message: 'Import another feature through its index (@/features/<name>).',
            },
            ...(feature === 'account' ? [SIGNED_OUT_CHUNK] : [KIT_THROUGH_INDEX]),
          ],
          paths: feature === 'account' ? [KIT_INDEX_OFF_START_PATH] : [],
        },
      ],
    },
  })),
  {
    // Care writing sits below every other feature: the app shell, Today, the plant page and settings use it.
    files: ['src/features/care/**', 'src/features/record-forms/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ABOVE_FEATURES,
              message: 'Features import nothing from routes or the app shell.',
            },
            {
              regex: '^@/features/(?!(care|record-forms)(/|$))',
              message: 'This module sits below the other features and may not import them.',
            },
            KIT_THROUGH_INDEX,
          ],
        },
      ],
    },
  },
  {
    files: ['src/shell/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_INDEX_OFF_START_PATH] }] },
  },
  {
    files: ['src/ui/**'],
    rules: restrict(
      [...ABOVE_FEATURES, ...ANY_FEATURE],
      'The UI kit never imports features, routes or the app shell.',
    ),
  },
  {
    files: ['src/session/**', 'src/telemetry/**', 'src/i18n/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: restrict(
      [...ABOVE_FEATURES, ...ANY_FEATURE, ...UI],
      'Session, telemetry and translations sit below the UI.',
    ),
  },
  {
    files: ['src/api/**', 'src/config/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: restrict(
      [...ABOVE_FEATURES, ...ANY_FEATURE, ...UI, '@/session', '@/session/**'],
      'The service client sits below the session and the UI.',
    ),
  },
  {
    files: ['src/shared/**', 'src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/platform/testing/**'],
    rules: restrict(
      [...ABOVE_FEATURES, ...ANY_FEATURE, ...UI, '@/session', '@/session/**', '@/api', '@/api/**'],
      'Shared rules and platform adapters import nothing of the app above them.',
    ),
  },
];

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
  ...layerRules,
  NAVIGATION_RULES,
]);
