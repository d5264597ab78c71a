/*
 * Records each request and leaves its promise pending until the test settles it through answer or
 * fail.
 */
import type { AuthedFetch } from '@/api';

export type ScriptedCall = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  answer(status: number, body?: unknown): void;
  fail(error?: unknown): void;
};

/** A request function whose every call waits until the test answers it. */
export function scriptedFetch() {
  const calls: ScriptedCall[] = [];
  const fetch: AuthedFetch = (path, options = {}) =>
    new Promise<Response>((resolve, reject) => {
      // The promise executor runs at once, so the call is in calls as soon as fetch returns. A
      // body that isn't a string is recorded as undefined.
      calls.push({
        method: options.method ?? 'GET',
        path,
        headers: { ...(options.headers as Record<string, string> | undefined) },
        body: typeof options.body === 'string' ? JSON.parse(options.body) : undefined,
        answer: (status, body) =>
          resolve(
            new Response(body === undefined ? null : JSON.stringify(body), {
              status,
              headers: { 'content-type': 'application/json' },
            }),
          ),
        fail: (error = new TypeError('Network request failed')) => reject(error),
      });
    });
  // last looks into calls anew each time, so it gives undefined before the first request.
  return { fetch, calls, last: () => calls[calls.length - 1] };
}
