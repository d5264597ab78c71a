/**
 * Runs the real analytics adapter against a mocked posthog-react-native that records constructor
 * arguments and method calls in mockPostHog. Calls made before loadAnalyticsClients are expected
 * to wait, then arrive in order; a failing call must not reach the app or stop the ones after it.
 * The build's key is set and the recording arrays are emptied before each test, and the key found
 * at the start is put back afterwards.
 */
type Adapter = typeof import('./index');

const mockPostHog = { created: [] as unknown[][], calls: [] as unknown[][] };

jest.mock('posthog-react-native', () => ({
  __esModule: true,
  default: class {
    constructor(...args: unknown[]) {
      mockPostHog.created.push(args);
    }
    register = (...args: unknown[]) => mockPostHog.calls.push(['register', ...args]);
    capture = (...args: unknown[]) => mockPostHog.calls.push(['capture', ...args]);
    identify = (...args: unknown[]) => mockPostHog.calls.push(['identify', ...args]);
    /**
     * Throws so that the tests can see the adapter swallow a library failure; it is left out of
     * the recorded calls.
     */
    reset = () => {
      throw new Error('storage gone');
    };
    screen = (...args: unknown[]) => mockPostHog.calls.push(['screen', ...args]);
  },
}));

const OPTIONS = {
  apiKey: 'k',
  host: 'https://ingest.example',
  scrubProperties: <T>(properties: T) => properties,
};

/** The real adapter, fresh: each test is a new run of the app. */
function adapter(): Adapter {
  let loaded: Adapter | undefined;
  // A fresh module registry gives each adapter its own empty list of created clients; otherwise
  // clients of earlier tests would still be in it.
  jest.isolateModules(() => {
    loaded = jest.requireActual('./index');
  });
  return loaded!;
}

// The build's key decides whether the library is in the bundle at all.
const savedKey = process.env.EXPO_PUBLIC_POSTHOG_KEY;
afterEach(() => {
  // Assigning undefined to process.env would store the text "undefined", so an unset key is
  // deleted.
  if (savedKey === undefined) delete process.env.EXPO_PUBLIC_POSTHOG_KEY;
  else process.env.EXPO_PUBLIC_POSTHOG_KEY = savedKey;
});

beforeEach(() => {
  process.env.EXPO_PUBLIC_POSTHOG_KEY = 'k';
  mockPostHog.created.length = 0;
  mockPostHog.calls.length = 0;
});

describe('the analytics adapter', () => {
  test('with no client created, loading creates no library client', async () => {
    await adapter().loadAnalyticsClients();
    expect(mockPostHog.created).toEqual([]);
  });

  test('calls before the library loads are sent once it has, in order; none throws', async () => {
    const analytics = adapter();
    const client = analytics.createAnalyticsClient(OPTIONS);
    client.register({ app_surface: 'mobile' });
    client.capture('user_signed_out');
    client.screen('/login');
    // Here reset is only queued; it throws during the load below, and identify is still recorded
    // after it.
    expect(() => client.reset()).not.toThrow();
    expect(mockPostHog.created).toEqual([]);

    await analytics.loadAnalyticsClients();
    client.identify('u1', { role: 'member' });
    expect(mockPostHog.created).toEqual([
      [
        'k',
        {
          host: 'https://ingest.example',
          captureAppLifecycleEvents: false,
          before_send: expect.any(Function),
        },
      ],
    ]);
    expect(mockPostHog.calls).toEqual([
      ['register', { app_surface: 'mobile' }],
      ['capture', 'user_signed_out', undefined],
      ['screen', '/login'],
      ['identify', 'u1', { role: 'member' }],
    ]);
  });

  test('a build without a key drops the calls once loading is refused, without throwing', async () => {
    delete process.env.EXPO_PUBLIC_POSTHOG_KEY;
    const analytics = adapter();
    const client = analytics.createAnalyticsClient(OPTIONS);
    client.capture('plant_created');
    await analytics.loadAnalyticsClients();
    expect(() => client.capture('plant_deleted')).not.toThrow();
    expect([mockPostHog.created, mockPostHog.calls]).toEqual([[], []]);
  });
});
