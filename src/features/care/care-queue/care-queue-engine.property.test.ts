/**
 * Random schedules of writes (queued after a failed send, stored before their own send, or
 * stored from a tap and held through an undo window), drains of two tabs over the same stored
 * queue, lost connections, refusals, app kills and account switches against the queue, with
 * every storage, service and session step interleaved by the scheduler. Requests go through the
 * real signed-in request function with its shared token refresh, bound to the pair of the pass
 * as the provider binds them. Whatever happens, an accepted write ends on the service exactly
 * once, under its own key and its own account's token, unless the service refused it for good;
 * a write undone inside its window is never filed, whichever tab drains meanwhile.
 */
import fc from 'fast-check';

import { authedFetch, bindToCurrentPair, type SessionCredentials } from '@/api/authed-fetch';
import type { AuthedFetch } from '@/api/types';
import { API_BASE_URL } from '@/config';
import type { PlainStorage } from '@/platform/plain-storage';

import { createCareQueueEngine, type DrainTarget } from './care-queue-engine';
import { createCareEvent } from '@/api/care-events';

import { UNDO_WINDOW_MS } from '../care-log/care-log-constants';
import {
  careEventBodyOf,
  careLogsForUser,
  IN_FLIGHT_BACKOFF_MAX_MS,
  type CareLogInput,
} from './care-queue-rules';
import { sendWithStoredCopy } from './send-with-stored-copy';
import { CARE_QUEUE_KEY } from './care-queue-store';
import { makeEntry } from '../testing/care-queue-fixtures';

/** Schedules per run of `npm test`; `npm run test:care-queue` sets `CARE_QUEUE_SCHEDULES` higher. */
const SCHEDULES = Number(process.env.CARE_QUEUE_SCHEDULES ?? 1000);

type Account = 'A' | 'B';
const ACCOUNTS: readonly Account[] = ['A', 'B'];
const userIdOf = (account: Account) => `user-${account}`;

type Fault = '5xx' | 'timeout' | 'lostAnswer' | 'inFlight409' | '426' | 'refused';

type Op =
  | { type: 'write'; reachedService: boolean }
  | { type: 'send' }
  | { type: 'tap' }
  | { type: 'undo' }
  | { type: 'commit' }
  | { type: 'drain' }
  | { type: 'peerDrain' }
  | { type: 'offline' }
  | { type: 'online' }
  | { type: 'fault'; fault: Fault }
  | { type: 'expire' }
  | { type: 'saveFails' }
  | { type: 'readFails'; times: number }
  | { type: 'kill' }
  | { type: 'reload' }
  | { type: 'signOut' }
  | { type: 'signIn'; account: Account }
  | { type: 'steps'; count: number }
  | { type: 'wait'; ms: number };

const opArb: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({ type: fc.constant('write' as const), reachedService: fc.boolean() }),
  },
  { weight: 4, arbitrary: fc.constant({ type: 'send' as const }) },
  { weight: 4, arbitrary: fc.constant({ type: 'tap' as const }) },
  { weight: 3, arbitrary: fc.constant({ type: 'undo' as const }) },
  { weight: 2, arbitrary: fc.constant({ type: 'commit' as const }) },
  { weight: 3, arbitrary: fc.constant({ type: 'drain' as const }) },
  { weight: 4, arbitrary: fc.constant({ type: 'peerDrain' as const }) },
  fc.constant({ type: 'offline' as const }),
  fc.constant({ type: 'online' as const }),
  {
    weight: 4,
    arbitrary: fc.record({
      type: fc.constant('fault' as const),
      fault: fc.constantFrom<Fault>(
        '5xx',
        'timeout',
        'lostAnswer',
        'inFlight409',
        '426',
        'refused',
      ),
    }),
  },
  { weight: 2, arbitrary: fc.constant({ type: 'expire' as const }) },
  fc.constant({ type: 'saveFails' as const }),
  fc.record({ type: fc.constant('readFails' as const), times: fc.integer({ min: 1, max: 3 }) }),
  fc.constant({ type: 'kill' as const }),
  fc.constant({ type: 'reload' as const }),
  { weight: 2, arbitrary: fc.constant({ type: 'signOut' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      type: fc.constant('signIn' as const),
      account: fc.constantFrom(...ACCOUNTS),
    }),
  },
  {
    weight: 5,
    arbitrary: fc.record({
      type: fc.constant('steps' as const),
      count: fc.integer({ min: 1, max: 6 }),
    }),
  },
  fc.record({ type: fc.constant('wait' as const), ms: fc.integer({ min: 0, max: 20_000 }) }),
);

