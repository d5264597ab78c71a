/*
 * Derives what Today lists from the load, the care queue and the three hooks that can hide a task,
 * then feeds the result back to the room sweep. `prune` gets the ids that can still be ticked,
 * which may change the selection, and a changed selection derives the lists again.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { EMPTY_FILED, type CareLog, type CareQueueValue } from '@/features/care';
import { reminderActionKey, type Translate } from '@/shared';

import type { CareRun } from './care-run';
import type { RoomSweep } from './room-sweep';
import { deriveTodayLists } from './today-lists';
import type { TodayReady } from './today-load';

export type TodayTaskListsInput = {
  ready: TodayReady | null;
  queue: Pick<CareQueueValue, 'entries' | 'lastDrainResult'>;
  careLog: Pick<CareLog, 'isTaskHidden' | 'pendingRowFor'>;
  careRun: Pick<CareRun, 'isTaskHidden'>;
  sweep: Pick<RoomSweep, 'isTaskHidden' | 'pendingRowFor' | 'selection' | 'prune'>;
  t: Translate;
};

/**
 * Today's derived task lists, computed again when an input changes; the room sweep's selection
 * keeps only what can still be ticked.
 */
export function useTodayTaskLists({
  ready,
  queue,
  careLog,
  careRun,
  sweep,
  t,
}: TodayTaskListsInput) {
  const careLogHidden = careLog.isTaskHidden;
  const careRunHidden = careRun.isTaskHidden;
  const sweepHidden = sweep.isTaskHidden;
  const isHidden = useCallback(
    (taskId: string) => careLogHidden(taskId) || careRunHidden(taskId) || sweepHidden(taskId),
    [careLogHidden, careRunHidden, sweepHidden],
  );
  const selectedIds = sweep.selection.selectedIds;
  // Functions are among the dependencies, so a hook must hand over a new one when its answers
  // change, or the lists stay old.
  const lists = useMemo(
    () =>
      deriveTodayLists({
        ready,
        queued: queue.entries,
        filed: queue.lastDrainResult?.filed ?? EMPTY_FILED,
        isHidden,
        careLogPendingRowFor: careLog.pendingRowFor,
        sweepPendingRowFor: sweep.pendingRowFor,
        selectedIds,
        kindLabel: (kind) => t(reminderActionKey(kind)),
      }),
    [
      ready,
      queue.entries,
      queue.lastDrainResult,
      isHidden,
      careLog.pendingRowFor,
      sweep.pendingRowFor,
      selectedIds,
      t,
    ],
  );

  // Joining the ids compares them by content: a new array with the same ids gives the same string,
  // and `prune` does not run again.
  const sweepableKey = lists.sweepableIds.join('\n');
  const { prune } = sweep;
  useEffect(() => {
    // The empty key is its own case, since splitting an empty string gives one empty id, not none.
    prune(sweepableKey === '' ? [] : sweepableKey.split('\n'));
  }, [sweepableKey, prune]);

  return { ...lists, isHidden, selectedIds };
}
