/**
 * The session's transitions with their effects: a session established, adopted, ended or
 * locked. Each replaces the custody through its pure move and renders the outcome.
 */
import type { Session } from '@/shared/records';
import { resetUser } from '@/telemetry';

import { resetAcknowledgedBadges } from './acknowledged-badges';
import { clearPhotoCaches } from './photo-caches';
import { endPushSession, type PushUnregisterHandler } from './push-session';
import { decodeRememberClaim } from './remember-claim';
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

export async function adoptSession(core: SessionCore, session: Session): Promise<void> {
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
