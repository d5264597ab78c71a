import type PostHog from 'posthog-react-native';

import { createDeferredSdk, type DeferredSdk } from '../deferred-sdk';
import { loadAnalyticsLibrary } from './load-library';
import type { AnalyticsClient, AnalyticsClientOptions } from './types';

export type * from './types';

const created: DeferredSdk<PostHog>[] = [];

/**
 * A client at once; the library behind it loads with `loadAnalyticsClients`, and calls made
 * in between wait for it in order. Calls never throw to the app: a broken analytics pipe must
 * not break a screen.
 */
export function createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient {
  const posthog = createDeferredSdk(async () => {
    const { default: PostHogClient } = await loadAnalyticsLibrary();
    const scrub = options.scrubProperties;
    return new PostHogClient(options.apiKey, {
      host: options.host,
      // The library's app-open event carries the whole launch link, token and all, as `url`.
      captureAppLifecycleEvents: false,
      before_send: (event) => ({
        ...event,
        properties: scrub(event.properties),
        $set: scrub(event.$set),
        $set_once: scrub(event.$set_once),
      }),
    });
  });
  created.push(posthog);
  return {
    register: (properties) => posthog.call((p) => p.register(properties)),
    capture: (event, properties) => posthog.call((p) => p.capture(event, properties)),
    identify: (userId, personProperties) =>
      posthog.call((p) => p.identify(userId, personProperties)),
    reset: () => posthog.call((p) => p.reset()),
    screen: (name) => posthog.call((p) => p.screen(name)),
  };
}

/** Loads the library behind every client created so far; with none, loads nothing. */
export async function loadAnalyticsClients(): Promise<void> {
  await Promise.all(created.map((posthog) => posthog.load()));
}
