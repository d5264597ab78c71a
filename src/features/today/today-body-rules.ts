/** What the Today body derives from its inputs on every render (pure). */
import {
  hasCarerPresence,
  hasReachableLeftGrant,
  type CareTask,
  type CaringForView,
  type Translate,
} from '@/shared';

import {
  type FiledCareLog,
  type QueuedCareLog,
  queuedRowView,
  type QueueRowView,
  settledRowView,
} from '@/features/care';

/** Rows an overdue or due-today group shows while collapsed. */
export const TASK_GROUP_CAP = 20;
/** Rows of the caring-for section. */
export const CARING_FOR_CAP = 3;

export type TimeOfDay = 'morning' | 'afternoon' | 'evening';

/** The part of the day the greeting names, by the device's local hour. */
export function timeOfDay(now: Date = new Date()): TimeOfDay {
  const hour = now.getHours();
  if (hour < 12) return 'morning';
  if (hour < 18) return 'afternoon';
  return 'evening';
}

export type RowStateSources = {
  filed: readonly FiledCareLog[];
  entries: readonly QueuedCareLog[];
  draining: boolean;
  sweepPendingRows?: ReadonlyMap<string, QueueRowView>;
  careLogPendingRows: ReadonlyMap<string, QueueRowView>;
  t: Translate;
  locale: string;
  nowMs: number;
};

/**
 * The status each task row shows instead of its buttons. A task keeps the first view it gets:
 * just filed, then waiting in the queue, then a room sweep's window, then a single log's.
 */
export function buildRowStates(sources: RowStateSources): Map<string, QueueRowView> {
  const rows = new Map<string, QueueRowView>();
  const offer = (taskId: string, make: () => QueueRowView) => {
    if (!rows.has(taskId)) rows.set(taskId, make());
  };
  const { t, locale, nowMs } = sources;
  for (const filed of sources.filed) offer(filed.taskId, () => settledRowView(filed, t, locale));
  for (const entry of sources.entries) {
    offer(entry.taskId, () => queuedRowView(entry, sources.draining, t, locale, nowMs));
  }
  for (const [taskId, view] of sources.sweepPendingRows ?? []) offer(taskId, () => view);
  for (const [taskId, view] of sources.careLogPendingRows) offer(taskId, () => view);
  return rows;
}

/** Tasks that are still to do, or that stand in place as a status row. */
export function displayList(
  tasks: readonly CareTask[],
  isHidden: (taskId: string) => boolean,
  rowStates: ReadonlyMap<string, QueueRowView>,
): CareTask[] {
  return tasks.filter((task) => !isHidden(task.id) || rowStates.has(task.id));
}

export function countNotHidden(
  tasks: readonly CareTask[],
  isHidden: (taskId: string) => boolean,
): number {
  return tasks.reduce((count, task) => (isHidden(task.id) ? count : count + 1), 0);
}

/** The rows a group shows: all when expanded or selecting, else the first `TASK_GROUP_CAP`. */
export function cappedTasks(
  tasks: readonly CareTask[],
  expanded: boolean,
  selecting = false,
): readonly CareTask[] {
  return expanded || selecting ? tasks : tasks.slice(0, TASK_GROUP_CAP);
}

/** Task rows the body's first drawing holds, about a phone screen; the rest follow a frame later. */
export const FIRST_SCREEN_ROWS = 12;

/**
 * The rows of each group within `budget` rows in all, top group first: the groups below get
 * only what the ones above leave.
 */
export function withinRowBudget(
  groups: readonly (readonly CareTask[])[],
  budget: number,
): (readonly CareTask[])[] {
  let left = budget;
  return groups.map((tasks) => {
    const rows = tasks.length <= left ? tasks : tasks.slice(0, Math.max(0, left));
    left -= rows.length;
    return rows;
  });
}

/** How many more rows the expander offers; 0 hides it. */
export function hiddenByCap(tasks: readonly CareTask[]): number {
  return Math.max(0, tasks.length - TASK_GROUP_CAP);
}

export function showsCarerSection(caringFor: CaringForView, ownedPlantsCount: number): boolean {
  return (
    hasCarerPresence(caringFor) || (ownedPlantsCount === 0 && hasReachableLeftGrant(caringFor))
  );
}

/** Room names are shown only when the listed tasks stand in at least two named rooms. */
export function roomNamesToShow(
  tasks: readonly CareTask[],
  roomNameByLocationId: ReadonlyMap<string, string> | undefined,
): ReadonlyMap<string, string> | undefined {
  if (!roomNameByLocationId) return undefined;
  const names = new Set<string>();
  for (const task of tasks) {
    const name = task.locationId ? roomNameByLocationId.get(task.locationId) : undefined;
    if (name) names.add(name);
    if (names.size >= 2) return roomNameByLocationId;
  }
  return undefined;
}

/** Days late as a reader sees them: an overdue task is never "0 days late". */
export function shownLateDays(task: Pick<CareTask, 'displayLateDays'>): number {
  return Math.max(1, task.displayLateDays);
}

export const STRONG_LATE_DAYS = 7;
