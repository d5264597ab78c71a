/** The analytics library, in a chunk of its own that the web export fetches on the first call. */
export function loadAnalyticsLibrary(): Promise<typeof import('posthog-react-native')> {
  return import('posthog-react-native');
}
