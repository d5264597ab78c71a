// Photo identification: a ranked guess from the library for any photo, and for test drivers
// planned answers (a full queue a number of times, or given matches).
import { Hono } from 'hono';

import type { ServiceContext, ServiceEnv } from '../context';
import type { ServiceData } from '../store';

type PhotoMatch = { speciesId: string; score: number };
type SearchPlan = { busy: number; retryAfter: string | null; matches: PhotoMatch[] | null };

// Keyed by the store's data, so a reset of the store forgets the plan too.
const plans = new WeakMap<ServiceData, SearchPlan>();

const SCORES = [0.71, 0.38, 0.2];

function fnv1a(bytes: Uint8Array): number {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  return hash;
}

export function photoSearchRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();

  routes.post('/species/search-by-photo/warm', (c) => c.body(null, 204));

  routes.post('/species/search-by-photo', async (c) => {
    // The image goes as raw bytes of this one type (not multipart, not the image's own type).
    const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/octet-stream') {
      const message = 'Send the image as application/octet-stream';
      return c.json({ statusCode: 415, message }, 415);
    }
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length === 0) return c.json({ statusCode: 400, message: 'No image sent' }, 400);
    const plan = plans.get(ctx.store.data);
    if (plan && plan.busy > 0) {
      plan.busy -= 1;
      const headers: Record<string, string> =
        plan.retryAfter === null ? {} : { 'retry-after': plan.retryAfter };
      return c.json({ statusCode: 429, message: 'Identification queue is full' }, 429, headers);
    }
    if (plan?.matches) return c.json({ matches: plan.matches });
    const library = ctx.store.data.species.filter((s) => s.accountId === null);
    const start = fnv1a(bytes) % Math.max(1, library.length);
    const matches = SCORES.slice(0, library.length).map((score, i) => ({
      speciesId: library[(start + i) % library.length].id,
      score,
    }));
    return c.json({ matches });
  });

  return routes;
}

/** POST "/__dev/photo-search" with `busy` (how many 429s come first), `retryAfter` and `matches`. */
export function photoSearchDevRoutes(ctx: ServiceContext) {
  const routes = new Hono<ServiceEnv>();
  routes.post('/__dev/photo-search', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<SearchPlan>;
    plans.set(ctx.store.data, {
      busy: typeof body.busy === 'number' ? body.busy : 0,
      retryAfter: typeof body.retryAfter === 'string' ? body.retryAfter : null,
      matches: Array.isArray(body.matches) ? body.matches : null,
    });
    return c.body(null, 204);
  });
  return routes;
}
