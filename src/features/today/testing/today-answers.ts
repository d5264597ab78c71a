/** The service's answers to Today's reads for an account of any size, for benches and tests. */
import type { AuthedFetch } from '@/api';
import { makePlant, makeReminder } from '@/shared/testing/record-fixtures';

const DAY_MS = 86_400_000;

/** Today's reads for `count` plants in six rooms: two in three of them due or overdue. */
export function todayAnswers(count: number): Record<string, unknown> {
  const now = Date.now();
  const plants = Array.from({ length: count }, (_, i) =>
    makePlant({ id: `p${i}`, name: `Plant ${i}`, locationId: `room-${i % 6}` }),
  );
  const reminders = plants.map((plant, i) => ({
    plantId: plant.id,
    reminders: [
      makeReminder({
        kind: 'watering',
        status: i % 3 === 0 ? 'overdue' : i % 3 === 1 ? 'due' : 'ok',
        nextDueAt: new Date(now - (i % 9) * DAY_MS).toISOString(),
      }),
    ],
    coverage: [],
  }));
  return {
    '/plants': plants,
    '/plants/reminders?scope=owned': { items: reminders },
    '/plants/reminders?scope=shared': { items: [] },
    '/activity': { items: [], counts: {}, skippedCounts: {}, total: 0, today: { done: 0 } },
    '/announcements/active': null,
    '/collection/streak': null,
    '/care-grants/shared-with-me': [],
    '/collection/recoveries': [],
    '/locations': Array.from({ length: 6 }, (_, i) => ({ id: `room-${i}`, name: `Room ${i}` })),
  };
}

/**
 * Answers as the network layer hands them over: the body text, ready to be read. A path with a
 * query falls back to its answer without one; a path without any answer is not found. A care
 * event logged is answered as made, with an id of its own.
 */
export function answeringFetch(bodies: Record<string, unknown>): AuthedFetch {
  const texts = new Map(Object.entries(bodies).map(([path, body]) => [path, JSON.stringify(body)]));
  const noHeaders = new Headers();
  let made = 0;
  const answer = (status: number, body: string) =>
    ({ ok: status < 300, status, headers: noHeaders, text: async () => body }) as Response;
  return async (path, init) => {
    const logged = /^\/plants\/([^/]+)\/events$/.exec(path);
    if (init?.method === 'POST' && logged) {
      made += 1;
      const event = {
        id: `event-${made}`,
        plantId: decodeURIComponent(logged[1]),
        occurredAt: new Date().toISOString(),
        skipped: false,
        note: null,
        ...JSON.parse(String(init.body ?? '{}')),
      };
      return answer(201, JSON.stringify(event));
    }
    const text = texts.get(path) ?? texts.get(path.split('?')[0]);
    if (text === undefined) return answer(404, '');
    return answer(200, text === 'null' ? '' : text);
  };
}
