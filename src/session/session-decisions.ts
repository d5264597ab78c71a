/** Start-up and resume decisions of the session; pure. */
import type { TokenPair } from '@/shared';

/** How long boot validation may run before a cached user is shown. */
export const BOOT_VALIDATE_BUDGET_MS = 2000;
/** Time in the background after which the session locks again. */
export const RESUME_LOCK_GRACE_MS = 300000;

export type BootstrapDecision = 'none' | 'locked' | 'validate';
export type ResumeDecision = 'stay' | 'lock';
export type SessionAfterFailure = 'dead' | 'refreshed' | 'intact';

export function decideBootstrap(
  hasStoredPair: boolean,
  biometricLockOn: boolean,
): BootstrapDecision {
  if (!hasStoredPair) return 'none';
  return biometricLockOn ? 'locked' : 'validate';
}

/** A negative time away means the clock went back: lock rather than trust it. */
export function decideResume(
  biometricLockOn: boolean,
  msInBackground: number | null,
  graceMs: number = RESUME_LOCK_GRACE_MS,
): ResumeDecision {
  if (!biometricLockOn || msInBackground === null) return 'stay';
  return msInBackground < 0 || msInBackground >= graceMs ? 'lock' : 'stay';
}

/** What became of the session a step started with, judged by pair identity. */
export function sessionAfterFailure(
  livePair: TokenPair | null,
  startPair: TokenPair | null,
): SessionAfterFailure {
  if (livePair === null) return 'dead';
  return livePair === startPair ? 'intact' : 'refreshed';
}
