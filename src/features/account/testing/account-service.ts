/**
 * The development service in-process for the account screens' tests, with a record of what was
 * sent and planned answers that stand in for refusals the service never gives.
 */
import { API_BASE_URL } from '@/config';
import { fakeSecureStorage } from '@/platform/testing';

import { createServiceApp, installServiceFetch } from '../../../../dev/service';

export {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  FRIEND_EMAIL,
  NEW_ACCOUNT_EMAIL,
} from '../../../../dev/service';

export type SentRequest = { method: string; path: string; body: unknown };

type Answer = { status: number; body?: unknown };
type Plan =
  | Answer
  | { fail: unknown }
  | { lose: unknown }
  | { hold: Promise<void>; answer?: Answer; answered?: () => void }
  | { holdAnswer: Promise<void> };

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function startAccountService() {
  const service = createServiceApp({ enableDevRoutes: true });
  const sent: SentRequest[] = [];
  const sentHeaders: { method: string; path: string; headers: Record<string, string> }[] = [];
  const plans = new Map<string, Plan[]>();
  const reshapes = new Map<string, (body: unknown) => unknown>();

  const handler = {
    async fetch(request: Request): Promise<Response> {
      const { pathname } = new URL(request.url);
      const key = `${request.method} ${pathname}`;
      if (!pathname.startsWith('/__dev/')) {
        sent.push({
          method: request.method,
          path: pathname,
          body: parseBody(await request.clone().text()),
        });
        sentHeaders.push({
          method: request.method,
          path: pathname,
          headers: Object.fromEntries(request.headers.entries()),
        });
      }
      const plan = plans.get(key)?.shift();
      if (plan && 'fail' in plan) throw plan.fail;
      if (plan && 'lose' in plan) {
        await service.app.fetch(request);
        throw plan.lose;
      }
      if (plan && 'holdAnswer' in plan) {
        const real = await service.app.fetch(request);
        await plan.holdAnswer;
        return real;
      }
      if (plan && 'hold' in plan) await plan.hold;
      const answer = plan && ('hold' in plan ? plan.answer : 'status' in plan ? plan : undefined);
      let response: Response;
      if (answer) {
        response = new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
          status: answer.status,
          headers: { 'content-type': 'application/json' },
        });
      } else {
        const reshape = reshapes.get(key);
        const real = await service.app.fetch(request);
        response = reshape ? await reshaped(real, reshape) : real;
      }
      if (plan && 'hold' in plan) plan.answered?.();
      return response;
    },
  };

  /** The service's own 2xx answer with its JSON body changed; other answers pass unchanged. */
  async function reshaped(real: Response, reshape: (body: unknown) => unknown): Promise<Response> {
    if (!real.ok) return real;
    const text = await real.text();
    const headers = new Headers(real.headers);
    headers.delete('content-length');
    headers.set('content-type', 'application/json');
    const body = JSON.stringify(reshape(text === '' ? null : JSON.parse(text)));
    return new Response(body, { status: real.status, headers });
  }
  const restore = installServiceFetch(handler, API_BASE_URL);

  function plan(method: string, path: string, next: Plan) {
    const key = `${method} ${path}`;
    plans.set(key, [...(plans.get(key) ?? []), next]);
  }

  async function call(method: string, path: string, body?: unknown, token?: string) {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    return service.app.fetch(
      new Request(`${API_BASE_URL}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  }

  async function emailTokens(): Promise<{ token: string; purpose: string; email: string }[]> {
    return (await call('GET', '/__dev/email-tokens')).json();
  }

  async function latestToken(purpose: 'reset' | 'verify', email: string): Promise<string> {
    const found = (await emailTokens())
      .filter((e) => e.purpose === purpose && e.email === email)
      .pop();
    if (!found) throw new Error(`no ${purpose} token for ${email}`);
    return found.token;
  }

  return {
    service,
    sent,
    /** The headers of each request in `sent`, in the same order. */
    sentHeaders,
    /** Calls the service directly (not recorded), as another device of another user would. */
    call,
    /** Requests sent to one path, in order. */
    sentTo: (path: string) => sent.filter((r) => r.path === path),
    /** The next request to the path answers with this status and JSON body. */
    answer: (method: string, path: string, status: number, body?: unknown) =>
      plan(method, path, { status, body }),
    /** Every later request to the path gets the service's answer with its body reshaped. */
    reshape: (method: string, path: string, change: (body: unknown) => unknown) =>
      void reshapes.set(`${method} ${path}`, change),
    /** The next request to the path gets no answer. */
    failNext: (
      method: string,
      path: string,
      failure: unknown = new TypeError('Network request failed'),
    ) => plan(method, path, { fail: failure }),
    /** The next request to the path is done by the service, and its answer is lost on the way. */
    loseAnswer: (
      method: string,
      path: string,
      failure: unknown = new TypeError('Network request failed'),
    ) => plan(method, path, { lose: failure }),
    /** The next request to the path waits until released, then reaches the service (or gets `answer`). */
    hold(method: string, path: string, answer?: Answer) {
      let release!: () => void;
      let answered!: () => void;
      const sentBack = new Promise<void>((resolve) => (answered = resolve));
      plan(method, path, {
        hold: new Promise<void>((resolve) => (release = resolve)),
        answer,
        answered,
      });
      return {
        release: () => release(),
        /** Releases the request and settles once its answer has left the service. */
        releaseAnswered: () => {
          release();
          return sentBack;
        },
      };
    },
    /** The next request to the path is done by the service at once; its answer waits until released. */
    holdAnswer(method: string, path: string) {
      let release!: () => void;
      plan(method, path, { holdAnswer: new Promise<void>((resolve) => (release = resolve)) });
      return { release: () => release() };
    },
    /** Stores the account's tokens on the device, as a remembered session would. */
    async storeSessionOf(email: string, password: string) {
      const session = await (
        await call('POST', '/auth/login', { email, password, rememberMe: true })
      ).json();
      fakeSecureStorage.items.set('kelvora.v2.accessToken', session.accessToken);
      fakeSecureStorage.items.set('kelvora.v2.refreshToken', session.refreshToken);
      return session as {
        accessToken: string;
        refreshToken: string;
        user: { id: string; email: string };
      };
    },
    /** The reset and verification links the service would have e-mailed. */
    emailTokens,
    /** A live reset link for an existing account. */
    async mintResetToken(email: string): Promise<string> {
      await call('POST', '/auth/forgot-password', { email });
      return latestToken('reset', email);
    },
    /** Registers a new, unverified account and asks for its verification link. */
    async mintVerifyToken(email: string, password = 'verify-me-1') {
      const session = await (await call('POST', '/auth/register', { email, password })).json();
      await call('POST', '/auth/resend-verification', undefined, session.accessToken);
      return { token: await latestToken('verify', email), session };
    },
    restore,
  };
}

export type AccountService = ReturnType<typeof startAccountService>;
