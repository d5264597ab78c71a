import type { CareStreak } from '@/shared';

/** A streak record of three days, below a record of ten, counted today. */
export const makeStreak = (overrides: Partial<CareStreak> = {}): CareStreak => ({
  currentDailyStreak: 3,
  longestDailyStreak: 10,
  activeToday: true,
  currentWeeklyStreak: 1,
  longestWeeklyStreak: 4,
  recentWeeklyCare: [true, true, false],
  nextBadge: null,
  ...overrides,
});
