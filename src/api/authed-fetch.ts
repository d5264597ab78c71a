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

type RefreshOutcome = { renewed: Session } | { refused: true } | { transient: true };
type RefreshAnswer = { session: Session } | { refused: true } | { transient: true };

/**
 * Refreshes in flight, one per refresh token, whoever holds it: the session and the
 * notification actions never spend one refresh token twice.
 */
const refreshesByToken = new Map<string, Promise<RefreshAnswer>>();
/** Each holder's own follow-up of a refresh, weakly keyed so holders can be collected. */
const pendingRefreshes = new WeakMap<SessionCredentials, Map<string, Promise<RefreshOutcome>>>();

type RotationListener = (session: Session, usedRefreshToken: string) => void;
const rotationListeners = new Set<RotationListener>();

/**
 * Hears every refresh the service granted, whichever holder asked for it, with the refresh
 * token it retired. Answers the function that ends the subscription.
 */
export function subscribeTokenRotation(listener: RotationListener): () => void {
  rotationListeners.add(listener);
  return () => {
    rotationListeners.delete(listener);
  };
}

function refreshOnce(refreshToken: string): Promise<RefreshAnswer> {
  const pending = refreshesByToken.get(refreshToken);
  if (pending) return pending;
  const started = refresh(refreshToken).then(
    (session): RefreshAnswer => {
      for (const listener of [...rotationListeners]) {
        try {
          listener(session, refreshToken);
        } catch {}
      }
      return { session };
    },
    (failure): RefreshAnswer =>
      failure instanceof ApiError && failure.status === 401
        ? { refused: true }
        : { transient: true },
  );
  refreshesByToken.set(refreshToken, started);
  const forget = () => {
    if (refreshesByToken.get(refreshToken) === started) refreshesByToken.delete(refreshToken);
  };
  started.then(forget, forget);
  return started;
}

/**
 * Renews the pair once for every request of this holder that meets a 401 meanwhile. A refused
 * refresh signs the holder out once, and every waiting request waits for that sign-out.
 */
function sharedRefresh(
  credentials: SessionCredentials,
  refreshToken: string,
): Promise<RefreshOutcome> {
  let own = pendingRefreshes.get(credentials);
  if (!own) {
    own = new Map();
    pendingRefreshes.set(credentials, own);
  }
  const pending = own.get(refreshToken);
  if (pending) return pending;
  const started = (async (): Promise<RefreshOutcome> => {
    const answer = await refreshOnce(refreshToken);
    if ('refused' in answer) {
      await credentials.onSignOut();
      return { refused: true };
    }
    if ('transient' in answer) return { transient: true };
    try {
      await credentials.onRefreshed(answer.session, refreshToken);
    } catch {
      return { transient: true };
    }
    return { renewed: answer.session };
  })();
  own.set(refreshToken, started);
  const holder = own;
  const forget = () => {
    if (holder.get(refreshToken) === started) holder.delete(refreshToken);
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
