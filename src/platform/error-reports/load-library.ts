/* eslint-disable @typescript-eslint/no-require-imports -- a require() inside the function keeps the library unevaluated until it is called */
/** The error-report library, evaluated on the first call; the Android bundle stays one file. */
export async function loadErrorReportLibrary(): Promise<typeof import('@sentry/react-native')> {
  return require('@sentry/react-native');
}
