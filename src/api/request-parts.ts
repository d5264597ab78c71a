/** Small builders for endpoint paths, queries and request options. */
import type { RequestOptions } from './types';

/** One dynamic path segment, percent-encoded; ordinary ids (letters, digits, hyphens) stay as they are. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** One value in HTML form encoding: spaces as "+", every reserved character percent-encoded. */
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "?a=1&b=2" from the pairs in order, or "" when there are none. */
export function formQuery(pairs: readonly (readonly [string, string])[]): string {
  if (pairs.length === 0) return '';
  return `?${pairs.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&')}`;
}

/** The "idempotency-key" header, only for a non-empty key. */
function idempotencyHeader(key: string | null | undefined): Record<string, string> {
  return key ? { 'idempotency-key': key } : {};
}

/** Options of a request with a JSON body. */
export function jsonRequest(
  method: string,
  body: unknown,
  idempotencyKey?: string | null,
): RequestOptions {
  return {
    method,
    headers: { 'content-type': 'application/json', ...idempotencyHeader(idempotencyKey) },
    body: JSON.stringify(body),
  };
}

/** Options of a request without a body (and so without a content-type). */
export function bareRequest(method: string): RequestOptions {
  return { method };
}
