/** What the streak card and sheet derive from the service's streak and on-time figures. */
import { ONTIME_BUILDING_MAX, type CareStreak } from '@/shared';
import { ratePercentHalfUp } from '@/shared/rounding';

/** The daily streaks that unlock a badge, in order. */
export const STREAK_MILESTONES: readonly { days: number; badgeId: string }[] = Object.freeze([
  { days: 7, badgeId: 'care_streak' },
  { days: 30, badgeId: 'devoted_carer' },
]);

export const RING_SIZE = 92;
export const RING_STROKE = 9;
export const RING_RADIUS = 41.5;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

export type StreakState = 'broken' | 'atRisk' | 'active' | 'milestone';

export type StreakStatus = {
  state: StreakState;
  progress: { current: number; target: number; ratio: number } | null;
};

export type WeekStripCell = { hasCare: boolean; gold: boolean };

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

export function milestoneBadgeId(streak: Pick<CareStreak, 'currentDailyStreak'>): string | null {
  return STREAK_MILESTONES.find((m) => m.days === streak.currentDailyStreak)?.badgeId ?? null;
}

export function deriveStreakStatus(streak: CareStreak): StreakStatus {
  let state: StreakState;
  if (streak.currentDailyStreak === 0) state = 'broken';
  else if (!streak.activeToday) state = 'atRisk';
  else if (
    streak.currentDailyStreak === streak.longestDailyStreak &&
    milestoneBadgeId(streak) !== null
  ) {
    state = 'milestone';
  } else state = 'active';
  const badge = streak.nextBadge;
  const progress = badge
    ? { current: badge.current, target: badge.target, ratio: clamp01(badge.current / badge.target) }
    : null;
  return { state, progress };
}

/** Whether today's care arrived between two readings of the streak. */
export function justCountedToday(previous: CareStreak | null, current: CareStreak): boolean {
  return previous !== null && !previous.activeToday && current.activeToday;
}

/** Marks the weeks of the current run, walking back from the latest week with care. */
export function weekStripCells(flags: readonly boolean[], weeklyStreak: number): WeekStripCell[] {
  const run = Math.min(flags.length, Math.max(0, Math.floor(weeklyStreak)));
  const gold = new Set<number>();
  if (run > 0) {
    let at = flags.length - 1;
    while (at >= 0 && !flags[at]) at -= 1;
    while (at >= 0 && flags[at] && gold.size < run) {
      gold.add(at);
      at -= 1;
    }
  }
  return flags.map((hasCare, index) => ({ hasCare, gold: gold.has(index) }));
}

export function buildingFillRatio(total: number, maximum: number = ONTIME_BUILDING_MAX): number {
  if (maximum <= 0) return 0;
  return clamp01(total / maximum);
}

/** The arc's dash pattern: the filled length, a blank, and the rest of the circle. */
export function ringDasharray(ratio: number, circumference: number = RING_CIRCUMFERENCE): string {
  const filled = clamp01(ratio) * circumference;
  return `${filled} ${circumference - filled}`;
}

/** A rate as a whole percentage, halves up. */
export function ratePercent(rate: number): string {
  return `${ratePercentHalfUp(clamp01(rate))}%`;
}
