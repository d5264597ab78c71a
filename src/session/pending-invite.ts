/*
 * Keeps one invitation token in secure storage and tells when to go back to it after sign-in.
 * Saving, loading and clearing all go through one shared serializer, and each also deals with the
 * older key, so a token found there moves to the current key on load.
 */
import { secureStorage } from '@/platform/secure-storage';
import type { AuthStatus } from '@/session';
import { createSerializer } from '@/session/serializer';

// An invitation opened while signed out survives the detour through sign-in (and restarts).
const INVITE_KEY = 'kelvora.v2.pendingInviteToken';
const LEGACY_INVITE_KEY = 'kelvora.pendingInviteToken';
const DEVICE_ONLY = { deviceOnlyWhenUnlocked: true } as const;

const run = createSerializer();

/**
 * The old key goes only after the new token is written, so a failed write leaves the earlier entry
 * in place.
 */
export function savePendingInviteToken(token: string): Promise<void> {
  return run(async () => {
    await secureStorage.setItem(INVITE_KEY, token, DEVICE_ONLY);
    await secureStorage.deleteItem(LEGACY_INVITE_KEY);
  });
}

/**
 * The current key wins; an empty text counts as no token under either key.
 */
export function loadPendingInviteToken(): Promise<string | null> {
  return run(async () => {
    const current = await secureStorage.getItem(INVITE_KEY);
    if (current) return current;
    const legacy = await secureStorage.getItem(LEGACY_INVITE_KEY);
    if (!legacy) return null;
    // The token is already in hand, so a failed move must not reject the load. Writing before
    // deleting keeps a stored copy at every step.
    try {
      await secureStorage.setItem(INVITE_KEY, legacy, DEVICE_ONLY);
      await secureStorage.deleteItem(LEGACY_INVITE_KEY);
    } catch {
      // Taken over again on a later load.
    }
    return legacy;
  });
}

/**
 * Both keys must go: an entry left under the old one would be returned by the next load and stored
 * again.
 */
export function clearPendingInviteToken(): Promise<void> {
  return run(async () => {
    await Promise.all([
      secureStorage.deleteItem(INVITE_KEY),
      secureStorage.deleteItem(LEGACY_INVITE_KEY),
    ]);
  });
}

/**
 * True only on the step into 'authenticated'; a change from 'authenticated' to itself gives false,
 * so a session already running is not sent to the invitation again.
 */
export function shouldHandoffToPendingInvite(
  previous: AuthStatus,
  next: AuthStatus,
  hasToken: boolean,
): boolean {
  return hasToken && next === 'authenticated' && previous !== 'authenticated';
}
