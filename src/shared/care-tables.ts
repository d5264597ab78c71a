/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
/** Care kinds the service computes reminders for; walked in declared order (no list). */
export const ReminderKind = {
  Watering: 'watering',
  Fertilizing: 'fertilizing',
  Misting: 'misting',
  Repotting: 'repotting',
  Cleaning: 'cleaning',
  WaterChange: 'water_change',
} as const;
export type ReminderKind = (typeof ReminderKind)[keyof typeof ReminderKind];

/** Every reminder kind but "water_change"; Today orders missing schedules by this index. */
export const CURATED_REMINDER_KINDS: readonly ReminderKind[] = Object.freeze([
  ReminderKind.Watering,
  ReminderKind.Fertilizing,
  ReminderKind.Misting,
  ReminderKind.Repotting,
  ReminderKind.Cleaning,
]);

/** Status of a computed reminder; only "due" and "overdue" are actionable (no list). */
export const ReminderStatus = {
  Unknown: 'unknown',
  Ok: 'ok',
  Due: 'due',
  Overdue: 'overdue',
  Paused: 'paused',
  Suppressed: 'suppressed',
} as const;
export type ReminderStatus = (typeof ReminderStatus)[keyof typeof ReminderStatus];

/** State of one row of a plant's care schedule (no list). */
export const CareScheduleState = {
  Scheduled: 'scheduled',
  NotNeeded: 'not_needed',
  Missing: 'missing',
} as const;
export type CareScheduleState = (typeof CareScheduleState)[keyof typeof CareScheduleState];

/** Phase of a plant's season (no list). */
export const GrowthPhase = {
  ActiveGrowth: 'active_growth',
  PreGrowth: 'pre_growth',
  PostGrowth: 'post_growth',
  Dormant: 'dormant',
} as const;
export type GrowthPhase = (typeof GrowthPhase)[keyof typeof GrowthPhase];

/** Why the service chose a reminder's interval or moved its due moment. */
export const ReminderReasonCode = {
  PlantOverride: 'plant_override',
  UserOverride: 'user_override',
  SpeciesBaseline: 'species_baseline',
  DefaultBaseline: 'default_baseline',
  SeasonStretch: 'season_stretch',
  SeasonSteady: 'season_steady',
  SeasonPause: 'season_pause',
  PlacementLocal: 'placement_local',
  PlacementIdeal: 'placement_ideal',
  HealthPause: 'health_pause',
  HealthSuppress: 'health_suppress',
  LightStretch: 'light_stretch',
  LightShorten: 'light_shorten',
  LightSteady: 'light_steady',
  SoilCheckDeferred: 'soil_check_deferred',
  SnoozeDeferred: 'snooze_deferred',
} as const;
export type ReminderReasonCode = (typeof ReminderReasonCode)[keyof typeof ReminderReasonCode];
export const REMINDER_REASON_CODES: readonly ReminderReasonCode[] = Object.freeze(
  Object.values(ReminderReasonCode),
);

export const EvidenceFactCode = {
  HealthNoted: 'health_noted',
  CareLogged: 'care_logged',
  WateringGap: 'watering_gap',
  LightBelowPreference: 'light_below_preference',
  LightAbovePreference: 'light_above_preference',
} as const;
export type EvidenceFactCode = (typeof EvidenceFactCode)[keyof typeof EvidenceFactCode];
export const EVIDENCE_FACT_CODES: readonly EvidenceFactCode[] = Object.freeze(
  Object.values(EvidenceFactCode),
);

/** Kind of a logged care event; pickers list them in this order and open on "watered". */
export const CareEventKind = {
  Watered: 'watered',
  Fertilized: 'fertilized',
  Misted: 'misted',
  Cleaned: 'cleaned',
  Pruned: 'pruned',
  Repotted: 'repotted',
  Moved: 'moved',
  Rotated: 'rotated',
  Note: 'note',
  WaterChanged: 'water_changed',
} as const;
export type CareEventKind = (typeof CareEventKind)[keyof typeof CareEventKind];
export const CARE_EVENT_KINDS: readonly CareEventKind[] = Object.freeze(
  Object.values(CareEventKind),
);

/** Who logged a care event. */
export const CareEventSource = {
  User: 'user',
  Hub: 'hub',
  Assistant: 'assistant',
} as const;
export type CareEventSource = (typeof CareEventSource)[keyof typeof CareEventSource];
export const CARE_EVENT_SOURCES: readonly CareEventSource[] = Object.freeze(
  Object.values(CareEventSource),
);

export const CareSkipReason = {
  NotNeeded: 'not_needed',
  Away: 'away',
} as const;
export type CareSkipReason = (typeof CareSkipReason)[keyof typeof CareSkipReason];
export const CARE_SKIP_REASONS: readonly CareSkipReason[] = Object.freeze(
  Object.values(CareSkipReason),
);

/** Answer to a soil check before watering. */
export const SoilMoisture = {
  Dry: 'dry',
  Damp: 'damp',
} as const;
export type SoilMoisture = (typeof SoilMoisture)[keyof typeof SoilMoisture];
export const SOIL_MOISTURE_VALUES: readonly SoilMoisture[] = Object.freeze(
  Object.values(SoilMoisture),
);

export const WateringThoroughness = {
  Splash: 'splash',
  Normal: 'normal',
  Soak: 'soak',
} as const;
export type WateringThoroughness = (typeof WateringThoroughness)[keyof typeof WateringThoroughness];
export const WATERING_THOROUGHNESS_VALUES: readonly WateringThoroughness[] = Object.freeze(
  Object.values(WateringThoroughness),
);

/** The per-plant interval fields of a plant's `overrides`, in editor order. */
export const CADENCE_FIELDS = Object.freeze([
  'waterIntervalDays',
  'cleanIntervalDays',
  'fertilizeIntervalDays',
  'mistIntervalDays',
  'repotIntervalDays',
  'waterChangeIntervalDays',
] as const);
export type CadenceField = (typeof CADENCE_FIELDS)[number];

/** The reminder kind each cadence field belongs to. */
export const CADENCE_FIELD_REMINDER_KIND: Readonly<Record<CadenceField, ReminderKind>> =
  Object.freeze({
    waterIntervalDays: ReminderKind.Watering,
    cleanIntervalDays: ReminderKind.Cleaning,
    fertilizeIntervalDays: ReminderKind.Fertilizing,
    mistIntervalDays: ReminderKind.Misting,
    repotIntervalDays: ReminderKind.Repotting,
    waterChangeIntervalDays: ReminderKind.WaterChange,
  });

/** A care interval (plant or species) is a whole number of days from 1 to this. */
export const MAX_CARE_INTERVAL_DAYS = 3650;
/** The longest snooze of a reminder. */
export const MAX_SNOOZE_DAYS = 14;
