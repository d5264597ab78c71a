import { useCallback, useEffect, useState } from 'react';

import type { SnackbarItem } from '../screen-kit/snackbar-item';

export const TOAST_WINDOW_MS = 6000;

export type TimedToast = {
  toast: SnackbarItem | null;
  show: (item: SnackbarItem) => void;
  dismiss: () => void;
};

/**
 * A message that clears itself after a full window of being seen: the timer runs only while
 * `enabled` (the screen focused, the app active, no message of higher priority), and starts
 * afresh with each new item and each time it is enabled again.
 */
export function useTimedToast(enabled = true): TimedToast {
  const [toast, setToast] = useState<SnackbarItem | null>(null);
  const show = useCallback((item: SnackbarItem) => setToast(item), []);
  const dismiss = useCallback(() => setToast(null), []);

  useEffect(() => {
    if (!enabled || toast === null) return;
    const timer = setTimeout(() => {
      setToast((held) => (held === toast ? null : held));
    }, TOAST_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [enabled, toast]);

  return { toast, show, dismiss };
}
