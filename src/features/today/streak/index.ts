/** The care streak on Today: its card, its detail sheet and the rules behind both. */
export * from './streak-rules';
export { StreakCard, type StreakCardProps } from './streak-card';
export { StreakSheet, type StreakSheetProps } from './streak-sheet';
export {
  BuildingCard,
  NextBadgeCard,
  OnTimeRingCard,
  RarityChip,
  StatTile,
  WeekStrip,
} from './streak-parts';
