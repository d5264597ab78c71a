/*
 * Holds one toast together with its lifetime and lets it expire. Logging puts up a message whose
 * Undo remembers the event; pressing it deletes the event, then clears the toast and tells the
 * page, or on failure puts an error toast in its place. A single effect times both kinds and
 * starts afresh when another toast is held.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteCareEvent, type AuthedFetch } from '@/api';
import type { CareEvent, Translate } from '@/shared';
import type { SnackbarItem } from '@/ui';

export const LOGGED_TOAST_MS = 5000;
export const UNDO_ERROR_TOAST_MS = 4000;

export type LoggedCareToast = {
  toast: SnackbarItem | null;
  notifyLogged: (
    event: Pick<CareEvent, 'id' | 'plantId'>,
    plantName: string,
    action: string,
  ) => void;
  dismiss: () => void;
};

type Held = { item: SnackbarItem; ms: number };

/**
 * The toast of care already written on this page: "logged" with an Undo that deletes the event.
 * Its timers count only while `autoDismiss` holds and start over whenever it holds again.
 */
export function useLoggedCareToast(
  fetch: AuthedFetch,
  t: Translate,
  onUndone: () => void,
  autoDismiss: boolean,
): LoggedCareToast {
  const [held, setHeld] = useState<Held | null>(null);
  const latestUndone = useRef(onUndone);
  useEffect(() => {
    latestUndone.current = onUndone;
  });

  const notifyLogged = useCallback<LoggedCareToast['notifyLogged']>(
    (event, plantName, action) => {
      const undo = async () => {
        try {
          await deleteCareEvent(fetch, event.plantId, event.id);
          setHeld(null);
          // Read from the ref, so an Undo pressed several renders later still reaches the newest
          // callback.
          latestUndone.current();
        } catch {
          setHeld({
            item: { message: t('logCare.errorUndo'), tone: 'error' },
            ms: UNDO_ERROR_TOAST_MS,
          });
        }
      };
      setHeld({
        item: {
          message: t('care.toastLogged', { plant: plantName, action }),
          action: { label: t('common.undo'), onPress: () => void undo() },
        },
        ms: LOGGED_TOAST_MS,
      });
    },
    [fetch, t],
  );

  useEffect(() => {
    if (!autoDismiss || held === null) return;
    // Clears the toast only if it is still the one this timer was started for. Every notification
    // makes a new object, so the same message logged twice counts as two toasts and the second
    // gets its own 5000 ms.
    const timer = setTimeout(() => setHeld((now) => (now === held ? null : now)), held.ms);
    return () => clearTimeout(timer);
  }, [autoDismiss, held]);

  const dismiss = useCallback(() => setHeld(null), []);
  return { toast: held?.item ?? null, notifyLogged, dismiss };
}
