/**
 * The real session and queue providers against the in-process development service: one
 * account's queued care goes out only with its own tokens, whoever signs in while it waits.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createCareEvent } from '@/api/care-events';
import { API_BASE_URL } from '@/config';
import { fakePlainStorage, fakeSecureStorage } from '@/platform/testing';

import {
  createServiceApp,
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  FRIEND_EMAIL,
  installServiceFetch,
  NEW_ACCOUNT_EMAIL,
} from '../../../../dev/service';
import { tokenPayload } from '../../../../dev/service/test-client';
import { makeEntry } from '../testing/care-queue-fixtures';
import {
  latest,
  rememberPair,
  renderQueueProviders,
  signInOnService,
} from '../testing/queue-session';
import { careEventBodyOf, type QueuedCareLog } from './care-queue-rules';
import { sendWithStoredCopy } from './send-with-stored-copy';
import { CARE_QUEUE_KEY } from './care-queue-store';

/** The service, with a record of whose token each care event went with and one held send. */
function startService() {
  const service = createServiceApp();
  const eventSends: { plantId: string; accountId: unknown }[] = [];
  let holdNext = false;
  let release: () => void = () => undefined;
  const restore = installServiceFetch(
    {
      async fetch(request: Request) {
        const event = /^\/plants\/([^/]+)\/events$/.exec(new URL(request.url).pathname);
        if (request.method === 'POST' && event) {
          const bearer = request.headers.get('authorization')?.replace('Bearer ', '') ?? '';
          eventSends.push({ plantId: event[1], accountId: tokenPayload(bearer).sub });
          if (holdNext) {
            holdNext = false;
            await new Promise<void>((resolve) => (release = resolve));
          }
        }
        return service.app.fetch(request);
      },
    },
    API_BASE_URL,
  );
  return {
    service,
    eventSends,
    holdNextEvent: () => (holdNext = true),
    release: () => release(),
    restore,
    /** Another tab ends a session on the service. */
    async signOut(refreshToken: string) {
      await service.app.fetch(
        new Request(`${API_BASE_URL}/auth/logout`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ refreshToken }),
        }),
      );
    },
    signIn: (email: string) => signInOnService(service.app, email),
  };
}

let dev: ReturnType<typeof startService>;
afterEach(() => dev.restore());

const storedQueue = () =>
  JSON.parse(fakePlainStorage.items.get(CARE_QUEUE_KEY) ?? '[]') as QueuedCareLog[];

/** Demo signed in on the service and, with that pair, in the providers. */
async function demoSignedIn() {
  dev = startService();
  const demo = await dev.signIn(DEMO_EMAIL);
  rememberPair(demo);
  const view = renderQueueProviders();
  await waitFor(() => expect(latest.auth!.user?.id).toBe(demo.user.id));
  return { demo, view };
}

/** A writer's own send of the entry, its copy stored first, with the session's requests. */
function sendOwn(entry: QueuedCareLog) {
  const { enqueuedAt: _, ...input } = entry;
  const fetch = latest.auth!.authedFetch;
  return sendWithStoredCopy(latest.queue!, input, () =>
    createCareEvent(fetch, input.plantId, careEventBodyOf(entry), input.idempotencyKey),
  );
}

test('A’s care held across B’s session goes out only as A, and files as A once A is back', async () => {
  dev = startService();
  const a = await dev.signIn(DEMO_EMAIL);
  const b = await dev.signIn(FRIEND_EMAIL);
  const aCare = [
    makeEntry({ idempotencyKey: 'a-monty', userId: a.user.id, plantId: 'plant-monty' }),
    makeEntry({
      idempotencyKey: 'a-sid',
      userId: a.user.id,
      plantId: 'plant-sid',
      occurredAt: '2026-12-20T09:06:00.000Z',
    }),
  ];
  const bCare = makeEntry({ idempotencyKey: 'b-basil', userId: b.user.id, plantId: 'plant-basil' });
  fakePlainStorage.items.set(CARE_QUEUE_KEY, JSON.stringify([...aCare, bCare]));
  rememberPair(a);

  // A's session starts and drains; its first send waits at the service.
  dev.holdNextEvent();
  renderQueueProviders();
  await waitFor(() => expect(dev.eventSends).toHaveLength(1));

  // A signs out and B signs in while it waits; then the service answers it: A's session is over.
  await act(() => latest.auth!.signOut());
  await act(() => latest.auth!.signIn(FRIEND_EMAIL, DEFAULT_DEMO_PASSWORD, true));
  expect(latest.auth!.user?.id).toBe(b.user.id);
  dev.release();
  await waitFor(() =>
    expect(storedQueue().map((e) => e.idempotencyKey)).toEqual(['a-monty', 'a-sid']),
  );
  await waitFor(() => expect(latest.queue!.draining).toBe(false));
  expect(latest.queue!.entries).toEqual([]);
  expect(latest.queue!.hasQueuedOnDevice).toBe(true);

  // Back as A, A's care drains and is filed as A's.
  await act(() => latest.auth!.signOut());
  await act(() => latest.auth!.signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, true));
  await waitFor(() => expect(storedQueue()).toEqual([]));

  const byPlant = (plantId: string) => dev.eventSends.filter((send) => send.plantId === plantId);
  for (const plantId of ['plant-monty', 'plant-sid']) {
    expect(byPlant(plantId).every((send) => send.accountId === a.user.id)).toBe(true);
  }
  expect(byPlant('plant-basil').map((send) => send.accountId)).toEqual([b.user.id]);
  const filed = dev.service.store.data.events.filter((e) =>
    aCare.some((entry) => entry.plantId === e.plantId && entry.occurredAt === e.occurredAt),
  );
  expect(filed.map((e) => [e.plantId, e.actorAccountId])).toEqual([
    ['plant-monty', a.user.id],
    ['plant-sid', a.user.id],
  ]);
});

