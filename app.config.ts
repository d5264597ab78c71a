import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables at build time; nothing secret is committed.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillarn',
  slug: 'quillarn',
  scheme: 'kelvora',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'app.quillarn',
    // The Update button of the forced-update screen opens this page when it is set.
    ...(process.env.EXPO_PUBLIC_STORE_URL
      ? { playStoreUrl: process.env.EXPO_PUBLIC_STORE_URL }
      : {}),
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
    ['./plugins/with-hub-cleartext', { serviceUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '' }],
  ],
  experiments: { typedRoutes: false },
});
