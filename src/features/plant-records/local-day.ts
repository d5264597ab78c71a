/**
 * The record sheets' rules of local days (corrections, day chips, when pills), over the local
 * days every screen shares. Pure; the current moment is an argument.
 */

import {
  asDate,
  isSameLocalDay,
  localDayOf,
  localDayOffset,
  type Instant,
  type LocalDayMs,
} from '@/shared/local-day';

export { isSameLocalDay, localDayOf, localDayOffset, type Instant, type LocalDayMs };

/** Days back from today of the correction sheet's day chips. */
export const CHIP_OFFSETS: readonly number[] = Object.freeze([0, 1, 2, 3]);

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