describe('another tab signs in again while care waits', () => {
  test.each([
    ['another account', NEW_ACCOUNT_EMAIL],
    ['the same account', DEMO_EMAIL],
  ])('as %s', async (_, nextEmail) => {
    const { demo } = await demoSignedIn();

    // The other tab signs demo out and signs in again; its pair is what storage holds now.
    await dev.signOut(demo.refreshToken);
    const next = await dev.signIn(nextEmail);
    rememberPair(next);
    const entry = makeEntry({
      idempotencyKey: 'demo-monty',
      userId: demo.user.id,
      plantId: 'plant-monty',
    });
    await act(async () => {
      await latest.queue!.enqueue(entry);
    });
    act(() => latest.queue!.drainNow());
    await waitFor(() => expect(latest.queue!.draining).toBe(false));
    await act(async () => undefined);

    const sameAccount = next.user.id === demo.user.id;
    // Demo's care never goes with another account's token.
    expect(new Set(dev.eventSends.map((send) => send.accountId))).toEqual(new Set([demo.user.id]));
    if (sameAccount) {
      // The pair is demo's own: the tab carries on with it and the care is filed once.
      expect(latest.auth!.status).toBe('authenticated');
      expect(latest.auth!.getAccessToken()).toBe(next.accessToken);
      expect(storedQueue()).toEqual([]);
      const filed = dev.service.store.data.events.filter(
        (e) => e.plantId === 'plant-monty' && e.occurredAt === entry.occurredAt,
      );
      expect(filed.map((e) => e.actorAccountId)).toEqual([demo.user.id]);
    } else {
      // Demo's session has ended here; the care waits under demo, the other tab keeps its session.
      expect(latest.auth!.status).toBe('unauthenticated');
      expect(latest.auth!.user).toBeNull();
      expect(dev.eventSends).toHaveLength(1);
      expect(storedQueue().map((e) => [e.idempotencyKey, e.userId])).toEqual([
        ['demo-monty', demo.user.id],
      ]);
      expect(fakeSecureStorage.items.get('kelvora.v2.accessToken')).toBe(next.accessToken);
      expect(fakeSecureStorage.items.get('kelvora.v2.refreshToken')).toBe(next.refreshToken);
    }
  });
});

test('a write on its way when the page closes is filed once after reopening', async () => {
  const { demo, view: first } = await demoSignedIn();

  // The write reaches the service, whose answer never comes back: the page closes first.
  dev.holdNextEvent();
  const input = makeEntry({
    idempotencyKey: 'monty-on-its-way',
    userId: demo.user.id,
    plantId: 'plant-monty',
  });
  act(() => void sendOwn(input));
  await waitFor(() => expect(dev.eventSends).toHaveLength(1));
  expect(storedQueue().map((e) => e.idempotencyKey)).toEqual(['monty-on-its-way']);
  // Nothing shows it as queued while its own send is on its way.
  expect(latest.queue!.entries).toEqual([]);
  // The page closes: its send's answer will reach nobody.
  first.unmount();

  renderQueueProviders();
  // The drain has ended, on the device and in what the provider shows.
  await waitFor(() =>
    expect([storedQueue(), latest.queue!.draining, latest.queue!.lastDrainResult?.filed]).toEqual([
      [],
      false,
      [expect.objectContaining({ plantId: 'plant-monty', occurredAt: input.occurredAt })],
    ]),
  );
  // The closed page's request reaches the service only now, under a key filed already.
  dev.release();
  await act(async () => {});
  const filed = dev.service.store.data.events.filter(
    (e) => e.plantId === 'plant-monty' && e.occurredAt === input.occurredAt,
  );
  expect(filed).toHaveLength(1);
});

test('a write whose session ended elsewhere meanwhile waits under its account and is filed on its return', async () => {
  const { demo } = await demoSignedIn();

  // Another tab signs demo out everywhere; this tab's Done then goes out with the ended pair.
  await dev.signOut(demo.refreshToken);
  const input = makeEntry({
    idempotencyKey: 'monty-after-sign-out',
    userId: demo.user.id,
    plantId: 'plant-monty',
  });
  let sent: Awaited<ReturnType<typeof sendOwn>> | undefined;
  await act(async () => {
    sent = await sendOwn(input);
  });
  expect(sent).toEqual({ kind: 'queued' });
  await waitFor(() => expect(latest.auth!.status).toBe('unauthenticated'));
  expect(storedQueue().map((e) => [e.idempotencyKey, e.userId])).toEqual([
    ['monty-after-sign-out', demo.user.id],
  ]);

  // Demo signs in again: the write is filed once, as demo's.
  await act(() => latest.auth!.signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, true));
  await waitFor(() => expect(storedQueue()).toEqual([]));
  const filed = dev.service.store.data.events.filter(
    (e) => e.plantId === 'plant-monty' && e.occurredAt === input.occurredAt,
  );
  expect(filed.map((e) => e.actorAccountId)).toEqual([demo.user.id]);
});
