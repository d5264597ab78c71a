import type { Session } from '@/shared';

import { ApiError } from './api-error';
import { refresh } from './auth';
import { apiFetch, synthetic503 } from './client';
import { headersToRecord } from './headers';
import type { RequestOptions } from './types';

/** How a session holder describes itself to `authedFetch`; its identity keys the refresh in flight. */
export type SessionCredentials = {
  /** The access token to send now; null sends the request without authorization. */
  getAccessToken(): string | null;
  /** The refresh token to renew with; null or empty means the session cannot be renewed. */
  getRefreshToken(): string | null;
  /** Called once per successful refresh with the new session and the refresh token it spent. */
  onRefreshed(session: Session, usedRefreshToken: string): Promise<void> | void;
  /** Called when a 401 cannot be cured; may be called several times. */
  onSignOut(): Promise<void> | void;
};

export const TRANSIENT_REFRESH_FAILURE_MESSAGE = 'Session refresh failed transiently; try again.';

type RefreshOutcome = { renewed: Session } | { refused: true } | { transient: true };

/** Refreshes in flight, one per credentials object; weakly keyed so holders can be collected. */
const pendingRefreshes = new WeakMap<SessionCredentials, Promise<RefreshOutcome>>();

/** A copy of the options carrying "authorization: Bearer <token>"; without a token, the options. */
export function withBearer(options: RequestOptions, token: string | null): RequestOptions {
  if (!token) return options;
  return {
    ...options,
    headers: { ...headersToRecord(options.headers), authorization: `Bearer ${token}` },
  };
}

/** The local 503 answer every caller gets when a token refresh failed for a reason but 401. */
export function transientRefreshFailure(): Response {
  return synthetic503(TRANSIENT_REFRESH_FAILURE_MESSAGE);
}

/**
 * Renews the pair once for every request of this holder that meets a 401 meanwhile. A refused
 * refresh signs the holder out once, and every waiting request waits for that sign-out.
 */
function sharedRefresh(
  credentials: SessionCredentials,
  refreshToken: string,
): Promise<RefreshOutcome> {
  const pending = pendingRefreshes.get(credentials);
  if (pending) return pending;
  const started = (async (): Promise<RefreshOutcome> => {
    let session: Session;
    try {
      session = await refresh(refreshToken);
    } catch (failure) {
      if (failure instanceof ApiError && failure.status === 401) {
        await credentials.onSignOut();
        return { refused: true };
      }
      return { transient: true };
    }
    try {
      await credentials.onRefreshed(session, refreshToken);
    } catch {
      return { transient: true };
    }
    return { renewed: session };
  })();
  pendingRefreshes.set(credentials, started);
  const forget = () => {
    if (pendingRefreshes.get(credentials) === started) pendingRefreshes.delete(credentials);
  };
  started.then(forget, forget);
  return started;
}

/**
 * A signed-in request: sends the bearer token and, on a 401, renews the token pair once (shared
 * with every other request of the same holder) and sends the request once more.
 */
export async function authedFetch(
  path: string,
  options: RequestOptions = {},
  credentials: SessionCredentials,
): Promise<Response> {
  const first = await apiFetch(path, withBearer(options, credentials.getAccessToken()));
  if (first.status !== 401) return first;

  const refreshToken = credentials.getRefreshToken();
  if (!refreshToken) {
    await credentials.onSignOut();
    return first;
  }

  const outcome = await sharedRefresh(credentials, refreshToken);
  if ('refused' in outcome) return first;
  if ('transient' in outcome) return transientRefreshFailure();
  // The retry uses the refresh result itself, also when the holder declined to adopt it.
  return apiFetch(path, withBearer(options, outcome.renewed.accessToken));
}
