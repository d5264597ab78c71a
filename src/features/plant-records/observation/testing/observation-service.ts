/**
 * The development service in-process for the observation sheet's tests: a record of every
 * request (photo reads from the device included), planned answers for refusals, and the demo
 * account's session stored on the device.
 */
import { API_BASE_URL } from '@/config';
import { fakeSecureStorage } from '@/platform/testing';
import type { Observation } from '@/shared';

import { createServiceApp, DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../../../../../dev/service';

/**
 * `path` is the bare pathname for a service request but the whole URL for a file read. `body` is
 * undefined for a PUT or an empty body.
 */
export type SeenRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

type Answer = { status: number; body?: unknown };
/**
 * `fail` makes the fetch reject with that value; `hold` waits first, then gives `then` or, without
 * one, goes on to the service.
 */
type Plan = Answer | { fail: unknown } | { hold: Promise<void>; then?: Answer };

/** A shared plant of the demo account, owned by its friend. */
export const SHARED_PLANT = { id: 'plant-basil', name: 'Basil' };
export const OWN_PLANT = { id: 'plant-lily', name: 'Lily' };

const FILE_BYTES = 2048;

/**
 * Text that is not JSON is kept as it is up to 80 characters; a longer one of 200 is recorded as
 * `<200 bytes>`.
 */
function parse(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text.length > 80 ? `<${text.length} bytes>` : text;
  }
}

/**
 * Replaces the global fetch until `restore` is called. Starting again before that would make this
 * wrapper the next one's original.
 */
export function startObservationService() {
  const service = createServiceApp({ enableDevRoutes: true });
  const seen: SeenRequest[] = [];
  const plans = new Map<string, Plan[]>();
  const original = globalThis.fetch;

  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    // Device reads are answered before any plan is looked up, so they never use one up.
    if (url.protocol === 'file:') {
      seen.push({ method: 'GET', path: request.url, headers: {}, body: undefined });
      return new Response(new Blob([new Uint8Array(FILE_BYTES)]));
    }
    // Requests to other origins pass through unrecorded.
    if (url.origin !== new URL(API_BASE_URL).origin) return original(input, init);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => (headers[name] = value));
    const isPut = request.method === 'PUT';
    // Recorded before the plan runs, so a request that fails or is still held already shows in
    // `seen`. The body is read from a clone because the service reads the request itself later.
    seen.push({
      method: request.method,
      path: url.pathname,
      headers,
      body: isPut ? undefined : parse(await request.clone().text()),
    });
    // Each plan serves one request, in the order queued; once the queue is empty the service
    // answers. The query string plays no part in the match.
    const plan = plans.get(`${request.method} ${url.pathname}`)?.shift();
    if (plan && 'fail' in plan) throw plan.fail;
    if (plan && 'hold' in plan) await plan.hold;
    const answer = plan && 'hold' in plan ? plan.then : plan && 'status' in plan ? plan : undefined;
    if (answer) {
      // A null body matters for statuses such as 204, where Response throws if given one.
      return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
        status: answer.status,
        headers: { 'content-type': 'application/json' },
      });
    }
    return service.app.fetch(request);
  }) as typeof fetch;

  const push = (method: string, path: string, plan: Plan) => {
    const key = `${method} ${path}`;
    plans.set(key, [...(plans.get(key) ?? []), plan]);
  };

  return {
    service,
    seen,
    /** The requests of one method to paths that match. */
    sent: (method: string, path: string | RegExp) =>
      seen.filter(
        (r) =>
          r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
      ),
    // The service never sees a request answered this way, so its store stays as it was.
    answer: (method: string, path: string, status: number, body?: unknown) =>
      push(method, path, { status, body }),
    failNext: (
      method: string,
      path: string,
      failure: unknown = new TypeError('Network request failed'),
    ) => push(method, path, { fail: failure }),
    /** The next request waits until released, then gets `then` or reaches the service. */
    hold(method: string, path: string, then?: Answer) {
      // The promise runs its executor at once, so `release` is set before this method returns.
      let release!: () => void;
      push(method, path, { hold: new Promise<void>((resolve) => (release = resolve)), then });
      return { release: () => release() };
    },
    /** Fills the photo space of the shared plant's owner. */
    fillOwnerStorage() {
      const plant = service.store.data.plants.find((p) => p.id === SHARED_PLANT.id)!;
      service.store.data.storage.set(plant.accountId, { usedBytes: 100, limitBytes: 100 });
    },
    // Calls the service directly, so the login is not in `seen` and takes no plan. The tokens must
    // be stored before the app renders signed in.
    async signIn() {
      const response = await service.app.fetch(
        new Request(`${API_BASE_URL}/auth/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            email: DEMO_EMAIL,
            password: DEFAULT_DEMO_PASSWORD,
            rememberMe: true,
          }),
        }),
      );
      const session = await response.json();
      fakeSecureStorage.items.set('kelvora.v2.accessToken', session.accessToken);
      fakeSecureStorage.items.set('kelvora.v2.refreshToken', session.refreshToken);
      return session as { user: { id: string } };
    },
    /** Puts a saved entry on the service, with a stored photo when asked. */
    seedObservation(
      fields: Partial<Observation> & { plantId: string },
      withPhoto = false,
    ): Observation {
      // Without a given id the number follows the store's size: the third entry becomes
      // `obs-seed-3`.
      const id = fields.id ?? `obs-seed-${service.store.data.observations.length + 1}`;
      // Observed three days ago unless `fields` says otherwise; `fields` is spread last and so
      // overrides any default, the photo ones included.
      const observation: Observation = {
        id,
        observedAt: new Date(Date.now() - 3 * 86_400_000).toISOString(),
        note: null,
        heightCm: null,
        potDiameterCm: null,
        health: null,
        hasPhoto: withPhoto,
        photoUrl: withPhoto
          ? `${API_BASE_URL}/plants/${fields.plantId}/observations/${id}/photo?v=v1`
          : null,
        photoVersion: withPhoto ? 'v1' : null,
        ...fields,
      };
      // Stores bytes under the entry's id, so that its photo exists as well as being announced.
      if (withPhoto) {
        service.store.data.photos.set(`obs:${id}`, {
          contentType: 'image/jpeg',
          bytes: new ArrayBuffer(16),
        });
      }
      // The store holds the very object returned, so a later change to either shows in both.
      service.store.data.observations.push(observation as never);
      return observation;
    },
    demoUserId: () => service.store.data.accounts.find((a) => a.user.email === DEMO_EMAIL)!.user.id,
    /** Sets the demo user's profile time zone before sign-in. */
    setUserTimezone(timezone: string | null) {
      const account = service.store.data.accounts.find((a) => a.user.email === DEMO_EMAIL)!;
      account.user.timezone = timezone;
    },
    // Reads the store at the time of the call, so call it again after a save.
    observationsOf: (plantId: string) =>
      service.store.data.observations.filter((o) => o.plantId === plantId),
    restore() {
      globalThis.fetch = original;
    },
  };
}

export type ObservationService = ReturnType<typeof startObservationService>;
