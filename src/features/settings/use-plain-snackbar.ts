import { useCallback, useEffect, useRef, useState } from 'react';

import type { SnackbarItem } from '@/ui';

export const SNACKBAR_MS = 4000;

export type PlainSnackbar = {
  item: SnackbarItem | null;
  /** Replaces any message shown and starts a full window for the new one. */
  show: (item: SnackbarItem) => void;
  clear: () => void;
};

/**
 * One message at a time on a plain timer: it runs whether the screen is focused or the app is
 * active, and stops when the screen unmounts.
 */
export function usePlainSnackbar(): PlainSnackbar {
  const [item, setItem] = useState<SnackbarItem | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const show = useCallback(
    (next: SnackbarItem) => {
      stop();
      setItem(next);
      timer.current = setTimeout(() => {
        timer.current = null;
        setItem(null);
      }, SNACKBAR_MS);
    },
    [stop],
  );

  const clear = useCallback(() => {
    stop();
    setItem(null);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { item, show, clear };
}
