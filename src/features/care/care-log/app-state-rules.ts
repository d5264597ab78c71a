import type { AppLifecycleState } from '@/platform/app-state';

/** Going to the background ends an undo window at once. */
export function shouldFlushPendingCommit(state: AppLifecycleState): boolean {
  return state === 'background';
}

/** Coming back from the background is a reason to reload a focused screen. */
export function shouldRefetchOnForeground(
  previous: AppLifecycleState,
  next: AppLifecycleState,
): boolean {
  return previous === 'background' && next === 'active';
}
