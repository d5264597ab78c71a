/**
 * Random schedules of writes, drains, lost connections, refusals and app kills against the
 * queue, with every storage and service step interleaved by the scheduler. Whatever happens,
 * an accepted write ends on the service exactly once, always under its own key.
 */
import fc from 'fast-check';

import type { AuthedFetch } from '@/api';
import type { PlainStorage } from '@/platform/plain-storage';

import { createCareQueueEngine, type CareQueueEngine } from './care-queue-engine';
import { careLogsForUser } from './care-queue-rules';
import { CARE_QUEUE_KEY } from './care-queue-store';
import { makeEntry } from '../testing/care-queue-fixtures';

type Fault = '5xx' | 'timeout' | 'lostAnswer' | 'inFlight409' | '426';

type Op =
  | { type: 'write'; reachedService: boolean }
  | { type: 'drain' }
  | { type: 'offline' }
  | { type: 'online' }
  | { type: 'fault'; fault: Fault }
  | { type: 'saveFails' }
  | { type: 'readFails'; times: number }
  | { type: 'kill' }
  | { type: 'reload' };

const opArb: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({ type: fc.constant('write' as const), reachedService: fc.boolean() }),
  },
  { weight: 3, arbitrary: fc.constant({ type: 'drain' as const }) },
  fc.constant({ type: 'offline' as const }),
  fc.constant({ type: 'online' as const }),
  {
    weight: 2,
    arbitrary: fc.record({
      type: fc.constant('fault' as const),
      fault: fc.constantFrom<Fault>('5xx', 'timeout', 'lostAnswer', 'inFlight409', '426'),
    }),
  },
  fc.constant({ type: 'saveFails' as const }),
  fc.record({ type: fc.constant('readFails' as const), times: fc.integer({ min: 1, max: 3 }) }),
  fc.constant({ type: 'kill' as const }),
  fc.constant({ type: 'reload' as const }),
);

function world(s: fc.Scheduler) {
  const disk = new Map<string, string>();
  const filed = new Map<string, string>(); // key → occurredAt of the one event filed for it
  const keysByWrite = new Map<string, Set<string>>(); // occurredAt → keys it was sent under
  const faults: Fault[] = [];
  const storageFaults = { save: 0, read: 0 };
  let online = true;

  const file = (key: string, occurredAt: string) => {
    if (!filed.has(key)) filed.set(key, occurredAt);
    keysByWrite.set(occurredAt, new Set([...(keysByWrite.get(occurredAt) ?? []), key]));
  };

  /** One run of the app: its own engine, latch, and storage and network handles. */
  function boot() {
    let alive = true;
    let latch = false;
    const hang = () => new Promise<never>(() => undefined);
    const step = async () => {
      await s.schedule(Promise.resolve());
      if (!alive) await hang();
    };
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
      },
      async removeItem(key) {
        await step();
        disk.delete(key);
      },
    };
    const fetch: AuthedFetch = async (_path, options = {}) => {
      await step();
      if (!online) throw new TypeError('Network request failed');
      const key = (options.headers as Record<string, string>)['idempotency-key'];
      const { occurredAt } = JSON.parse(options.body as string);
      const fault = faults.shift();
      if (fault === 'timeout') throw new DOMException('aborted', 'AbortError');
      if (fault === '5xx') return new Response('{}', { status: 503 });
      if (fault === '426') {
        latch = true;
        return new Response('{}', { status: 426 });
      }
      file(key, occurredAt);
      if (fault === 'lostAnswer') throw new TypeError('Network request failed');
      // The first request with this key is still being filed by the service.
      if (fault === 'inFlight409') return new Response('{}', { status: 409 });
      return new Response(JSON.stringify({ id: key }), { status: 201 });
    };
    const engine = createCareQueueEngine({ storage, now: () => 0, capture: () => undefined });
    void engine.load();
    return {
      engine,
      drain: () => engine.drain(() => (latch ? null : { userId: 'user-1', fetch })),
      kill: () => {
        alive = false;
      },
    };
  }

  return {
    boot,
    disk,
    filed,
    keysByWrite,
    faults,
    storageFaults,
    setOnline: (v: boolean) => (online = v),
    file,
  };
}

/** Lets the scheduler release every step until nothing is left waiting. */
async function settle(s: fc.Scheduler) {
  do {
    await s.waitAll();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } while (s.count() > 0);
}

test('no accepted write is lost, and none is sent under two keys', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.scheduler(),
      fc.boolean(),
      fc.array(opArb, { maxLength: 30 }),
      async (s, startOnline, ops) => {
        const w = world(s);
        w.setOnline(startOnline);
        let app = w.boot();
        const accepted: string[] = [];
        const rejected = new Set<string>();
        const watch = (engine: CareQueueEngine) =>
          engine.subscribeRejected((entries) =>
            entries.forEach((e) => rejected.add(e.idempotencyKey)),
          );
        watch(app.engine);
        let writes = 0;

        for (const op of ops) {
          switch (op.type) {
            case 'write': {
              writes += 1;
              const entry = makeEntry({
                idempotencyKey: `key-${writes}`,
                occurredAt: new Date(Date.UTC(2026, 11, 1, 0, writes)).toISOString(),
              });
              // The first attempt's answer got lost after the service filed it.
              if (op.reachedService) w.file(entry.idempotencyKey, entry.occurredAt);
              const { enqueuedAt: _, ...input } = entry;
              void app.engine.enqueue(input).then((answer) => {
                if (answer.ok) accepted.push(entry.idempotencyKey);
              });
              break;
            }
            case 'drain':
              void app.drain();
              break;
            case 'offline':
            case 'online':
              w.setOnline(op.type === 'online');
              break;
            case 'fault':
              w.faults.push(op.fault);
              break;
            case 'saveFails':
              w.storageFaults.save += 1;
              break;
            case 'readFails':
              w.storageFaults.read += op.times;
              break;
            case 'kill':
            case 'reload':
              if (op.type === 'reload') await settle(s);
              app.kill();
              app = w.boot();
              watch(app.engine);
              break;
          }
        }
        await settle(s);

        // A later run with signal and healthy storage drains what is left.
        app.kill();
        w.setOnline(true);
        w.faults.length = 0;
        w.storageFaults.save = 0;
        w.storageFaults.read = 0;
        app = w.boot();
        watch(app.engine);
        for (let round = 0; round < 5; round += 1) {
          const draining = app.drain();
          await settle(s);
          await draining;
        }
        await settle(s);

        expect(careLogsForUser(app.engine.getSnapshot().entries, 'user-1')).toEqual([]);
        for (const key of accepted) {
          expect(w.filed.has(key) || rejected.has(key)).toBe(true);
        }
        for (const keys of w.keysByWrite.values()) expect(keys.size).toBe(1);
        expect(JSON.parse(w.disk.get(CARE_QUEUE_KEY) ?? '[]')).toEqual([]);
      },
    ),
    { numRuns: 500 },
  );
}, 120_000);
