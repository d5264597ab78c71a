import type {
  AnalyticsClient,
  AnalyticsClientOptions,
  AnalyticsProperties,
} from '@/platform/analytics/types';

type Call =
  | { type: 'register'; properties: AnalyticsProperties }
  | { type: 'capture'; event: string; properties?: AnalyticsProperties }
  | { type: 'identify'; userId: string; properties?: AnalyticsProperties }
  | { type: 'reset' }
  | { type: 'screen'; name: string };

const clients: AnalyticsClientOptions[] = [];
const calls: Call[] = [];
let registered: AnalyticsProperties = {};
let loads = 0;

/**
 * Records every client call. `events()` lists captures with the registered properties merged
 * in, as the service would receive them. Its clients record at once, as if loaded;
 * `loads()` counts the requests to load the library.
 */
export const fakeAnalytics = {
  clients,
  calls,
  events: () =>
    calls.flatMap((c) =>
      c.type === 'capture'
        ? [{ event: c.event, properties: { ...registered, ...c.properties } }]
        : [],
    ),
  loads: () => loads,
  screens: () => calls.flatMap((c) => (c.type === 'screen' ? [c.name] : [])),
  reset() {
    clients.length = 0;
    calls.length = 0;
    registered = {};
    loads = 0;
  },
  module: {
    createAnalyticsClient(options: AnalyticsClientOptions): AnalyticsClient {
      clients.push(options);
      return {
        register(properties) {
          registered = { ...registered, ...properties };
          calls.push({ type: 'register', properties });
        },
        capture: (event, properties) => calls.push({ type: 'capture', event, properties }),
        identify: (userId, properties) => calls.push({ type: 'identify', userId, properties }),
        reset: () => calls.push({ type: 'reset' }),
        screen: (name) => calls.push({ type: 'screen', name }),
      };
    },
    loadAnalyticsClients: async () => {
      loads += 1;
    },
  },
};
