/** Day helpers of the Today tab: local midnight, today's done care and the header lines. */
import { careEventLabel, relativeFromNow, type ActivityItem, type Translate } from '@/shared';
import { localDayOf } from '@/shared/local-day';
import { dateTimeFormatter } from '@/ui/dates';

const LINE_SEPARATOR = ' · ';

/** A new instant at 00:00:00.000 local time of the date's local calendar day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(localDayOf(date.getTime()));
}

/** The care done since the given moment, skips left out, in the order given. */
export function buildDoneToday(items: readonly ActivityItem[], since: Date): ActivityItem[] {
  const sinceMs = since.getTime();
  return items.filter((item) => !item.skipped && Date.parse(item.occurredAt) >= sinceMs);
}

/** "Thursday · December 17": the full weekday, then the day and the full month. */
export function todayDateLine(date: Date, locale: string): string {
  const weekday = dateTimeFormatter(locale, { weekday: 'long' }).format(date);
  const dayMonth = dateTimeFormatter(locale, {
    day: 'numeric',
    month: 'long',
  }).format(date);
  return `${weekday}${LINE_SEPARATOR}${dayMonth}`;
}

/** "Watered · Monstera · 5 min ago". */
export function recentCareLine(item: ActivityItem, t: Translate, now: number = Date.now()): string {
  return [
    careEventLabel(item.kind, item.skipped, t),
    item.plantName,
    relativeFromNow(item.occurredAt, t, now),
  ].join(LINE_SEPARATOR);
}
