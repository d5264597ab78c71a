/**
 * Local calendar days in the device's time zone, each held as the instant of its local midnight.
 * Day steps are calendar steps, never multiples of 24 hours (pure; `now` defaults to the clock).
 */
import type { CareEventKind, IsoInstant } from '@/shared';

export type LocalDay = number;

/** Days back from today of the correction sheet's four day chips. */
export const CHIP_OFFSETS: readonly number[] = Object.freeze([0, 1, 2, 3]);

function toMs(value: number | Date | IsoInstant): number {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  return Date.parse(value);
}

function midnightOf(date: Date): LocalDay {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function localDayOffset(days: number, now: number | Date = Date.now()): LocalDay {
  const at = new Date(toMs(now));
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() - days).getTime();
}

export function localDayOf(value: number | Date | IsoInstant): LocalDay {
  return midnightOf(new Date(toMs(value)));
}

export function isSameLocalDay(a: number | Date, b: number | Date): boolean {
  const x = new Date(toMs(a));
  const y = new Date(toMs(b));
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
}

/** The instant moved to `day`, keeping its local time of day, never later than `now`. */
export function withCorrectedDay(
  iso: IsoInstant,
  day: LocalDay,
  now: number | Date = Date.now(),
): IsoInstant {
  const from = new Date(Date.parse(iso));
  const target = new Date(day);
  const moved = new Date(
    target.getFullYear(),
    target.getMonth(),
    target.getDate(),
    from.getHours(),
    from.getMinutes(),
    from.getSeconds(),
    from.getMilliseconds(),
  ).getTime();
  return new Date(Math.min(moved, toMs(now))).toISOString();
}

export function matchesChip(day: LocalDay, chipDays: readonly LocalDay[]): boolean {
  return chipDays.some((chip) => isSameLocalDay(day, chip));
}

export function isCorrectionDirty(
  stored: { kind: CareEventKind; occurredAt: IsoInstant },
  proposed: { kind: CareEventKind; day: LocalDay },
): boolean {
  return (
    stored.kind !== proposed.kind || !isSameLocalDay(proposed.day, localDayOf(stored.occurredAt))
  );
}

export type NewRecordWhen = 'now' | 'yesterday' | 'earlier';

export function observationWhenPill(
  day: LocalDay | null,
  now: number | Date = Date.now(),
): NewRecordWhen {
  if (day === null || isSameLocalDay(day, now)) return 'now';
  if (isSameLocalDay(day, localDayOffset(1, now))) return 'yesterday';
  return 'earlier';
}

/** The time to send for a chosen day: absent for now or today, else that day at this time. */
export function observedAtForWhen(
  day: LocalDay | null,
  now: number | Date = Date.now(),
): IsoInstant | undefined {
  if (day === null || isSameLocalDay(day, now)) return undefined;
  const nowIso = new Date(toMs(now)).toISOString();
  const moved = withCorrectedDay(nowIso, day, now);
  return moved < nowIso ? moved : nowIso;
}
