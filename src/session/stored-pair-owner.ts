/** Whose session a stored pair is, asked when storage holds a pair this session did not leave. */
import { fetchMe } from '@/api/auth';
import { continuesPair } from '@/api/authed-fetch';
import type { TokenPair } from '@/shared/records';

import { loadUserSnapshot } from './token-store';

/**
 * "this account": the session may go on with the stored pair. "another account": another
 * account's session is stored. "unknown": the service did not say (it refused the stored access
 * token, which has lapsed, or did not answer) and nothing else tells another account.
 */
export type StoredPairOwner = 'this account' | 'another account' | 'unknown';

/**
 * Whose the stored pair is, for the session holding `held` and showing `sessionUserId`: this
 * account's when it is a renewal of `held` or the service answers it with the session's user
 * (another tab of the same account renewed or signed in again). A session that shows no account
 * yet (a start-up still validating) takes the device's stored session. A refusal says only that
 * the stored access token lapsed, not whose it is: then the cached user stored beside the pair
 * names another account, or the answer is "unknown". Only "this account" lets the session's
 * requests go out with the stored pair; sending them with another account's pair would file them
 * under the wrong account.
 */
export async function storedPairOwner(
  held: TokenPair,
  stored: TokenPair,
  sessionUserId: string | null,
): Promise<StoredPairOwner> {
  if (continuesPair(held.refreshToken, stored.refreshToken)) return 'this account';
  if (sessionUserId === null) return 'this account';
  try {
    return (await fetchMe(stored.accessToken)).id === sessionUserId
      ? 'this account'
      : 'another account';
  } catch {
    // Refused, not answered, or an answer that names no user: no answer to the question.
  }
  const cached = await loadUserSnapshot().catch(() => null);
  return cached !== null && cached.id !== sessionUserId ? 'another account' : 'unknown';
}
