/**
 * The development service in-process for the observation sheet's tests: a record of every
 * request (photo reads from the device included), planned answers for refusals, and the demo
 * account's session stored on the device.
 */
import { API_BASE_URL } from '@/api/build-settings';
import { fakeSecureStorage } from '@/platform/testing';

import { createServiceApp, DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../../../../../dev/service';

export type SeenRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

type Plan = { status: number; body?: unknown } | { fail: unknown } | { hold: Promise<void> };

/** A shared plant of the demo account, owned by its friend. */
export const SHARED_PLANT = { id: 'plant-basil', name: 'Basil' };
export const OWN_PLANT = { id: 'plant-lily', name: 'Lily' };

const FILE_BYTES = 2048;

function parse(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text.length > 80 ? `<${text.length} bytes>` : text;
  }
}

export function startObservationService() {
  const service = createServiceApp({ enableDevRoutes: true });
  const seen: SeenRequest[] = [];
  const plans = new Map<string, Plan[]>();
  const original = globalThis.fetch;

  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    if (url.protocol === 'file:') {
      seen.push({ method: 'GET', path: request.url, headers: {}, body: undefined });
      return new Response(new Blob([new Uint8Array(FILE_BYTES)]));
    }
    if (url.origin !== new URL(API_BASE_URL).origin) return original(input, init);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => (headers[name] = value));
    const isPut = request.method === 'PUT';
    seen.push({
      method: request.method,
      path: url.pathname,
      headers,
      body: isPut ? undefined : parse(await request.clone().text()),
    });
    const plan = plans.get(`${request.method} ${url.pathname}`)?.shift();
    if (plan && 'fail' in plan) throw plan.fail;
    if (plan && 'hold' in plan) await plan.hold;
    if (plan && 'status' in plan) {
      return new Response(plan.body === undefined ? null : JSON.stringify(plan.body), {
        status: plan.status,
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
    answer: (method: string, path: string, status: number, body?: unknown) =>
      push(method, path, { status, body }),
    failNext: (
      method: string,
      path: string,
      failure: unknown = new TypeError('Network request failed'),
    ) => push(method, path, { fail: failure }),
    hold(method: string, path: string) {
      let release!: () => void;
      push(method, path, { hold: new Promise<void>((resolve) => (release = resolve)) });
      return { release: () => release() };
    },
    /** Fills the photo space of the shared plant's owner. */
    fillOwnerStorage() {
      const plant = service.store.data.plants.find((p) => p.id === SHARED_PLANT.id)!;
      service.store.data.storage.set(plant.accountId, { usedBytes: 100, limitBytes: 100 });
    },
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
    observationsOf: (plantId: string) =>
      service.store.data.observations.filter((o) => o.plantId === plantId),
    restore() {
      globalThis.fetch = original;
    },
  };
}

export type ObservationService = ReturnType<typeof startObservationService>;