const flush = () => new Promise((resolve) => setImmediate(resolve));
/** What a step of a killed app does: nothing, ever. */
const hang = () => new Promise<never>(() => undefined);

type Pair = { access: string; refresh: string; account: Account };

let worlds = 0;

function world(s: fc.Scheduler) {
  const run = (worlds += 1);
  const disk = new Map<string, string>();
  const filed = new Map<string, Account>(); // key → the account whose event it became
  const refused = new Set<string>(); // keys the service refused for good
  const keysByWrite = new Map<string, Set<string>>(); // occurredAt → keys it was sent under
  const foreignSends: string[] = []; // keys sent with another account's token
  const faults: Fault[] = [];
  const storageFaults = { save: 0, read: 0 };
  const clock = { now: 0 };
  let online = true;

  // The service's sessions: their account, live refresh token and accepted access tokens.
  const sessions: { account: Account; refresh: string; access: Set<string> }[] = [];
  let tokens = 0;
  const mint = (session: (typeof sessions)[number]): Pair => {
    tokens += 1;
    const pair = {
      access: `${run}:${session.account}:access-${tokens}`,
      refresh: `${run}:${session.account}:refresh-${tokens}`,
      account: session.account,
    };
    session.refresh = pair.refresh;
    session.access.add(pair.access);
    return pair;
  };
  const signInAtService = (account: Account) => {
    const session = { account, refresh: '', access: new Set<string>() };
    sessions.push(session);
    return mint(session);
  };
  const accountOfAccess = (token: string) =>
    sessions.find((session) => session.access.has(token))?.account ?? null;
  const endSessionOf = (refresh: string) => {
    const index = sessions.findIndex((session) => session.refresh === refresh);
    if (index !== -1) sessions.splice(index, 1);
  };

  // The pair stored on the device, whoever's it is; it outlives a run of the app.
  const device: { pair: Pair | null } = { pair: null };

  const file = (key: string, occurredAt: string, account: Account) => {
    if (!filed.has(key)) filed.set(key, account);
    keysByWrite.set(occurredAt, new Set([...(keysByWrite.get(occurredAt) ?? []), key]));
  };

  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json' },
    });

  /** The service, behind the app's global `fetch`. */
  async function serve(path: string, init: RequestInit, latch: () => void): Promise<Response> {
    const headers = init.headers as Record<string, string>;
    const body = JSON.parse((init.body as string | undefined) ?? '{}');
    if (path === '/auth/logout') {
      endSessionOf(body.refreshToken);
      return new Response(null, { status: 204 });
    }
    if (path === '/auth/refresh') {
      const session = sessions.find((candidate) => candidate.refresh === body.refreshToken);
      if (!session) return json(401, { statusCode: 401 });
      const pair = mint(session);
      return json(200, {
        accessToken: pair.access,
        refreshToken: pair.refresh,
        user: { id: userIdOf(session.account) },
      });
    }
    const account = accountOfAccess(headers.authorization?.replace('Bearer ', '') ?? '');
    if (!account) return json(401, { statusCode: 401 });
    const key = headers['idempotency-key'];
    const owner = key.split(':')[0] as Account;
    if (owner !== account) foreignSends.push(key);
    // Another account cannot reach these plants.
    if (!path.startsWith(`/plants/plant-${account}/`)) return json(404, { statusCode: 404 });
    const fault = faults.shift();
    if (fault === 'timeout') throw new DOMException('aborted', 'AbortError');
    if (fault === '5xx') return json(503, {});
    if (fault === '426') {
      latch();
      return json(426, {});
    }
    if (fault === 'refused' && !filed.has(key)) {
      refused.add(key);
      return json(422, { statusCode: 422, message: 'refused' });
    }
    // An earlier send of this key is still being processed; it may yet fail and file nothing.
    if (fault === 'inFlight409') {
      return json(409, { statusCode: 409, code: 'idempotency_in_flight', message: 'busy' });
    }
    file(key, body.occurredAt, account);
    if (fault === 'lostAnswer') throw new TypeError('Network request failed');
    return json(201, {
      id: key,
      plantId: 'p',
      kind: body.kind,
      occurredAt: body.occurredAt,
      skipped: false,
      note: null,
      payload: null,
    });
  }

  /**
   * One run of the app: two tabs of it (a writer and a peer, each with its own queue engine over
   * the same stored queue), their latch, session and shown account.
   */
  function boot() {
    let alive = true;
    let latch = false;
    let signingIn = false;
    // The account the screens show: the stored pair's once the session has started.
    let shown: Account | null = device.pair?.account ?? null;
    const step = async () => {
      await s.schedule(Promise.resolve());
      if (!alive) await hang();
    };
    // The lock the tabs share (the web's locks): one update of the stored queue at a time.
    let lock: Promise<unknown> = Promise.resolve();
    // Each tab hears the other's writes of the stored queue, a scheduled step later.
    const hearing: (() => void)[] = [];
    const storageOf = (tab: number): PlainStorage => {
      const storage: PlainStorage = {
        async getItem(key) {
          await step();
          if (storageFaults.read > 0 && storageFaults.read--) throw new Error('read failed');
          return disk.get(key) ?? null;
        },
        async setItem(key, value) {
          await step();
          if (storageFaults.save > 0 && storageFaults.save--) throw new Error('save failed');
          disk.set(key, value);
          void step().then(() => hearing[1 - tab]?.());
        },
        async removeItem(key) {
          await step();
          disk.delete(key);
        },
        updateItem(key, change) {
          const turn = lock.then(async () => {
            const next = change(await storage.getItem(key));
            await storage.setItem(key, next);
            return next;
          });
          lock = turn.catch(() => undefined);
          return turn;
        },
        subscribeChanges: () => () => undefined,
      };
      return storage;
    };
    const network = async (path: string, init: RequestInit) => {
      await step();
      if (!online) throw new TypeError('Network request failed');
      return serve(path, init, () => (latch = true));
    };
    const credentials: SessionCredentials = {
      getAccessToken: () => device.pair?.access ?? null,
      getRefreshToken: () => device.pair?.refresh ?? null,
      onRefreshed(session, used) {
        const pair = device.pair;
        if (!alive || pair?.refresh !== used) return;
        device.pair = { ...pair, access: session.accessToken, refresh: session.refreshToken };
      },
      onSignOut() {
        if (!alive) return;
        device.pair = null;
        shown = null;
      },
    };
    const sessionFetch: AuthedFetch = (path, options) => authedFetch(path, options, credentials);
    const readTarget = (): DrainTarget => {
      const bound = shown ? bindToCurrentPair(sessionFetch, credentials.getRefreshToken) : null;
      if (!shown || !bound) return null;
      return { userId: userIdOf(shown), fetch: bound, halted: latch };
    };
    const [engine, peer] = [0, 1].map((tab) => {
      const made = createCareQueueEngine({
        storage: storageOf(tab),
        now: () => clock.now,
        capture: () => {},
      });
      hearing[tab] = () => made.refresh();
      return made;
    });
    const drain = () => engine.drain(readTarget);
    const peerDrain = () => peer.drain(readTarget);
    void engine.load().then((loaded) => {
      if (loaded) void drain();
    });
    void peer.load().then((loaded) => {
      if (loaded) void peerDrain();
    });

    /** The pair goes at once, the service ends it when the request arrives, the screens next. */
    async function signOut() {
      const pair = device.pair;
      if (pair === null || shown === null) return;
      device.pair = null;
      const body = JSON.stringify({ refreshToken: pair.refresh });
      void network('/auth/logout', { method: 'POST', body }).catch(() => undefined);
      await step();
      shown = null;
    }

    /** Signs out whoever is signed in, then in as the account; the screens show it a step later. */
    async function signIn(account: Account) {
      if (signingIn) return;
      signingIn = true;
      await signOut();
      if (device.pair === null && shown === null) {
        await step();
        device.pair = signInAtService(account);
        await step();
        shown = account;
        void drain();
      }
      signingIn = false;
    }

    return {
      engine,
      network,
      drain,
      peerDrain,
      target: readTarget,
      shown: () => shown,
      kill: () => {
        alive = false;
      },
      signIn,
      signOut,
    };
  }

  return {
    boot,
    disk,
    filed,
    refused,
    keysByWrite,
    foreignSends,
    faults,
    storageFaults,
    clock,
    device,
    setOnline: (value: boolean) => (online = value),
    file,
    signInAtService,
    expire() {
      if (device.pair) for (const session of sessions) session.access.delete(device.pair.access);
    },
  };
}

