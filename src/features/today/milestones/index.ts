/** Recoveries, this week's milestones and missing schedules: the quiet cards of Today. */
export * from './milestone-rules';
export {
  MilestonesStrip,
  RecoveriesCard,
  ScheduleGapsCard,
  type PlantPhotoRecord,
  type RecoveriesCardProps,
  type ScheduleGapsCardProps,
} from './milestone-cards';
