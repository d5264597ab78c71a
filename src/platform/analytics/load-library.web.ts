/**
 * The analytics library, in a chunk of its own that the web export fetches on the first call.
 * A build without an analytics key never creates a client, and its export carries no such chunk.
 */
export function loadAnalyticsLibrary(): Promise<typeof import('posthog-react-native')> {
  return process.env.EXPO_PUBLIC_POSTHOG_KEY
    ? import('posthog-react-native')
    : Promise.reject(new Error('This build carries no analytics key'));
}
