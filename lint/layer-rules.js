const path = require('path');

const ROOT = path.resolve(__dirname, '..');

/**
 * The layers, outermost first: routes, the composition root (src/shell), features, the care
 * writing and record form rules below them, ui, session with telemetry and translations, the
 * service client, the build settings, then shared rules and platform adapters. An import may only
 * point down. The rule holds the file an import resolves to, so a relative path crosses no more
 * than an alias does.
 */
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
// Globs are relative to the project root.
const ROUTES = 'src/routes/**';
const SHELL = 'src/shell/**';
const ANY_FEATURE = 'src/features/**';
const UI = 'src/ui/**';
const SESSION_LAYER = ['src/session/**', 'src/telemetry/**', 'src/i18n/**'];
const CLIENT_LAYER = ['src/api/**', 'src/config/**'];
const BASE_LAYER = ['src/shared/**', 'src/platform/**'];
const LOGGER = 'src/telemetry/logger.*';
const LOWER_FEATURES = ['care', 'record-forms'];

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
const KIT_INDEX = 'src/ui/index.ts';

// The rule resolves targets and sources against basePath, but takes exceptions as they are.
const zone = (target, from, message, except) => ({
  target,
  from,
  message,
  ...(except ? { except: except.map((glob) => path.join(ROOT, glob)) } : {}),
});

const KIT_THROUGH_INDEX = (target) =>
  zone(
    target,
    ['src/ui/widgets/**', 'src/ui/kit/**'],
    "Import the kit's components from its index (@/ui); only its helpers come from their modules.",
    [...KIT_HELPERS.map((name) => `src/ui/kit/${name}.*`), 'src/ui/kit/testing/**'],
  );
const KIT_INDEX_OFF_START_PATH = (target) =>
  zone(
    target,
    KIT_INDEX,
    'The start path imports kit modules directly: the kit index draws in every widget.',
  );

function featureZones(feature, { tests }) {
  const target = `src/features/${feature}/**`;
  const zones = [
    zone(target, [ROUTES, SHELL], 'Features import nothing from routes or the app shell.'),
  ];
  if (feature === 'account') {
    // The signed-out screens are a web chunk of their own: what they import of another feature
    // would land in the first bundle of every start.
    zones.push(
      zone(
        target,
        [ANY_FEATURE],
        'The signed-out screens import no other feature: they are a web chunk of their own.',
        ['src/features/account/**'],
      ),
      KIT_INDEX_OFF_START_PATH(target),
    );
    return zones;
  }
  // Below the other features, but for its tests, which may take other features' test helpers.
  const lower = LOWER_FEATURES.includes(feature) && !tests;
  zones.push(
    zone(
      target,
      [ANY_FEATURE],
      lower
        ? 'This module sits below the other features and imports only the care and form-rule indexes.'
        : 'Import another feature through its index (@/features/<name>).',
      [
        target,
        ...(lower ? LOWER_FEATURES : ['*']).map((name) => `src/features/${name}/index.*`),
        // Another feature's test helpers may serve other tests.
        ...(lower ? [] : ['src/features/**/testing/**']),
      ],
    ),
    KIT_THROUGH_INDEX(target),
  );
  return zones;
}

function layerZones({ tests }) {
  const zones = FEATURES.flatMap((feature) => featureZones(feature, { tests }));
  zones.push(
    KIT_INDEX_OFF_START_PATH(SHELL),
    zone(
      UI,
      [ROUTES, SHELL, ANY_FEATURE],
      'The UI kit never imports features, routes or the app shell.',
    ),
  );
  if (tests) return zones;
  zones.push(
    zone(
      'src/**',
      ['src/**/testing/**'],
      'Test helpers serve tests only: the app imports nothing from a testing folder.',
    ),
  );
  zones.push(zone(SHELL, [ROUTES], 'The app shell imports no route file.'));
  for (const target of SESSION_LAYER) {
    zones.push(
      zone(
        target,
        [ROUTES, SHELL, ANY_FEATURE, UI],
        'Session, telemetry and translations sit below the UI.',
      ),
    );
  }
  zones.push(
    zone(
      'src/api/**',
      [ROUTES, SHELL, ANY_FEATURE, UI, ...SESSION_LAYER],
      'The service client sits below the session, telemetry and translations; of telemetry it uses only the logger.',
      // The app's one logger needs only the build settings and the error-report adapter.
      [LOGGER],
    ),
    zone(
      'src/config/**',
      [ROUTES, SHELL, ANY_FEATURE, UI, ...SESSION_LAYER, 'src/api/**'],
      'The build settings import nothing of the app above them.',
    ),
  );
  for (const target of BASE_LAYER) {
    zones.push(
      zone(
        target,
        [ROUTES, SHELL, ANY_FEATURE, UI, ...SESSION_LAYER, ...CLIENT_LAYER],
        'Shared rules and platform adapters import nothing of the app above them.',
      ),
    );
  }
  return zones;
}

const TESTS = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.bench.ts',
  '**/*.bench.tsx',
  '**/testing/**',
  // Holds every platform fake to its contract at compile time; the app never imports it.
  'platform/contracts-check.ts',
];
const restrictedPaths = (tests) => ({
  'import/no-restricted-paths': ['error', { basePath: ROOT, zones: layerZones({ tests }) }],
});
const layerRules = [
  { files: ['src/**'], rules: restrictedPaths(false) },
  // Tests and their helpers may import from above the layer they test to set it up; the feature,
  // kit and start-path arrows hold for them too.
  { files: TESTS.map((glob) => `src/${glob}`), rules: restrictedPaths(true) },
];

module.exports = layerRules;
