/** The task lists Today derives from its load, the care queue and its task-writing hooks. Pure. */
import type { QueueRowView } from '@/features/care';
import type { CareTask, ReminderKind, Triage } from '@/shared';

import {
  buildSweepChips,
  buildSweepManifest,
  isSweepable,
  type SweepChip,
  type SweepManifest,
} from './room-sweep';
import type { TodayReady } from './today-load';

export type TodayListsInput = {
  /** The ready state of the last load; none before the first one. */
  ready: Pick<TodayReady, 'triage' | 'caringFor' | 'roomNameByLocationId'> | null;
  /** The care queue's entries, and the filed entries of its last drain. */
  queued: readonly { taskId: string }[];
  filed: readonly { taskId: string }[];
  /** Hidden by single-task logging, the room sweep or the care run. */
  isHidden(taskId: string): boolean;
  careLogPendingRowFor(taskId: string): QueueRowView | undefined;
  sweepPendingRowFor(taskId: string): QueueRowView | undefined;
  /** The room sweep's selection. */
  selectedIds: readonly string[];
  kindLabel(kind: ReminderKind): string;
};

export type TodayLists = {
  /** The overdue tasks, then those due today. */
  ownTasks: readonly CareTask[];
  queuedTaskIds: ReadonlySet<string>;
  careLogPendingRows: ReadonlyMap<string, QueueRowView>;
  sweepPendingRows: ReadonlyMap<string, QueueRowView>;
  /** Own tasks on the list: not hidden, or shown as queued or pending. */
  listedOwnTasks: readonly CareTask[];
  /** What a care run starts or resumes with: own tasks neither hidden nor queued. */
  visibleOwnTasks: readonly CareTask[];
  /** What the room sweep can tick, its chips, and what a confirmation would log. */
  sweepableIds: readonly string[];
  sweepChips: readonly SweepChip[];
  sweepManifest: SweepManifest;
};

const NO_ROOMS: ReadonlyMap<string, string> = new Map();

function pendingRows(
  tasks: readonly CareTask[],
  rowFor: (taskId: string) => QueueRowView | undefined,
): Map<string, QueueRowView> {
  const rows = new Map<string, QueueRowView>();
  for (const task of tasks) {
    const row = rowFor(task.id);
    if (row) rows.set(task.id, row);
  }
  return rows;
}

/**
 * The triage without one plant's tasks: a plant whose detail pane closed (it is gone) leaves
 * the list at once, so the pane cannot pin it again before the reload answers.
 */
export function withoutPlantTasks(triage: Triage, plantId: string): Triage {
  const kept = (tasks: CareTask[]) => tasks.filter((task) => task.plantId !== plantId);
  return { overdue: kept(triage.overdue), today: kept(triage.today) };
}

export function deriveTodayLists(input: TodayListsInput): TodayLists {
  const { ready, isHidden, selectedIds } = input;
  const ownTasks = ready ? [...ready.triage.overdue, ...ready.triage.today] : [];
  const roomMap = ready?.roomNameByLocationId ?? NO_ROOMS;

  const queuedTaskIds = new Set<string>();
  for (const entry of input.queued) queuedTaskIds.add(entry.taskId);
  for (const entry of input.filed) queuedTaskIds.add(entry.taskId);

  const careLogPendingRows = pendingRows(
    [...ownTasks, ...(ready?.caringFor.tasks ?? [])],
    input.careLogPendingRowFor,
  );
  const sweepPendingRows = pendingRows(ownTasks, input.sweepPendingRowFor);

  const listedOwnTasks = ownTasks.filter(
    (task) =>
      !isHidden(task.id) ||
      queuedTaskIds.has(task.id) ||
      sweepPendingRows.has(task.id) ||
      careLogPendingRows.has(task.id),
  );
  const visibleOwnTasks = ownTasks.filter(
    (task) => !isHidden(task.id) && !queuedTaskIds.has(task.id),
  );
  const sweepableTasks = ownTasks.filter(
    (task) => !isHidden(task.id) && isSweepable(task, queuedTaskIds.has(task.id)),
  );

  const held = new Set([
    ...queuedTaskIds,
    ...sweepPendingRows.keys(),
    ...careLogPendingRows.keys(),
  ]);
  return {
    ownTasks,
    queuedTaskIds,
    careLogPendingRows,
    sweepPendingRows,
    listedOwnTasks,
    visibleOwnTasks,
    sweepableIds: sweepableTasks.map((task) => task.id),
    sweepChips: buildSweepChips(sweepableTasks, selectedIds, roomMap, input.kindLabel),
    sweepManifest: buildSweepManifest(listedOwnTasks, selectedIds, roomMap, held),
  };
}
