/**
 * The session's transitions with their effects: a session established, adopted, ended or
 * locked. Each replaces the custody through its pure move and renders the outcome.
 */
import type { Session, TokenPair } from '@/shared/records';
import { resetUser } from '@/telemetry';

import { resetAcknowledgedBadges } from './acknowledged-badges';
import { clearPhotoCaches } from './photo-caches';
import { endPushSession, type PushUnregisterHandler } from './push-session';
import { decodeRememberClaim } from './remember-claim';
import { storedPairOwner } from './stored-pair-owner';
import { loadTokens } from './token-store';
import {
  identify,
  isLocked,
  ownPair,
  setBootProvisional,
  update,
  type SessionCore,
} from './session-core';
import {
  endedCustody,
  holding,
  lockedCustody,
  lockedUserIdOf,
  NO_CUSTODY,
  pairOf,
  parkPair,
  settledCustody,
  takeUpPair,
} from './token-custody';

export async function establishSession(
  core: SessionCore,
  session: Session,
  epochAtStart?: number,
): Promise<void> {
  const pair = pairOf(session);
  core.custody = takeUpPair(core.custody, pair);
  if (decodeRememberClaim(pair.refreshToken)) {
    await core.storage.storeRememberedSession(pair, session.user);
  } else {
    // Lives in memory only; an older stored session goes.
    core.storage.writePending = false;
    await core.storage.clearStoredSession(ownPair(core));
  }
  showEstablished(core, session, epochAtStart);
}

/** The session's user is shown signed in, unless a lock came while its storage steps ran. */
function showEstablished(core: SessionCore, session: Session, epochAtStart?: number): void {
  // A lock during the storage steps parked the new pair; the lock stands.
  if (epochAtStart !== undefined && core.lockEpoch !== epochAtStart) return;
  // Another account signing in on the locked screen takes over the device from the last one.
  const lockedUserId = lockedUserIdOf(core.custody);
  if (lockedUserId !== null && lockedUserId !== session.user.id) forgetAccount(core);
  core.custody = settledCustody(core.custody);
  setBootProvisional(core, false);
  update(core, { user: session.user, status: 'authenticated', lockedSession: false });
  identify(session.user);
}

/**
 * Adopts a session that renews this one's pair: a granted refresh, or a session the service
 * rotated. Storage is the device's, shared by the web build's tabs: a remembered renewal is
 * stored only where this session's pair still stands (the pair it renewed, or what this
 * session's own failed write left), and its user only with it. When storage holds another
 * account's pair by then, this session was replaced on the device: it ends here and the stored
 * one stays. Another pair of the same account, one whose owner the service would not say, or
 * none (a sign-out elsewhere) leaves the renewal in memory only. A renewal without the remember
 * claim touches no storage.
 */
export async function adoptSession(core: SessionCore, session: Session): Promise<void> {
  const previous = ownPair(core);
  if (previous === null) {
    await adoptWithoutPair(core, session);
    return;
  }
  const pair = pairOf(session);
  const epochAtStart = core.lockEpoch;
  const locked = isLocked(core);
  core.custody = locked ? parkPair(core.custody, pair) : takeUpPair(core.custody, pair);
  if (decodeRememberClaim(pair.refreshToken)) {
    const stored = await core.storage.storeRenewedSession(previous, pair, session.user);
    if (stored === 'elsewhere' && (await storedIsAnotherAccount(core, previous, pair, session))) {
      await endSession(core, undefined, true);
      return;
    }
  } else {
    core.storage.writePending = false;
  }
  // Locked, the renewal waits parked; a sign-out or another session meanwhile has won.
  if (locked || ownPair(core) !== pair) return;
  showEstablished(core, session, epochAtStart);
}

/** No pair of its own to renew: the session is established as a new one. */
async function adoptWithoutPair(core: SessionCore, session: Session): Promise<void> {
  if (!isLocked(core)) {
    await establishSession(core, session, core.lockEpoch);
    return;
  }
  const pair = pairOf(session);
  core.custody = parkPair(core.custody, pair);
  if (decodeRememberClaim(pair.refreshToken)) {
    await core.storage.storeRememberedSession(pair, session.user);
  }
}

/**
 * Whether the pair storage holds in place of the one `pair` renewed is another account's, asked
 * only while `pair` is still the session's own.
 */
async function storedIsAnotherAccount(
  core: SessionCore,
  previous: TokenPair,
  pair: TokenPair,
  session: Session,
): Promise<boolean> {
  const stored = await loadTokens().catch(() => null);
  if (stored === null || ownPair(core) !== pair) return false;
  const owner = await storedPairOwner(previous, stored, session.user.id);
  return owner === 'another account' && ownPair(core) === pair;
}

/**
 * The session goes on with the pair storage holds, another holder's renewal of this account's
 * session, in place of its live pair `from`: steps that started with `from` follow it.
 */
export function continueWithStoredPair(
  core: SessionCore,
  from: TokenPair,
  stored: TokenPair,
): void {
  core.successors.set(from, stored);
  core.custody = holding(stored, false, lockedUserIdOf(core.custody));
  core.storage.tookStoredPair();
  core.storedPairAdoptions += 1;
}

/**
 * Every end of a session on this device comes here: a sign-out (also after deleting the
 * account or to switch accounts), a refused refresh, and a session that another device signed
 * out. The tokens, the cached user, the push session and the account's state all go. With
 * `storedIsAnothers` the stored pair and cached user are another holder's (another account
 * signed in in another tab): they stay.
 */
export async function endSession(
  core: SessionCore,
  unregister?: PushUnregisterHandler,
  storedIsAnothers = false,
): Promise<void> {
  const held = ownPair(core);
  core.custody = endedCustody(core.custody);
  const pushToken = endPushSession(unregister);
  if (pushToken !== null && unregister) unregister(pushToken);
  core.storage.writePending = false;
  if (!storedIsAnothers) await core.storage.clearStoredSession(held);
  if (ownPair(core) !== null) {
    // A sign-in that began while the storage was cleared owns the screen, the analytics user
    // and the badges now; the photos cached for the ended session go all the same.
    clearPhotoCaches();
    return;
  }
  core.custody = NO_CUSTODY;
  setBootProvisional(core, false);
  update(core, { user: null, status: 'unauthenticated', lockedSession: false });
  forgetAccount(core);
}

/**
 * Forgets on this device what belonged to the account of the session that ended: the stamp,
 * the analytics user, the celebrated badges and the cached photos (their cache keys name no
 * account, so the next account would be shown them).
 */
export function forgetAccount(core: SessionCore): void {
  core.forgetStamp();
  resetUser();
  resetAcknowledgedBadges();
  clearPhotoCaches();
}

export function lockSession(core: SessionCore): void {
  if (isLocked(core)) return;
  core.lockEpoch += 1;
  core.custody = lockedCustody(core.custody, core.snapshot.user?.id ?? null);
  update(core, { user: null, status: 'unauthenticated', lockedSession: true });
}
