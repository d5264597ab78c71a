import type { Session, TokenPair } from '@/shared';

import { ApiError } from './api-error';
import { refresh } from './auth';
import { apiFetch, localResponse, synthetic503 } from './client';
import { headersToRecord } from './headers';
import type { AuthedFetch, RequestOptions } from './types';

/** How a session holder describes itself to `authedFetch`; its identity keys the refresh in flight. */
export type SessionCredentials = {
  /** The access token to send now; null sends the request without authorization. */
  getAccessToken(): string | null;
  /** The refresh token to renew with; null or empty means the session cannot be renewed. */
  getRefreshToken(): string | null;
  /** Called once per successful refresh with the new session and the refresh token it spent. */
  onRefreshed(session: Session, usedRefreshToken: string): Promise<void> | void;
  /**
   * Called when a 401 of the pair the holder still holds cannot be cured; may be called several
   * times.
   */
  onSignOut(): Promise<void> | void;
  /**
   * The refresh token of the pair the holder counts as its own, also while it holds the pair
   * back (a locked session); without it, `getRefreshToken`. A request whose pair is neither this
   * one nor renewed into it belongs to a session that ended: it is never sent again.
   */
  getOwnRefreshToken?(): string | null;
  /**
   * Runs each renewal of `refreshToken`; `renew` spends the token (the refresh, then
   * `onRefreshed` or `onSignOut`). A holder that shares its stored session with other holders
   * (the web build's tabs) takes turns with them here, and may answer without spending the token
   * with a pair another holder renewed it to meanwhile: requests are then sent again with that
   * pair. Without it, `renew` runs at once.
   */
  renewal?(refreshToken: string, renew: () => Promise<RefreshOutcome>): Promise<RefreshOutcome>;
};

/** How a renewal ended: the pair it gave, a refusal, or a failure worth trying again. */
export type RefreshOutcome = { renewed: TokenPair } | { refused: true } | { transient: true };

export const TRANSIENT_REFRESH_FAILURE_MESSAGE = 'Session refresh failed transiently; try again.';
export const PAIR_CHANGED_MESSAGE = 'The session changed; the request was not sent.';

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

/** The local 401 of a request bound to a pair the holder no longer holds: nothing was sent. */
export function pairChangedRefusal(): Response {
  return localResponse(401, JSON.stringify({ statusCode: 401, message: PAIR_CHANGED_MESSAGE }), {
    name: 'content-type',
    value: 'application/json',
  });
}

type RefreshAnswer = { session: Session } | { refused: true } | { transient: true };

/**
 * Refreshes in flight, one per refresh token, whoever holds it: the session and the
 * notification actions never spend one refresh token twice.
 */
const refreshesByToken = new Map<string, Promise<RefreshAnswer>>();
/** Each holder's own follow-up of a refresh, weakly keyed so holders can be collected. */
const pendingRefreshes = new WeakMap<SessionCredentials, Map<string, Promise<RefreshOutcome>>>();

/**
 * The refresh token each granted refresh gave in return for the one it spent, the latest first
 * out: enough to tell a renewal of a request's pair from another session's pair.
 */
const renewals = new Map<string, string>();
const RENEWALS_KEPT = 32;

function recordRenewal(spent: string, next: string): void {
  renewals.delete(spent);
  renewals.set(spent, next);
  if (renewals.size > RENEWALS_KEPT) renewals.delete(renewals.keys().next().value!);
}

/** Whether `current` is the pair of `sent` or a renewal of it, by their refresh tokens. */
export function continuesPair(sent: string | null, current: string | null): boolean {
  if (!sent || !current) return false;
  let token: string | undefined = sent;
  for (let steps = 0; token !== undefined && steps <= RENEWALS_KEPT; steps += 1) {
    if (token === current) return true;
    token = renewals.get(token);
  }
  return false;
}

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
      recordRenewal(refreshToken, session.refreshToken);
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
  const renew = async (): Promise<RefreshOutcome> => {
    const answer = await refreshOnce(refreshToken);
    if ('refused' in answer) {
      // A refusal ends only the pair that was refused, never one the holder took on meanwhile.
      if (ownRefreshToken(credentials) === refreshToken) await credentials.onSignOut();
      return { refused: true };
    }
    if ('transient' in answer) return { transient: true };
    try {
      await credentials.onRefreshed(answer.session, refreshToken);
    } catch {
      return { transient: true };
    }
    return { renewed: answer.session };
  };
  const started = (async (): Promise<RefreshOutcome> => {
    if (!credentials.renewal) return renew();
    let outcome: RefreshOutcome;
    try {
      outcome = await credentials.renewal(refreshToken, renew);
    } catch {
      return { transient: true };
    }
    // A pair the holder found renewed elsewhere continues this one, as a refresh of it would.
    if ('renewed' in outcome) recordRenewal(refreshToken, outcome.renewed.refreshToken);
    return outcome;
  })();
  own.set(refreshToken, started);
  const holder = own;
  const forget = () => {
    if (holder.get(refreshToken) === started) holder.delete(refreshToken);
  };
  started.then(forget, forget);
  return started;
}

function ownRefreshToken(credentials: SessionCredentials): string | null {
  return (credentials.getOwnRefreshToken ?? credentials.getRefreshToken)();
}

/**
 * A signed-in request: sends the bearer token and, on a 401, renews the pair it was sent with
 * once (shared with every other request of the same holder and pair) and sends it once more.
 * A request whose pair the holder no longer holds (signed out, another account) gets its 401:
 * it is never sent again with another session's token.
 */
export async function authedFetch(
  path: string,
  options: RequestOptions = {},
  credentials: SessionCredentials,
): Promise<Response> {
  const sentRefreshToken = credentials.getRefreshToken();
  const first = await apiFetch(path, withBearer(options, credentials.getAccessToken()));
  if (first.status !== 401) return first;

  const own = ownRefreshToken(credentials);
  if (!sentRefreshToken) {
    // Sent without a pair to renew; a pair that came meanwhile is another session's.
    if (!own) await credentials.onSignOut();
    return first;
  }
  if (own !== sentRefreshToken) {
    // Renewed meanwhile (another request's refresh settled first): send once with the renewal.
    const access = credentials.getAccessToken();
    if (!continuesPair(sentRefreshToken, own) || !access) return first;
    return apiFetch(path, withBearer(options, access));
  }
  if (!credentials.getRefreshToken()) {
    await credentials.onSignOut();
    return first;
  }

  const outcome = await sharedRefresh(credentials, sentRefreshToken);
  if (!continuesPair(sentRefreshToken, ownRefreshToken(credentials))) return first;
  if ('refused' in outcome) return first;
  if ('transient' in outcome) return transientRefreshFailure();
  // The retry uses the refresh result itself, also when the holder declined to adopt it.
  return apiFetch(path, withBearer(options, outcome.renewed.accessToken));
}

/**
 * A request function bound to the holder's pair of this moment: every request goes out only
 * while the holder's pair is still that pair or a renewal of it, and otherwise answers the local
 * 401 of `pairChangedRefusal` without being sent. Null when the holder has no pair now.
 */
export function bindToCurrentPair(
  fetch: AuthedFetch,
  getRefreshToken: () => string | null,
): AuthedFetch | null {
  const bound = getRefreshToken();
  if (!bound) return null;
  return (path, options) =>
    continuesPair(bound, getRefreshToken())
      ? fetch(path, options)
      : Promise.resolve(pairChangedRefusal());
}
