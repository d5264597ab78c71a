/** Today's own toasts: the care run closed part-way, and an announcement dismissed (with undo). */
import { useCallback, useState } from 'react';

import type { Translate } from '@/shared';
import type { SnackbarItem } from '@/ui';

import type { CareRunCloseReason, CareRunTally } from './care-run';
import type { OwnToast } from './use-today-snackbar';

/** The run's `onClosed`: a run closed part-way tells what it did; either way the list reloads. */
export function useRunClosedToast(t: Translate, quietReload: () => void) {
  const [item, setItem] = useState<SnackbarItem | null>(null);
  const clear = useCallback(() => setItem(null), []);
  const onClosed = useCallback(
    (tally: CareRunTally, reason: CareRunCloseReason) => {
      if (reason === 'closed') {
        setItem({
          message: t('careRun.closed', tally),
          action: { label: t('careRun.dismiss'), onPress: clear },
        });
      }
      quietReload();
    },
    [t, quietReload, clear],
  );
  const toast: OwnToast = { item, clear };
  return { toast, onClosed };
}

export type AnnouncementDismissal = {
  dismissAnnouncement(id: string): void;
  /** Brings the announcement back unless a later dismissal or load replaced the id. */
  restoreAnnouncement(id: string): void;
};

/** Dismissing the announcement, with a toast whose Undo is bound to the id it was made for. */
export function useAnnouncementToast(
  t: Translate,
  { dismissAnnouncement, restoreAnnouncement }: AnnouncementDismissal,
) {
  const [item, setItem] = useState<SnackbarItem | null>(null);
  const undoDismissal = useCallback(
    (id: string) => {
      restoreAnnouncement(id);
      setItem(null);
    },
    [restoreAnnouncement],
  );
  const onDismiss = useCallback(
    (id: string) => {
      dismissAnnouncement(id);
      setItem({
        message: t('announcements.dismissed'),
        action: { label: t('common.undo'), onPress: () => undoDismissal(id) },
      });
    },
    [t, dismissAnnouncement, undoDismissal],
  );
  const clear = useCallback(() => setItem(null), []);
  const toast: OwnToast = { item, clear };
  return { toast, onDismiss };
}
