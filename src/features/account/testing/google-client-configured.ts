// Import first in a test file: the build setting is read once, when the settings module loads.
export const TEST_GOOGLE_WEB_CLIENT_ID = 'test-web-client.apps.example.test';
process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = TEST_GOOGLE_WEB_CLIENT_ID;
