/**
 * Renewals of the session's pair take turns with the other holders of the device's stored
 * session (the web build's tabs) under one lock. Inside it the stored pair is read first: when
 * another holder has renewed this account's pair already, the session goes on with that pair and
 * does not spend its own refresh token, which the service would refuse as spent (and the refused
 * tab would clear the stored session the other had just written).
 */
import { continuesPair, type RefreshOutcome } from '@/api/authed-fetch';
import { withStorageLock } from '@/platform/storage-lock';
import type { TokenPair } from '@/shared/records';

import { livePair, sessionUserId, type SessionCore } from './session-core';
import { continueWithStoredPair, endSession } from './session-transitions';
import { storedPairOwner } from './stored-pair-owner';
import { loadTokens } from './token-store';

const RENEWAL_LOCK_NAME = 'kelvora.session.renewal';

/**
 * Whether `stored` is a pair another holder put there in place of `own`: neither `own` itself
 * (whole, or its refresh token with another access token) nor what this session's own failed
 * write left.
 */
export function storedByAnotherHolder(
  core: SessionCore,
  own: TokenPair,
  stored: TokenPair | null,
): stored is TokenPair {
  return (
    stored !== null && stored.refreshToken !== own.refreshToken && !core.storage.leftThere(stored)
  );
}

/**
 * The session moved on while the renewal waited: a renewal of the pair it set out to renew
 * stands for it; otherwise the token is renewed as asked.
 */
function renewUnlessMovedOn(
  core: SessionCore,
  refreshToken: string,
  renew: () => Promise<RefreshOutcome>,
): Promise<RefreshOutcome> {
  const live = livePair(core);
  if (live !== null && live.refreshToken !== refreshToken) {
    if (continuesPair(refreshToken, live.refreshToken)) return Promise.resolve({ renewed: live });
  }
  return renew();
}

/**
 * Runs `renew` for the live pair's `refreshToken` in turn with the other holders, unless storage
 * holds another holder's pair by then: this account's is taken up without spending the token
 * (the requests are sent again with it), another account's ends this session and stays stored.
 * A pair whose owner the service would not say is left alone, and the session renews its own.
 */
export function renewInTurn(
  core: SessionCore,
  refreshToken: string,
  renew: () => Promise<RefreshOutcome>,
): Promise<RefreshOutcome> {
  return withStorageLock(RENEWAL_LOCK_NAME, async () => {
    const own = livePair(core);
    if (own === null || own.refreshToken !== refreshToken) {
      return renewUnlessMovedOn(core, refreshToken, renew);
    }
    const stored = await loadTokens().catch(() => null);
    if (livePair(core) !== own) return renewUnlessMovedOn(core, refreshToken, renew);
    if (!storedByAnotherHolder(core, own, stored)) return renew();
    const owner = await storedPairOwner(own, stored, sessionUserId(core));
    if (livePair(core) !== own) return renewUnlessMovedOn(core, refreshToken, renew);
    if (owner === 'this account') {
      continueWithStoredPair(core, own, stored);
      return { renewed: stored };
    }
    if (owner === 'another account') {
      await endSession(core, undefined, true);
      return { refused: true };
    }
    return renew();
  });
}
