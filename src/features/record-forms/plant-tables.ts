/**
 * The tables the plant forms and pages read, in one place, with the hemispheres of a location.
 * It sits with the form rules, below every feature, so the input checks can read it too.
 */
import type { Hemisphere } from '@/shared';

export {
  AlertKind,
  AlertSeverity,
  CareEventKind,
  CareEventSource,
  CareScheduleState,
  Difficulty,
  DIFFICULTY_VALUES,
  Drainage,
  DRAINAGE_VALUES,
  GrowthPhase,
  LightExposure,
  LIGHT_EXPOSURES,
  ObservationHealth,
  Rarity,
  RARITY_VALUES,
  ReadingMetric,
  ReminderKind,
  ReminderStatus,
  RetirementCauseCategory,
  RetirementMethod,
  RetirementReason,
  SpeciesType,
  SPECIES_TYPE_VALUES,
  Toxicity,
  TOXICITY_VALUES,
} from '@/shared';

/** A location's hemisphere; the forms refuse any other non-empty value (case-sensitive). */
export const HEMISPHERES: readonly Hemisphere[] = Object.freeze(['north', 'south'] as const);
