import { API_BASE_URL } from '@/config';
import { withAppIdentity } from './headers';
import type { RequestOptions } from './types';
import { markUpgradeRequired } from './upgrade-latch';
import { noteWrite } from './write-version';

/** Deadline of a request whose caller brings no cancellation signal. */
export const API_TIMEOUT_MS = 30000;

const POST_ATTEMPTS = 3;
const POST_BACKOFF_MS = 300;

/**
 * True for a request's cancellation (deadline included). Given the request's signal, the signal
 * decides: Android's fetch rejects a cancelled request with a plain Error ("fetch failed: Fetch
 * request has been canceled"), not an AbortError. Without one, only the name can tell.
 */
export function isAbortError(value: unknown, signal?: AbortSignal | null): boolean {
  if (signal?.aborted) return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { name?: unknown }).name === 'AbortError'
  );
}

/** A cancellation source that fires after `API_TIMEOUT_MS`; `clear` stops its timer. */
function startDeadline(): { signal: AbortSignal; clear: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), API_TIMEOUT_MS);
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
}

/** The method as sent: upper-cased, "GET" when absent. */
function methodOf(options: RequestOptions): string {
  return (options.method ?? 'GET').toUpperCase();
}

/** The sending step of `apiFetch`: base URL, identity headers, deadline and the 426 latch. */
export async function fetchWithDeadline(path: string, options: RequestOptions): Promise<Response> {
  if (API_BASE_URL === '') {
    // A release build without a service address: fail like an unreachable service.
    throw new TypeError('Network request failed: no service address configured');
  }
  const request: RequestInit = {
    ...(options as RequestInit),
    method: methodOf(options),
    headers: withAppIdentity(options.headers),
  };
  const deadline = options.signal == null ? startDeadline() : null;
  if (deadline) request.signal = deadline.signal;
  let response: Response;
  try {
    response = await fetch(API_BASE_URL + path, request);
  } finally {
    // The deadline bounds the send only; reading the body afterwards is not bounded.
    deadline?.clear();
  }
  if (response.status === 426) markUpgradeRequired();
  return response;
}

/**
 * Sends one request to the service. Any HTTP status comes back as a response; it fails only
 * when no answer arrives (network failure, cancellation, deadline).
 */
export async function apiFetch(path: string, options: RequestOptions = {}): Promise<Response> {
  // Paths are appended to the base URL, so anything but an absolute path could change the host.
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new TypeError('Refused a request path that does not begin with "/"');
  }
  const method = methodOf(options);
  const isWrite = method !== 'GET' && method !== 'HEAD';
  if (isWrite) noteWrite();
  try {
    return await fetchWithDeadline(path, options);
  } finally {
    if (isWrite) noteWrite();
  }
}

function sendJsonPost(path: string, body: unknown, signal?: AbortSignal): Promise<Response> {
  return apiFetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    signal,
  });
}

/** A JSON POST without authorization. */
export function postJson(path: string, body: unknown): Promise<Response> {
  return sendJsonPost(path, body);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * `postJson`, tried again after a failure without an answer (300 ms, then 600 ms later).
 * An answer of any status is returned at once; a cancellation is never retried.
 */
export async function postJsonWithRetry(
  path: string,
  body: unknown,
  attempts = POST_ATTEMPTS,
): Promise<Response> {
  let lastFailure: unknown = new TypeError('Network request failed');
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    // The attempt's own deadline, held here so that its signal can tell a cancellation.
    const deadline = startDeadline();
    try {
      return await sendJsonPost(path, body, deadline.signal);
    } catch (failure) {
      if (isAbortError(failure, deadline.signal)) throw failure;
      lastFailure = failure;
    } finally {
      deadline.clear();
    }
    if (attempt < attempts) await wait(POST_BACKOFF_MS * attempt);
  }
  throw lastFailure;
}

/** A response made locally, standing in for the service. */
export function localResponse(
  status: number,
  body: string,
  header?: { name: string; value: string },
): Response {
  const headers: Record<string, string> = header ? { [header.name]: header.value } : {};
  return new Response(body, { status, headers });
}

/** A local 503 answer whose JSON body has `statusCode` 503 and the given message. */
export function synthetic503(message: string): Response {
  return localResponse(503, JSON.stringify({ statusCode: 503, message }), {
    name: 'content-type',
    value: 'application/json',
  });
}
