// A tiny client for tests that drive the service app directly.
import type { createServiceApp } from './app';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from './seed';

type ServiceApp = ReturnType<typeof createServiceApp>['app'];

const BASE = 'https://api.quillarn.test';

export interface CallOptions {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * The access token lives in this closure: `signIn` and `useToken` set it, and `call` reads it at
 * each request, so a change applies from the next call on.
 */
export function serviceClient(app: ServiceApp) {
  let accessToken: string | null = null;
  // The caller's headers are spread last, so an `authorization` entry replaces the stored token
  // for that one call.
  const call = async (path: string, { method = 'GET', body, headers = {} }: CallOptions = {}) => {
    const response = await app.fetch(
      new Request(BASE + path, {
        method,
        headers: {
          ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
          ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    // Read as text first, because `JSON.parse` throws on an empty body; such a reply gives a null
    // `body` instead.
    const text = await response.text();
    return {
      status: response.status,
      headers: response.headers,
      body: text ? JSON.parse(text) : null,
    };
  };
  return {
    call,
    async signIn(email = DEMO_EMAIL, password = DEFAULT_DEMO_PASSWORD, rememberMe = true) {
      const answer = await call('/auth/login', {
        method: 'POST',
        body: { email, password, rememberMe },
      });
      // Stops here so that a refused sign-in is not met later as a puzzling failure of some other
      // call.
      if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status}`);
      accessToken = answer.body.accessToken;
      return answer.body as { accessToken: string; refreshToken: string; user: { id: string } };
    },
    // Null makes the following calls anonymous.
    useToken(token: string | null) {
      accessToken = token;
    },
  };
}

/** The JSON payload of a JWT-shaped token. */
export function tokenPayload(token: string): Record<string, unknown> {
  // Decodes the middle segment only; the signature is not checked.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}
