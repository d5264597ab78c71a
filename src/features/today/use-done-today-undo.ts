import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteCareEvent, type AuthedFetch } from '@/api';
import { reminderForCareEvent, type ActivityItem, type Translate } from '@/shared';
import type { SnackbarItem } from '@/ui';

import type { OwnToast } from './use-today-snackbar';

export type DoneTodayUndoOptions = {
  authedFetch: AuthedFetch;
  t: Translate;
  /** Called at the tap, before the delete goes. */
  beforeUndo: () => void;
  /** The entry's care event is gone from the service. */
  onRemoved: (item: ActivityItem) => void;
  /** After the confirmation, so the list reloads to match. */
  onChanged: () => void;
};

/** Undo of a done-today entry: it deletes the entry's care event, one delete per entry at a time. */
export function useDoneTodayUndo({
  authedFetch,
  t,
  beforeUndo,
  onRemoved,
  onChanged,
}: DoneTodayUndoOptions) {
  const [pendingUndoIds, setPendingUndoIds] = useState<ReadonlySet<string>>(() => new Set());
  const [toast, setToast] = useState<SnackbarItem | null>(null);
  // Read and written in the tap's own handler, so two quick taps send one delete.
  const inFlight = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onUndoDone = useCallback(
    async (item: ActivityItem) => {
      if (inFlight.current.has(item.id)) return;
      inFlight.current.add(item.id);
      beforeUndo();
      setPendingUndoIds(new Set(inFlight.current));
      try {
        await deleteCareEvent(authedFetch, item.plantId, item.id);
        if (!mounted.current) return;
        onRemoved(item);
        setToast({
          message: t('today.doneToday.undoConfirmed', {
            action: t(`care.event.${item.kind}`),
            plant: item.plantName,
          }),
          tone: 'default',
        });
        onChanged();
      } catch {
        if (mounted.current) setToast({ message: t('today.doneToday.undoFailed'), tone: 'error' });
      } finally {
        inFlight.current.delete(item.id);
        if (mounted.current) setPendingUndoIds(new Set(inFlight.current));
      }
    },
    [authedFetch, t, beforeUndo, onRemoved, onChanged],
  );

  const clear = useCallback(() => setToast(null), []);
  const ownToast: OwnToast = { item: toast, clear };
  return { pendingUndoIds, onUndoDone, toast: ownToast };
}

export type TodayDoneUndoInput = Omit<DoneTodayUndoOptions, 'onRemoved'> & {
  /** Takes the entry out of done today at once. */
  removeDoneToday(item: ActivityItem): void;
  /** The task-writing hooks' `release`: each stops hiding a task. */
  releaseCareLog(taskId: string): void;
  releaseRun(taskId: string): void;
  releaseSweep(taskId: string): void;
};

/**
 * Today's done-today undo: a removed entry leaves the list at once, and every task-writing hook
 * releases its task, so it may show again once the reload brings it back as due.
 */
export function useTodayDoneUndo({
  removeDoneToday,
  releaseCareLog,
  releaseRun,
  releaseSweep,
  ...options
}: TodayDoneUndoInput) {
  const onRemoved = useCallback(
    (item: ActivityItem) => {
      removeDoneToday(item);
      const reminderKind = reminderForCareEvent(item.kind);
      if (reminderKind) {
        const taskId = `${item.plantId}:${reminderKind}`;
        releaseCareLog(taskId);
        releaseRun(taskId);
        releaseSweep(taskId);
      }
    },
    [removeDoneToday, releaseCareLog, releaseRun, releaseSweep],
  );
  return useDoneTodayUndo({ ...options, onRemoved });
}
