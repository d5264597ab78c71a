/**
 * A stand-in for the global `fetch` that records every request and answers from a queue or a
 * handler. Tests install it with `installRecordingFetch()` and remove it with `restore()`.
 */
import { headersToRecord } from '../headers';

export type RecordedRequest = {
  url: string;
  /** The URL without the service base URL: the path and query as sent. */
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal | undefined;
};

/** A planned answer: a response, a failure without answer, or a request that never settles. */
export type Answer =
  | { status: number; body?: string; headers?: Record<string, string> }
  | { fail: unknown }
  | { hang: true };

export type Handler = (request: RecordedRequest) => Answer | Promise<Answer>;

/**
 * How the fetch under test rejects a cancelled request: the web's AbortError, or Android's fetch,
 * whose cancellation is a plain Error (one message before the send, another during it).
 */
export type AbortShape = 'web' | 'android';

export const ABORT_SHAPES: readonly AbortShape[] = ['web', 'android'];

export function abortFailure(shape: AbortShape, started = true): Error {
  if (shape === 'android') {
    return new Error(
      started
        ? 'fetch failed: Fetch request has been canceled'
        : 'fetch failed: The operation was aborted.',
    );
  }
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

export function respond(status: number, body = '', headers: Record<string, string> = {}): Answer {
  return { status, body, headers };
}

export function respondJson(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): Answer {
  return {
    status,
    body: JSON.stringify(value),
    headers: { 'content-type': 'application/json', ...headers },
  };
}

export function installRecordingFetch(
  baseUrl: string,
  { abortShape = 'web' }: { abortShape?: AbortShape } = {},
) {
  const requests: RecordedRequest[] = [];
  const responses: Response[] = [];
  const queue: Answer[] = [];
  let handler: Handler | null = null;
  const original = global.fetch;

  async function settle(answer: Answer, request: RecordedRequest): Promise<Response> {
    if ('fail' in answer) throw answer.fail;
    if ('hang' in answer) {
      return new Promise<Response>((_, reject) => {
        request.signal?.addEventListener('abort', () => reject(abortFailure(abortShape)));
      });
    }
    // A null body for statuses that may not carry one.
    const body = answer.status === 204 || answer.status === 304 ? null : (answer.body ?? '');
    const response = new Response(body, { status: answer.status, headers: answer.headers ?? {} });
    responses.push(response);
    return response;
  }

  const fake = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const request: RecordedRequest = {
      url,
      path: url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url,
      method: init.method ?? 'GET',
      headers: headersToRecord(init.headers as Record<string, string> | undefined),
      body: init.body == null ? undefined : String(init.body),
      signal: init.signal ?? undefined,
    };
    requests.push(request);
    if (request.signal?.aborted) throw abortFailure(abortShape, false);
    const answer = queue.shift() ?? (handler ? await handler(request) : respond(200, ''));
    return settle(answer, request);
  });
  global.fetch = fake as unknown as typeof fetch;

  return {
    requests,
    /** Every Response handed out, in order (to check whether a body was read). */
    responses,
    fake,
    /** Answers the next requests in order, before any handler. */
    queue(...answers: Answer[]) {
      queue.push(...answers);
    },
    /** Answers every request that finds the queue empty. */
    handle(next: Handler) {
      handler = next;
    },
    restore() {
      global.fetch = original;
    },
  };
}

export type RecordingFetch = ReturnType<typeof installRecordingFetch>;
