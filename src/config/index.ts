/** The app's build settings, read by the service client, telemetry and the screens alike. */
export * from './build-settings';
