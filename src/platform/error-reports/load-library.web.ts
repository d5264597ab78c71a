/**
 * The error-report library, in a chunk of its own that the web export fetches on the first call.
 * A build without a DSN never starts reports, and its export carries no such chunk.
 */
export function loadErrorReportLibrary(): Promise<typeof import('@sentry/react-native')> {
  return process.env.EXPO_PUBLIC_SENTRY_DSN
    ? import('@sentry/react-native')
    : Promise.reject(new Error('This build carries no error-report DSN'));
}
