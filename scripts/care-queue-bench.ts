// The offline care queue's drain of 200 waiting entries against the in-process development
// service, beside 200 sequential round trips of the same writes: the queue's own work (its
// bookkeeping and the saves of the stored queue) should add at most a fifth.
import { createCareEvent } from '@/api/care-events';
import type { AuthedFetch } from '@/api/types';
import { createCareQueueEngine } from '@/features/care/care-queue/care-queue-engine';
import {
  careEventBodyOf,
  withDrainTimeout,
  type QueuedCareLog,
} from '@/features/care/care-queue/care-queue-rules';
import type { PlainStorage } from '@/platform/plain-storage';

import { createServiceApp } from '../dev/service/app';
import { serviceClient } from '../dev/service/test-client';

const ENTRIES = 200;
const ROUNDS = 9;
const BASE = 'https://api.quillarn.test';

async function signedInFetch(): Promise<AuthedFetch> {
  const { app } = createServiceApp();
  const client = serviceClient(app);
  const { accessToken } = (await client.signIn()) as { accessToken: string };
  return async (path, options = {}) =>
    app.fetch(
      new Request(BASE + path, {
        method: options.method,
        body: options.body as string | undefined,
        headers: {
          ...(options.headers as Record<string, string>),
          authorization: `Bearer ${accessToken}`,
        },
      }),
    );
}

function memoryStorage(): PlainStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    updateItem: async (key, change) => {
      const next = change(items.get(key) ?? null);
      items.set(key, next);
      return next;
    },
    subscribeChanges: () => () => undefined,
  };
}

function entries(round: string): QueuedCareLog[] {
  return Array.from({ length: ENTRIES }, (_, i) => ({
    idempotencyKey: `bench-${round}-${i}`,
    userId: 'bench-user',
    plantId: 'plant-monty',
    taskId: 'plant-monty:watering',
    taskKind: 'watering',
    careKind: 'watered',
    skipped: false,
    occurredAt: new Date(Date.UTC(2026, 11, 1, 0, 0, i)).toISOString(),
    plantName: 'Monty',
    enqueuedAt: new Date(Date.UTC(2026, 11, 1, 0, 0, i)).toISOString(),
  }));
}

async function timeDrain(fetch: AuthedFetch, round: string): Promise<number> {
  const storage = memoryStorage();
  await storage.setItem('kelvora.careQueue.v1', JSON.stringify(entries(round)));
  const engine = createCareQueueEngine({ storage, now: Date.now, capture: () => undefined });
  await engine.load();
  const started = performance.now();
  await engine.drain(() => ({ userId: 'bench-user', fetch: withDrainTimeout(fetch) }));
  const ms = performance.now() - started;
  if (engine.getSnapshot().entries.length !== 0) throw new Error('the drain left entries behind');
  return ms;
}

async function timeRoundTrips(fetch: AuthedFetch, round: string): Promise<number> {
  const writes = entries(round);
  const started = performance.now();
  for (const entry of writes) {
    await createCareEvent(fetch, entry.plantId, careEventBodyOf(entry), entry.idempotencyKey);
  }
  return performance.now() - started;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints the drain's median time, the round trips' median, and their ratio (goal ≤ 1.2). */
export async function benchCareQueueDrain(): Promise<void> {
  const drains: number[] = [];
  const trips: number[] = [];
  // Each round gets a fresh service, so both sides file into a store of the same size.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const drainMs = await timeDrain(await signedInFetch(), `d${round}`);
    const tripMs = await timeRoundTrips(await signedInFetch(), `t${round}`);
    // The first round warms both paths up.
    if (round > 0) {
      drains.push(drainMs);
      trips.push(tripMs);
    }
  }
  const drain = median(drains);
  const trip = median(trips);
  console.log(
    `care queue drain of ${ENTRIES}: ${drain.toFixed(1)} ms  ${ENTRIES} round trips: ${trip.toFixed(1)} ms  (drain/round trips ${(drain / trip).toFixed(2)}, goal ≤ 1.20)`,
  );
}
