/** The error-report library, in a chunk of its own that the web export fetches on the first call. */
export function loadErrorReportLibrary(): Promise<typeof import('@sentry/react-native')> {
  return import('@sentry/react-native');
}
