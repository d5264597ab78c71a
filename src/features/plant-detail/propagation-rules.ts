/** Rules of cuttings: days in water, rooting advice, the graduation window, who may take one. */
import { isActivelyPropagating, type MessageKey, type Plant } from '@/shared';
import { dateTimeFormatter, daysSince } from '@/ui/dates';

import type { CuttingTaken } from './history-rules';

/**
 * Used only when no minimum rooting time is known for the plant.
 */
export const ROOTING_ADVICE_DAY = 21;
/**
 * Measured as elapsed time, 24 hours in milliseconds, not as a calendar day.
 */
export const GRADUATION_WINDOW_MS = 86_400_000;

/**
 * `min` and `max` are weeks.
 */
export type RootingWindow = { subjectName: string; min: number; max: number };

/** Day 1 is the day it went into water; the date-only value counts from midnight UTC. */
export function dayInWater(plant: Pick<Plant, 'acquiredOn'>, now: number = Date.now()) {
  const days = daysSince(plant.acquiredOn, now);
  // Zero days since the start gives day 1, so 20 elapsed days give day 21, the first day with the
  // general advice.
  return days === null ? null : days + 1;
}

export function daysRooted(plant: Pick<Plant, 'acquiredOn' | 'graduatedAt'>): number | null {
  // Unlike `dayInWater`, this adds no 1: potting on the first day gives 0.
  if (!plant.acquiredOn || !plant.graduatedAt) return null;
  return daysSince(plant.acquiredOn, Date.parse(plant.graduatedAt));
}

export function isRecentlyGraduated(
  plant: Pick<Plant, 'graduatedAt'>,
  now: number = Date.now(),
): boolean {
  if (!plant.graduatedAt) return false;
  const age = now - Date.parse(plant.graduatedAt);
  // Exactly 24 hours is already too old. A potting time in the future gives a negative age and is
  // refused, and an unreadable date gives NaN, which fails both comparisons.
  return age >= 0 && age < GRADUATION_WINDOW_MS;
}

export function rootingAdviceCopy(day: number | null, minWeeks: number | null): MessageKey | null {
  if (day === null) return null;
  // A known minimum replaces the 21-day rule entirely. With `minWeeks` 4, day 21 and day 27 give
  // nothing and day 28 gives the roots-ready text.
  if (minWeeks !== null) return day >= minWeeks * 7 ? 'propagation.adviceRootsReady' : null;
  return day >= ROOTING_ADVICE_DAY ? 'propagation.adviceThreeWeeks' : null;
}

export function canPropagate(
  plant: Pick<Plant, 'active' | 'propagationMedium' | 'graduatedAt'>,
  isOwner: boolean,
): boolean {
  // A plant still in water cannot be the source of a cutting, nor can a retired one.
  return isOwner && plant.active && !isActivelyPropagating(plant);
}

export function hasPropagationOrigin(plant: Pick<Plant, 'propagationMedium' | 'parentPlantId'>) {
  return Boolean(plant.propagationMedium) || Boolean(plant.parentPlantId);
}

export function cuttingsTaken(cuttings: readonly Plant[] | null): CuttingTaken[] {
  if (!cuttings) return [];
  // A cutting without a creation date is dropped, as the history entry needs a time.
  return cuttings.flatMap((c) =>
    c.createdAt ? [{ id: c.id, name: c.name, at: c.createdAt }] : [],
  );
}

function calendarDay(ms: number, timeZone: string): string {
  try {
    return dateTimeFormatter('en-CA', { timeZone }).format(ms);
  } catch {
    // `Intl` throws on an unknown time zone name; the UTC date then stands in.
    return new Date(ms).toISOString().slice(0, 10);
  }
}

/** Whether the cutting was potted on today's calendar date in the user's time zone. */
export function graduatedToday(
  plant: Pick<Plant, 'graduatedAt'>,
  timeZone: string,
  now: number = Date.now(),
): boolean {
  const at = plant.graduatedAt ? Date.parse(plant.graduatedAt) : Number.NaN;
  // A missing or unreadable date counts as today. This also keeps NaN away from `calendarDay`,
  // whose fallback would throw on it.
  if (Number.isNaN(at)) return true;
  // Potted at 23:00 and viewed at 01:00 gives false, although only two hours have passed.
  return calendarDay(at, timeZone) === calendarDay(now, timeZone);
}
