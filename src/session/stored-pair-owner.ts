/** Whose session a stored pair is, asked when the pair the session held was refused. */
import { fetchMe } from '@/api/auth';
import { continuesPair } from '@/api/authed-fetch';
import type { TokenPair } from '@/shared/records';

/**
 * Whether the session whose pair was refused may continue with the pair storage holds now:
 * when the stored pair is a renewal of its own, or the service answers the stored pair with
 * the session's own account (another tab of the same account signed in again). A session that
 * shows no account yet (a start-up still validating) takes the device's stored session. Any
 * doubt (another account, a refused or failed question) answers false: sending this account's
 * requests with another account's pair would file them under the wrong account.
 */
export async function isOwnStoredPair(
  refused: TokenPair,
  stored: TokenPair,
  sessionUserId: string | null,
): Promise<boolean> {
  if (continuesPair(refused.refreshToken, stored.refreshToken)) return true;
  if (sessionUserId === null) return true;
  try {
    return (await fetchMe(stored.accessToken)).id === sessionUserId;
  } catch {
    return false;
  }
}
