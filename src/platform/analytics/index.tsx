import PostHog, { PostHogProvider } from 'posthog-react-native';

import type {
  AnalyticsClient,
  AnalyticsClientOptions,
  AnalyticsClientProviderProps,
} from './types';

export type * from './types';

// Keeps the library's instance beside our client so the provider can hand it on.
const instances = new WeakMap<AnalyticsClient, PostHog>();

// Calls never throw to the app: a broken analytics pipe must not break a screen.
function quietly(run: () => unknown) {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {}
}

export function createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient {
  const posthog = new PostHog(options.apiKey, { host: options.host });
  const client: AnalyticsClient = {
    register: (properties) => quietly(() => posthog.register(properties)),
    capture: (event, properties) => quietly(() => posthog.capture(event, properties)),
    identify: (userId, personProperties) =>
      quietly(() => posthog.identify(userId, personProperties)),
    reset: () => quietly(() => posthog.reset()),
    screen: (name) => quietly(() => posthog.screen(name)),
  };
  instances.set(client, posthog);
  return client;
}

export function AnalyticsClientProvider({ client, children }: AnalyticsClientProviderProps) {
  const posthog = instances.get(client);
  if (!posthog) return <>{children}</>;
  return (
    <PostHogProvider
      client={posthog}
      autocapture={{ captureScreens: false, captureTouches: false }}
    >
      {children}
    </PostHogProvider>
  );
}
