/* eslint-disable @typescript-eslint/no-require-imports -- a require() inside the function keeps the library unevaluated until it is called */
/**
 * The error-report library, evaluated on the first call; the Android bundle stays one file. A
 * build without a DSN never starts reports: its bundler folds the test below to the refusal and
 * leaves the library out of the bundle altogether.
 */
export async function loadErrorReportLibrary(): Promise<typeof import('@sentry/react-native')> {
  return process.env.EXPO_PUBLIC_SENTRY_DSN
    ? require('@sentry/react-native')
    : Promise.reject(new Error('This build carries no error-report DSN'));
}
