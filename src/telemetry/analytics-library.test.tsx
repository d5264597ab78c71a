import { gunzipSync } from 'node:zlib';

import { renderRouter } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import type { AnalyticsClient } from '@/platform/analytics';

import { ScreenTracker } from './screen-tracker';

// The real adapter over the real library: only the network is fake.
jest.unmock('@/platform/analytics');

type Telemetry = {
  analytics: typeof import('./analytics');
  adapter: typeof import('@/platform/analytics');
};

/** A new run of the app: the analytics module and the adapter under it loaded afresh. */
function freshRun(): Telemetry {
  let run: Telemetry | undefined;
  jest.isolateModules(() => {
    run = {
      analytics: require('./analytics'),
      adapter: require('@/platform/analytics'),
    };
  });
  return run!;
}

const TOKEN = 'tok-4f1c9a77e0';
const sent: string[] = [];
const events: string[] = [];
const realFetch = global.fetch;
const savedKey = process.env.EXPO_PUBLIC_POSTHOG_KEY;

async function bodyText(body: unknown): Promise<string> {
  if (typeof body === 'string') return body;
  if (!(body instanceof Blob)) return '';
  const bytes = Buffer.from(await body.arrayBuffer());
  try {
    return gunzipSync(bytes).toString();
  } catch {
    return bytes.toString();
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  sent.length = 0;
  events.length = 0;
  // The build's key decides whether the library is in the bundle at all.
  process.env.EXPO_PUBLIC_POSTHOG_KEY = 'phc_test';
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const body = await bodyText(init?.body);
    sent.push(`${String(url)} ${body}`);
    if (String(url).endsWith('/batch/')) {
      const batch = (JSON.parse(body) as { batch: { event: string }[] }).batch;
      events.push(...batch.map((message) => message.event));
    }
    return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
});

afterEach(() => {
  global.fetch = realFetch;
  if (savedKey === undefined) delete process.env.EXPO_PUBLIC_POSTHOG_KEY;
  else process.env.EXPO_PUBLIC_POSTHOG_KEY = savedKey;
  jest.useRealTimers();
});

/** Starts the app from a launch link: the library loads and the first screen is tracked. */
async function coldStart(launchLink: string, route: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launchLink);
  const { analytics, adapter } = freshRun();
  const client = analytics.createAnalytics({
    key: 'phc_test',
    host: 'http://127.0.0.1:9',
    devBuild: false,
    force: false,
    appVersion: '2.4.0',
  }) as AnalyticsClient;
  const Screen = () => (
    <>
      <ScreenTracker client={client} />
      <Text>screen</Text>
    </>
  );
  renderRouter(
    { [route.slice(1)]: Screen, index: () => null },
    { initialUrl: launchLink.replace('kelvora://', '/') },
  );
  await adapter.loadAnalyticsClients();
  return client;
}

/** Lets the library send what it queued; answers everything it sent. */
async function delivered(): Promise<string> {
  await jest.advanceTimersByTimeAsync(15000);
  return sent.join('\n');
}

describe('analytics on the wire', () => {
  test.each([
    ['a password-reset link', `kelvora://reset?token=${TOKEN}`, '/reset'],
    ['an invitation link', `kelvora://invitations/accept?token=${TOKEN}#x`, '/invitations/accept'],
  ])('a cold start from %s sends no token and no query', async (_label, link, route) => {
    await coldStart(link, route);
    const wire = await delivered();
    // The library records no app open (with the link as `url`) nor anything else on its own.
    expect(events).toEqual(['$screen']);
    expect(wire).toContain(`"$screen_name":"${route}"`);
    expect(wire).not.toContain(TOKEN);
    expect(wire).not.toMatch(/\?token|#x/);
  });

  test('an address that reaches the library is queued without its query', async () => {
    const client = await coldStart(`kelvora://reset?token=${TOKEN}`, '/reset');
    client.screen(`/reset?token=${TOKEN}`);
    client.capture('plant_created', { note: `see https://example.test/p?sig=${TOKEN}` });
    const wire = await delivered();
    expect(wire).toContain('"note":"see https://example.test/p"');
    expect(wire).not.toContain(TOKEN);
  });
});
