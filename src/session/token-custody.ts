/**
 * Who holds the session's token pair, and every move between the holders. Pure: the controller
 * keeps one value of it and replaces it with what these functions answer.
 */
import type { Session, TokenPair } from '@/shared/records';

/**
 * `lockedUserId` is the user of the session a lock ended, kept until the lock is settled: another
 * user signing in then starts afresh.
 */
export type TokenCustody =
  /** No pair in memory: signed out, or before the stored pair was read. */
  | { state: 'none' }
  /** Requests go with the pair. */
  | { state: 'live'; pair: TokenPair; lockedUserId: string | null }
  /** Locked, with the pair waiting in memory for an unlock. */
  | { state: 'parked'; pair: TokenPair; lockedUserId: string | null }
  /** Locked with no pair in memory: it stays in storage until an unlock reads it. */
  | { state: 'locked'; lockedUserId: string | null };

export const NO_CUSTODY: TokenCustody = { state: 'none' };

export function pairOf(session: Session): TokenPair {
  return { accessToken: session.accessToken, refreshToken: session.refreshToken };
}

export function lockedUserIdOf(custody: TokenCustody): string | null {
  return custody.state === 'none' ? null : custody.lockedUserId;
}

export function isLockedCustody(custody: TokenCustody): boolean {
  return custody.state === 'parked' || custody.state === 'locked';
}

/** The pair requests go with. */
export function livePairOf(custody: TokenCustody): TokenPair | null {
  return custody.state === 'live' ? custody.pair : null;
}

/** The session's pair, live or parked. */
export function ownPairOf(custody: TokenCustody): TokenPair | null {
  return custody.state === 'live' || custody.state === 'parked' ? custody.pair : null;
}

/** The custody of a pair: live while unlocked, parked under a lock. */
export function holding(
  pair: TokenPair | null,
  locked: boolean,
  lockedUserId: string | null,
): TokenCustody {
  if (pair === null) return locked ? { state: 'locked', lockedUserId } : NO_CUSTODY;
  return { state: locked ? 'parked' : 'live', pair, lockedUserId };
}

/** A new session's pair goes live at once; a lock's user is kept to compare with. */
export function takeUpPair(custody: TokenCustody, pair: TokenPair): TokenCustody {
  return { state: 'live', pair, lockedUserId: lockedUserIdOf(custody) };
}

/** A session adopted while locked waits parked; the lock stands. */
export function parkPair(custody: TokenCustody, pair: TokenPair): TokenCustody {
  return holding(pair, true, lockedUserIdOf(custody));
}

/** The live pair stays live and the lock's user is forgotten. */
export function settledCustody(custody: TokenCustody): TokenCustody {
  return holding(livePairOf(custody), false, null);
}

/** A resume lock: the live pair is held back, and the user shown is kept to compare with. */
export function lockedCustody(custody: TokenCustody, userId: string | null): TokenCustody {
  if (isLockedCustody(custody)) return custody;
  return holding(livePairOf(custody), true, userId);
}

/** An unlock that could not finish: the live pair is held back again under the same lock. */
export function parkedAgain(custody: TokenCustody): TokenCustody {
  return holding(livePairOf(custody), true, lockedUserIdOf(custody));
}

/** Requests may run with the pair; the screens still show the lock until it settles. */
export function unlockedWith(custody: TokenCustody, pair: TokenPair): TokenCustody {
  return holding(pair, false, lockedUserIdOf(custody));
}

/** The session ends: no pair in memory, and a lock stands until storage is cleared. */
export function endedCustody(custody: TokenCustody): TokenCustody {
  return holding(null, isLockedCustody(custody), null);
}
