import { useCallback, useEffect, useRef } from 'react';

import type { Translate } from '@/shared';

import { confirmDiscard, confirmLeaveWhileSaving } from './confirm-dialogs';

export type DismissGuardInput = {
  dirty: boolean;
  busy: boolean;
  onClose: () => void;
  t: Translate;
};

/** Asks before a saving form is left or a changed one discarded; values read at call time. */
export async function guardedLeave(
  { dirty, busy, t }: Omit<DismissGuardInput, 'onClose'>,
  leave: () => void,
): Promise<void> {
  if (busy) {
    if (await confirmLeaveWhileSaving(t)) leave();
    return;
  }
  if (!dirty) {
    leave();
    return;
  }
  if (await confirmDiscard(t)) leave();
}

/**
 * A sheet's close action: backdrop, system back, close control and Cancel all go through it.
 * The `onClose` current at the call closes, even when the dialog is answered later.
 */
export function useDismissGuard(input: DismissGuardInput): () => void {
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  return useCallback(() => {
    const { onClose, ...values } = latest.current;
    void guardedLeave(values, onClose);
  }, []);
}
