import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Push needs both: the push token is issued for the build's project, and Android's push service
 * (FCM) is set up by the google-services file.
 */
const PUSH_SETTINGS = ['EXPO_PUBLIC_PUSH_PROJECT_ID', 'EXPO_PUBLIC_GOOGLE_SERVICES_FILE'] as const;

/**
 * What a release build lacks, said at build time (names only, never values). A release is a
 * production build not made for the development service, which `npm start` and the browser
 * tests mark with EXPO_PUBLIC_LOCAL_SERVICE, nor only to be checked: `npm test` marks the
 * Android bundle it compiles with QUILLARN_CHECK_BUNDLE (read at build time, never inlined).
 */
export function releaseBuildWarnings(env: Record<string, string | undefined>): string[] {
  const release =
    env.NODE_ENV === 'production' &&
    env.EXPO_PUBLIC_LOCAL_SERVICE !== '1' &&
    env.QUILLARN_CHECK_BUNDLE !== '1';
  const missing = PUSH_SETTINGS.filter((name) => !env[name]);
  if (!release || missing.length === 0) return [];
  return [`Release build without ${missing.join(' and ')}: it will receive no push notifications.`];
}

// Build settings come from EXPO_PUBLIC_* variables at build time; nothing secret is committed.
export default ({ config }: ConfigContext): ExpoConfig => {
  // A build reads its configuration several times, afresh each time: one warning is enough.
  const said = globalThis as { quillarnBuildWarned?: boolean };
  const warnings = releaseBuildWarnings(process.env);
  if (warnings.length > 0 && !said.quillarnBuildWarned) {
    said.quillarnBuildWarned = true;
    for (const warning of warnings) console.warn(`⚠ ${warning}`);
  }
  return configWith(config, process.env);
};

// Settings are read from `env`: jest's transform (babel-preset-expo) would inline a
// literal `process.env.EXPO_PUBLIC_…` as it stood when the file was transformed.
const configWith = (config: ConfigContext['config'], env: typeof process.env): ExpoConfig => ({
  ...config,
  name: 'Quillarn',
  slug: 'quillarn',
  scheme: 'kelvora',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  // The notification adapter asks for the push token of this project.
  ...(env.EXPO_PUBLIC_PUSH_PROJECT_ID
    ? { extra: { ...config.extra, eas: { projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID } } }
    : {}),
  android: {
    package: 'app.quillarn',
    ...(env.EXPO_PUBLIC_GOOGLE_SERVICES_FILE
      ? { googleServicesFile: env.EXPO_PUBLIC_GOOGLE_SERVICES_FILE }
      : {}),
    // The Update button of the forced-update screen opens this page when it is set.
    ...(env.EXPO_PUBLIC_STORE_URL ? { playStoreUrl: env.EXPO_PUBLIC_STORE_URL } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-router',
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    ['expo-notifications', { defaultChannel: 'default' }],
    ['expo-local-authentication', { faceIDPermission: 'Unlock Quillarn with your face.' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Quillarn uses your photos for plant pictures.',
        cameraPermission: 'Quillarn uses the camera to photograph your plants.',
      },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Quillarn uses your latitude to tell the seasons of a room.' },
    ],
    // Hubs on the local network speak plain HTTP while they are being paired; the service never.
    ['./plugins/with-hub-cleartext', { serviceUrl: env.EXPO_PUBLIC_API_BASE_URL ?? '' }],
  ],
  experiments: { typedRoutes: false },
});
