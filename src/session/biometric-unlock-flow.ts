/** Unlocking a locked session after a biometric prompt, validated with "/auth/me". */
import type { User } from '@/shared/records';

import { promptBiometric } from './biometric';
import { decodeRememberClaim } from './remember-claim';
import {
  adoptUserSnapshot,
  identify,
  isLocked,
  livePair,
  successorOf,
  update,
  validatedUser,
  type SessionCore,
} from './session-core';
import { sessionAfterFailure } from './session-decisions';
import { ignore } from './session-storage-steps';
import { loadTokens, loadUserSnapshot, saveUserSnapshotFor } from './token-store';
import { NO_CUSTODY, parkedAgain, settledCustody, unlockedWith } from './token-custody';

function parkAgain(core: SessionCore): void {
  core.custody = parkedAgain(core.custody);
  update(core, { user: null });
}

/** The lock is over: the screens leave it, and its user is no longer compared with. */
function settleUnlock(core: SessionCore): void {
  core.custody = settledCustody(core.custody);
  update(core, { lockedSession: false });
}

export async function unlockWithBiometric(
  core: SessionCore,
  promptMessage: string,
  cancelLabel: string,
): Promise<boolean> {
  if (!isLocked(core)) return false;
  if (!(await promptBiometric(promptMessage, cancelLabel))) return false;
  if (!isLocked(core)) return false;

  let pair = core.custody.state === 'parked' ? core.custody.pair : null;
  if (pair === null) {
    try {
      pair = await loadTokens();
    } catch {
      // Storage unreadable for now: stay locked, the user may try again.
      return false;
    }
    if (!isLocked(core)) return false;
  }
  if (pair === null) {
    core.custody = NO_CUSTODY;
    update(core, { lockedSession: false });
    return false;
  }
  // Requests may run from here on; the screens still show the lock until validation settles.
  core.custody = unlockedWith(core.custody, pair);

  let cachedUser: User | null;
  try {
    cachedUser = await loadUserSnapshot();
  } catch {
    // Never a live session behind a locked screen.
    if (livePair(core) !== null && core.snapshot.lockedSession) parkAgain(core);
    return false;
  }

  let validated: User | null = null;
  try {
    validated = await validatedUser(await core.request('/auth/me'));
  } catch {
    // No answer: handled as an offline unlock below.
  }

  const startedWith = successorOf(core, pair);
  if (validated) {
    const live = livePair(core);
    if (live === null) return false;
    // A refresh meanwhile replaced the pair: that session stands, unlocked.
    if (live !== startedWith) {
      update(core, { lockedSession: false });
      return true;
    }
    core.custody = settledCustody(core.custody);
    update(core, { user: validated, status: 'authenticated', lockedSession: false });
    identify(validated);
    if (decodeRememberClaim(live.refreshToken) && !core.storage.writePending) {
      saveUserSnapshotFor(live, validated).catch(ignore);
    }
    return true;
  }

  const outcome = sessionAfterFailure(livePair(core), startedWith);
  if (outcome === 'dead') return false;
  if (outcome === 'intact') {
    if (!cachedUser) {
      parkAgain(core);
      return false;
    }
    adoptUserSnapshot(core, cachedUser);
  }
  settleUnlock(core);
  return true;
}
