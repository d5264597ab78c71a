/* eslint-disable @typescript-eslint/no-require-imports -- a require() inside the function keeps the library unevaluated until it is called */
/**
 * The analytics library, evaluated on the first call; the Android bundle stays one file. A build
 * without an analytics key never creates a client: its bundler folds the test below to the
 * refusal and leaves the library out of the bundle altogether.
 */
export async function loadAnalyticsLibrary(): Promise<typeof import('posthog-react-native')> {
  return process.env.EXPO_PUBLIC_POSTHOG_KEY
    ? require('posthog-react-native')
    : Promise.reject(new Error('This build carries no analytics key'));
}
