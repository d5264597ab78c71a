/**
 * Local days: calendar days in the device's current time zone, each held as the instant of its
 * local midnight. Day arithmetic steps calendar days, never multiples of 24 hours, so it stays
 * right across daylight-saving changes. Pure; the current moment is an argument.
 */

/** Milliseconds since the epoch. */
export type Instant = number;

/** The instant of a local midnight. */
export type LocalDayMs = number;

/** Days back from today of the correction sheet's day chips. */
export const CHIP_OFFSETS: readonly number[] = Object.freeze([0, 1, 2, 3]);

function asDate(value: Instant | string): Date {
  return new Date(typeof value === 'string' ? Date.parse(value) : value);
}

function midnightOf(date: Date): LocalDayMs {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Local midnight of the day `days` calendar days before the local day of `now`. */
export function localDayOffset(days: number, now: Instant = Date.now()): LocalDayMs {
  const date = asDate(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days).getTime();
}

/** Local midnight of the day on which an instant (or ISO text) falls. */
export function localDayOf(value: Instant | string): LocalDayMs {
  return midnightOf(asDate(value));
}

export function isSameLocalDay(a: Instant | string, b: Instant | string): boolean {
  const x = asDate(a);
  const y = asDate(b);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}

/** True when `a` is strictly later than `b` (for two local midnights: a later day). */
export function isFutureLocalDay(a: Instant, b: Instant): boolean {
  return a > b;
}

/** The instant moved to another local day at the same wall-clock time, never later than now. */
export function withCorrectedDay(iso: string, day: LocalDayMs, now: Instant = Date.now()): string {
  const time = asDate(iso);
  const target = asDate(day);
  const moved = new Date(
    target.getFullYear(),
    target.getMonth(),
    target.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  ).getTime();
  return new Date(Math.min(moved, now)).toISOString();
}

export function matchesChip(day: LocalDayMs, chipDays: readonly LocalDayMs[]): boolean {
  return chipDays.some((chip) => isSameLocalDay(day, chip));
}

export function isCorrectionDirty(
  stored: { kind: string; occurredAt: string },
  proposed: { kind: string; day: LocalDayMs },
): boolean {
  return stored.kind !== proposed.kind || !isSameLocalDay(proposed.day, stored.occurredAt);
}

// When of a record: what the pills show and what a new record sends for its day.

export type NewRecordWhen = 'now' | 'yesterday' | 'earlier';
export type EditedRecordWhen = 'today' | 'yesterday' | 'earlier';

export const NEW_RECORD_WHEN: readonly NewRecordWhen[] = Object.freeze([
  'now',
  'yesterday',
  'earlier',
]);
export const EDITED_RECORD_WHEN: readonly EditedRecordWhen[] = Object.freeze([
  'today',
  'yesterday',
  'earlier',
]);

/** The pill of a new record's day; null means now. The pill follows the day, not the control. */
export function observationWhenPill(
  day: LocalDayMs | null,
  now: Instant = Date.now(),
): NewRecordWhen {
  if (day === null || isSameLocalDay(day, now)) return 'now';
  return isSameLocalDay(day, localDayOffset(1, now)) ? 'yesterday' : 'earlier';
}

/** The time a new record sends for its day: absent for now or today (the service stamps it). */
export function observedAtForWhen(
  day: LocalDayMs | null,
  now: Instant = Date.now(),
): string | undefined {
  if (day === null || isSameLocalDay(day, now)) return undefined;
  const nowIso = new Date(now).toISOString();
  const moved = withCorrectedDay(nowIso, day, now);
  return moved < nowIso ? moved : nowIso;
}

export function editWhenPill(day: LocalDayMs, now: Instant = Date.now()): EditedRecordWhen {
  if (isSameLocalDay(day, now)) return 'today';
  return isSameLocalDay(day, localDayOffset(1, now)) ? 'yesterday' : 'earlier';
}
