// Import first in a test file: the build setting is read once, when the settings module loads.
export const TEST_SHARE_SITE_URL = 'https://share.example.test';
process.env.EXPO_PUBLIC_SHARE_SITE_URL = TEST_SHARE_SITE_URL;