let app: ReturnType<ReturnType<typeof world>['boot']> | null = null;
const originalFetch = global.fetch;
beforeAll(() => {
  // Deadlines of requests a killed app left hanging never fire; the scheduler decides the rest.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  global.fetch = ((input: string, init: RequestInit = {}) =>
    app!.network(String(input).slice(API_BASE_URL.length), init)) as typeof fetch;
});
afterAll(() => {
  jest.useRealTimers();
  global.fetch = originalFetch;
});

/** Lets the scheduler release every step until nothing is left waiting. */
async function settle(s: fc.Scheduler) {
  do {
    await s.waitAll();
    await flush();
  } while (s.count() > 0);
}

test('no accepted write is lost, sent under two keys or sent with another account’s token', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.scheduler(),
      fc.boolean(),
      fc.constantFrom<Account | null>('A', 'B', null),
      fc.array(fc.constantFrom(...ACCOUNTS), { maxLength: 6 }),
      fc.array(opArb, { minLength: 8, maxLength: 40, size: 'max' }),
      async (s, startOnline, startAccount, waiting, ops) => {
        const w = world(s);
        w.setOnline(startOnline);
        if (startAccount) w.device.pair = w.signInAtService(startAccount);
        let writes = 0;
        const entryOf = (account: Account) => {
          writes += 1;
          return makeEntry({
            idempotencyKey: `${account}:key-${writes}`,
            userId: userIdOf(account),
            plantId: `plant-${account}`,
            occurredAt: new Date(Date.UTC(2026, 11, 1, 0, writes)).toISOString(),
          });
        };
        // Writes an earlier run left queued, of either account.
        const stored = waiting.map(entryOf);
        if (stored.length > 0) w.disk.set(CARE_QUEUE_KEY, JSON.stringify(stored));
        const accepted = stored.map((entry) => entry.idempotencyKey);
        // The writer tab's Done in its undo window, at most one at a time; its copy stored from
        // the tap. Keys stored so whose writer was killed before it sent them must be filed;
        // keys undone (the copy taken out before the window ended) never may be.
        let pending: { input: CareLogInput; heldUntil: number } | null = null;
        const storedAtTap = new Set<string>();
        const settledByWriter = new Set<string>();
        const undone = new Set<string>();
        app = w.boot();
        const reboot = () => {
          app!.kill();
          pending = null;
          app = w.boot();
        };

        for (const op of ops) {
          switch (op.type) {
            case 'write': {
              const account = app.shown();
              if (!account) break;
              const entry = entryOf(account);
              // The first attempt's answer got lost after the service filed it.
              if (op.reachedService) w.file(entry.idempotencyKey, entry.occurredAt, account);
              const { enqueuedAt: _, ...input } = entry;
              void app.engine.enqueue(input).then((answer) => {
                if (answer.ok) accepted.push(entry.idempotencyKey);
              });
              break;
            }
            case 'send': {
              // A writer's own send, its copy stored in the queue first.
              const account = app.shown();
              const target = app.target();
              if (!account || !target) break;
              const entry = entryOf(account);
              const { enqueuedAt: _, ...input } = entry;
              const current = app;
              void sendWithStoredCopy(current.engine, input, () =>
                createCareEvent(
                  target.fetch,
                  input.plantId,
                  careEventBodyOf(entry),
                  input.idempotencyKey,
                ),
              ).then((sent) => {
                if (sent.kind !== 'failed') accepted.push(entry.idempotencyKey);
              });
              break;
            }
            case 'tap': {
              const account = app.shown();
              if (!account || pending) break;
              const heldUntil = w.clock.now + UNDO_WINDOW_MS;
              const { enqueuedAt: _, ...input } = {
                ...entryOf(account),
                heldUntil: new Date(heldUntil).toISOString(),
              };
              pending = { input, heldUntil };
              void app.engine.storeBeforeSend(input).then((answer) => {
                if (answer.ok) storedAtTap.add(input.idempotencyKey);
              });
              break;
            }
            case 'undo': {
              if (!pending || w.clock.now >= pending.heldUntil) break;
              const { input, heldUntil } = pending;
              pending = null;
              settledByWriter.add(input.idempotencyKey);
              // Undone when its copy left storage inside the window; a removal that failed, or
              // came after the window, leaves the write to be filed like any stored copy.
              void app.engine.forgetSent(input.idempotencyKey).then((ok) => {
                if (ok && w.clock.now < heldUntil) undone.add(input.idempotencyKey);
              });
              break;
            }
            case 'commit': {
              // The writer sends with its own account's session: the screen that held the
              // Done is gone once another account shows.
              const target = app.target();
              if (!pending || target?.userId !== pending.input.userId) break;
              const { input } = pending;
              pending = null;
              settledByWriter.add(input.idempotencyKey);
              void sendWithStoredCopy(app.engine, input, () =>
                createCareEvent(
                  target.fetch,
                  input.plantId,
                  careEventBodyOf({ ...input, enqueuedAt: '' }),
                  input.idempotencyKey,
                ),
              ).then((sent) => {
                if (sent.kind !== 'failed') accepted.push(input.idempotencyKey);
              });
              break;
            }
            case 'drain':
              void app.drain();
              break;
            case 'peerDrain':
              void app.peerDrain();
              break;
            case 'offline':
            case 'online':
              w.setOnline(op.type === 'online');
              break;
            case 'fault':
              w.faults.push(op.fault);
              break;
            case 'expire':
              w.expire();
              break;
            case 'saveFails':
              w.storageFaults.save += 1;
              break;
            case 'readFails':
              w.storageFaults.read += op.times;
              break;
            case 'signIn':
              void app.signIn(op.account);
              break;
            case 'signOut':
              void app.signOut();
              break;
            case 'steps':
              for (let i = 0; i < op.count && s.count() > 0; i += 1) await s.waitOne();
              await flush();
              break;
            case 'wait':
              w.clock.now += op.ms;
              break;
            case 'kill':
            case 'reload':
              if (op.type === 'reload') await settle(s);
              reboot();
              break;
          }
        }
        await settle(s);

        // Later runs with signal and healthy storage, one per account, drain what is left.
        w.setOnline(true);
        w.faults.length = 0;
        w.storageFaults.save = 0;
        w.storageFaults.read = 0;
        for (const account of ACCOUNTS) {
          w.device.pair = w.signInAtService(account);
          reboot();
          for (let round = 0; round < 5; round += 1) {
            w.clock.now += IN_FLIGHT_BACKOFF_MAX_MS;
            const draining = app.drain();
            await settle(s);
            await draining;
          }
          await settle(s);
          expect(careLogsForUser(app.engine.getSnapshot().entries, userIdOf(account))).toEqual([]);
        }

        expect(w.foreignSends).toEqual([]);
        for (const key of undone) expect(w.filed.has(key)).toBe(false);
        // A Done stored from its tap whose writer was killed before it sent or undid it.
        for (const key of storedAtTap) {
          if (!settledByWriter.has(key)) accepted.push(key);
        }
        for (const key of accepted) {
          const owner = key.split(':')[0];
          expect(w.filed.get(key) === owner || w.refused.has(key)).toBe(true);
        }
        for (const [key, account] of w.filed) expect(key.startsWith(`${account}:`)).toBe(true);
        for (const keys of w.keysByWrite.values()) expect(keys.size).toBe(1);
        expect(JSON.parse(w.disk.get(CARE_QUEUE_KEY) ?? '[]')).toEqual([]);
      },
    ),
    { numRuns: SCHEDULES },
  );
}, 600_000);
