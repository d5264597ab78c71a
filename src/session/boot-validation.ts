/**
 * The start-up of a stored session: stay signed out, start locked, or validate the stored pair
 * with "/auth/me", showing the cached user when the answer is slow or never comes.
 */
import type { TokenPair, User } from '@/shared/records';

import { loadBiometricPreference } from './biometric-preference';
import {
  adoptUserSnapshot,
  identify,
  livePair,
  setBootProvisional,
  successorOf,
  update,
  validatedUser,
  type SessionCore,
} from './session-core';
import { BOOT_VALIDATE_BUDGET_MS, decideBootstrap, sessionAfterFailure } from './session-decisions';
import { ignore } from './session-storage-steps';
import { loadTokens, loadUserSnapshot, saveUserSnapshotFor } from './token-store';

export function cancelBootTimer(core: SessionCore): void {
  if (core.bootTimer !== null) clearTimeout(core.bootTimer);
  core.bootTimer = null;
}

/**
 * Runs the boot once; `current` answers false once the run was superseded or the provider
 * unmounted, and from then on nothing changes. Answers whether the boot settled.
 */
export async function runBootValidation(
  core: SessionCore,
  current: () => boolean,
): Promise<boolean> {
  let loaded: TokenPair | null;
  let biometricOn: boolean;
  let cachedUser: User | null;
  try {
    [loaded, biometricOn, cachedUser] = await Promise.all([
      loadTokens(),
      loadBiometricPreference(),
      // The cached user only helps; failing to read it leaves none.
      loadUserSnapshot().catch(() => null),
    ]);
  } catch {
    if (!current()) return false;
    setBootProvisional(core, false);
    update(core, { status: 'unauthenticated' });
    return true;
  }
  if (!current()) return false;

  const decision = decideBootstrap(loaded !== null, biometricOn);
  if (decision === 'none' || loaded === null) {
    update(core, { status: 'unauthenticated' });
    return true;
  }
  if (decision === 'locked') {
    // The pair stays in storage; unlocking reads it.
    core.custody = { state: 'locked', lockedUserId: null };
    update(core, { lockedSession: true, status: 'unauthenticated' });
    return true;
  }
  return validateStoredPair(core, loaded, cachedUser, current);
}

async function validateStoredPair(
  core: SessionCore,
  pair: TokenPair,
  snapshotUser: User | null,
  current: () => boolean,
): Promise<boolean> {
  core.custody = { state: 'live', pair, lockedUserId: null };
  let provisional = false;
  let revisionAtProvisional = 0;
  if (snapshotUser) {
    core.bootTimer = setTimeout(() => {
      core.bootTimer = null;
      if (!current() || livePair(core) !== successorOf(core, pair)) return;
      provisional = true;
      revisionAtProvisional = core.userRevision;
      setBootProvisional(core, true);
      adoptUserSnapshot(core, snapshotUser);
    }, BOOT_VALIDATE_BUDGET_MS);
  }

  let validated: User | null = null;
  try {
    const response = await core.request('/auth/me');
    cancelBootTimer(core);
    validated = await validatedUser(response);
  } catch {
    // No answer: no connection, the deadline or a cancellation.
  }
  cancelBootTimer(core);
  if (!current()) return false;

  const startedWith = successorOf(core, pair);
  if (validated) {
    const unchanged = !provisional || core.userRevision === revisionAtProvisional;
    if (startedWith !== null && livePair(core) === startedWith && unchanged) {
      update(core, { user: validated, status: 'authenticated' });
      identify(validated);
      saveUserSnapshotFor(startedWith, validated).catch(ignore);
    }
  } else if (sessionAfterFailure(livePair(core), startedWith) === 'intact' && !provisional) {
    if (snapshotUser) adoptUserSnapshot(core, snapshotUser);
    else update(core, { status: 'unauthenticated' });
  }
  if (provisional) setBootProvisional(core, false);
  return true;
}
