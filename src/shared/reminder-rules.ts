import { MAX_SNOOZE_DAYS, ReminderStatus } from './care-tables';
import type { Reminder } from './records';

/** Whether any reminder is due or overdue. */
export function needsCare(reminders: readonly Pick<Reminder, 'status'>[]): boolean {
  return reminders.some(
    (reminder) =>
      reminder.status === ReminderStatus.Due || reminder.status === ReminderStatus.Overdue,
  );
}

/** The longest snooze to offer: the interval in whole days, kept within 1..14. */
export function snoozeCapDays(days: number): number {
  // An unknown interval offers the shortest snooze rather than none at all.
  if (Number.isNaN(days)) return 1;
  return Math.max(1, Math.min(Math.floor(days), MAX_SNOOZE_DAYS));
}
