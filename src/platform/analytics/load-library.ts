/* eslint-disable @typescript-eslint/no-require-imports -- a require() inside the function keeps the library unevaluated until it is called */
/** The analytics library, evaluated on the first call; the Android bundle stays one file. */
export async function loadAnalyticsLibrary(): Promise<typeof import('posthog-react-native')> {
  return require('posthog-react-native');
}
