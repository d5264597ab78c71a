// One plant's care at a glance, from its reminders: the most pressing overdue reminder, else the
// first one due, else all is well.
import type { Reminder, ReminderKind } from '@/shared';

export type CareStatus = 'ok' | 'due' | 'overdue';
export type CareSummary = {
  status: CareStatus;
  kind: ReminderKind | null;
  daysLate: number;
  displayLateDays: number;
};

const DAY_MS = 86_400_000;

export const DEFAULT_CARE_SUMMARY: CareSummary = Object.freeze({
  status: 'ok',
  kind: null,
  daysLate: 0,
  displayLateDays: 0,
});

type ReminderTimes = Pick<
  Reminder,
  'kind' | 'status' | 'nextDueAt' | 'dueEarliestAt' | 'dueLatestAt' | 'lateFromAt'
>;

/** Whole days from the first set instant to now, at least 0; 0 when none is set or readable. */
function wholeDaysSince(now: number, ...instants: (string | null | undefined)[]): number {
  const from = instants.find((value) => value != null && value !== '');
  if (from == null) return 0;
  const at = Date.parse(from);
  if (!Number.isFinite(at)) return 0;
  return Math.max(0, Math.floor((now - at) / DAY_MS));
}

export function plantCareSummary(reminders: readonly ReminderTimes[], now: number): CareSummary {
  let worst: ReminderTimes | null = null;
  let worstLate = -1;
  for (const reminder of reminders) {
    if (reminder.status !== 'overdue') continue;
    const late = wholeDaysSince(now, reminder.dueLatestAt, reminder.nextDueAt);
    if (late > worstLate) {
      worst = reminder;
      worstLate = late;
    }
  }
  if (worst) {
    return {
      status: 'overdue',
      kind: worst.kind,
      daysLate: worstLate,
      displayLateDays: wholeDaysSince(now, worst.lateFromAt, worst.dueEarliestAt, worst.nextDueAt),
    };
  }
  const due = reminders.find((reminder) => reminder.status === 'due');
  return due
    ? { status: 'due', kind: due.kind, daysLate: 0, displayLateDays: 0 }
    : DEFAULT_CARE_SUMMARY;
}
