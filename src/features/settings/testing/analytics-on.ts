// Import first in a test file: the analytics settings are read once, when their module loads.
process.env.EXPO_PUBLIC_POSTHOG_KEY = 'test-analytics-key';
process.env.EXPO_PUBLIC_POSTHOG_HOST = 'https://analytics.example.test';
process.env.EXPO_PUBLIC_POSTHOG_FORCE = '1';
export {};
