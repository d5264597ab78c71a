/**
 * How endpoint functions read an answer. Every non-2xx answer becomes an `ApiError` of its
 * status, the request path and the raw body text; a 2xx body that is not JSON where JSON is
 * expected fails with the parse error itself, and one whose JSON is not of the record's shape
 * with `MalformedAnswerError`, a parse error too.
 */
import { readShape, type RecordSchema } from '@/shared/record-schemas/schema-kit';

import { ApiError } from './api-error';
import { checkShape } from './check-shape';
import type { AuthedFetch } from './types';

async function bodyText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    // An error body that cannot be read still makes an ApiError, just without the body.
    return '';
  }
}

async function throwApiError(response: Response, path: string): Promise<never> {
  throw new ApiError(response.status, path, await bodyText(response));
}

/** 2xx → the body parsed as JSON, unchecked (for documents passed on unread); otherwise `ApiError`. */
export async function parseJson<T = unknown>(response: Response, path: string): Promise<T> {
  if (!response.ok) return throwApiError(response, path);
  return JSON.parse(await response.text()) as T;
}

/** 2xx → the body parsed as JSON and held to the schema; otherwise `ApiError`. */
export async function readAnswer<T>(
  response: Response,
  path: string,
  schema: RecordSchema<T>,
): Promise<T> {
  return checkShape(schema, await parseJson<unknown>(response, path), path);
}

/** 2xx → nothing, the body left unread; otherwise `ApiError`. */
export async function assertOk(response: Response, path: string): Promise<void> {
  if (!response.ok) await throwApiError(response, path);
}

/** 2xx → null for an empty body, else the JSON held to the schema; otherwise `ApiError`. */
export async function readAnswerOrNull<T>(
  response: Response,
  path: string,
  schema: RecordSchema<T>,
): Promise<T | null> {
  if (!response.ok) return throwApiError(response, path);
  const text = await response.text();
  return text === '' ? null : checkShape(schema, JSON.parse(text), path);
}

/**
 * 2xx → the body held to the schema, or null when it is empty, not JSON or not of the record's
 * shape; otherwise `ApiError`. For a write whose 2xx says it was done whatever the body holds:
 * a body that does not fit is nothing to show, never a failure to send again.
 */
export async function readAnswerIfFits<T>(
  response: Response,
  path: string,
  schema: RecordSchema<T>,
): Promise<T | null> {
  if (!response.ok) return throwApiError(response, path);
  let value: unknown;
  try {
    value = JSON.parse(await response.text());
  } catch {
    return null;
  }
  const reading = readShape(schema, value);
  return reading.ok ? reading.value : null;
}

/** Like `readAnswerOrNull`, but an empty 2xx body reads as {ok: true}. */
export async function parseSessionsRevoked<T extends object>(
  response: Response,
  path: string,
  schema: RecordSchema<T>,
): Promise<T | { ok: true }> {
  const parsed = await readAnswerOrNull(response, path, schema);
  return parsed ?? { ok: true };
}

/** 2xx or 404 → done (the body is not read); any other status → `ApiError`. */
export async function assertOkOrNotFound(response: Response, path: string): Promise<void> {
  if (!response.ok && response.status !== 404) await throwApiError(response, path);
}

/** GET the path: 404 → null without reading the body; otherwise as `readAnswer`. */
export async function getOrNull<T>(
  fetch: AuthedFetch,
  path: string,
  schema: RecordSchema<T>,
): Promise<T | null> {
  const response = await fetch(path);
  if (response.status === 404) return null;
  return readAnswer(response, path, schema);
}

/** GET the path and read the answer as `readAnswer`. */
export async function getAnswer<T>(
  fetch: AuthedFetch,
  path: string,
  schema: RecordSchema<T>,
): Promise<T> {
  return readAnswer(await fetch(path), path, schema);
}
