/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
export const ObservationHealth = {
  Thriving: 'thriving',
  Ok: 'ok',
  Struggling: 'struggling',
} as const;
/**
 * Resolves to `'thriving' | 'ok' | 'struggling'`. The table's `as const` keeps these literals;
 * without it the type would widen to `string`.
 */
export type ObservationHealth = (typeof ObservationHealth)[keyof typeof ObservationHealth];
/**
 * Follows the declaration order of the table, so reordering entries there reorders this list.
 * Freezing also blocks changes at run time, which `readonly` alone does not.
 */
export const OBSERVATION_HEALTHS: readonly ObservationHealth[] = Object.freeze(
  Object.values(ObservationHealth),
);

/** `retiredReason` of a retired plant. */
export const RetirementReason = {
  Died: 'died',
  Rehomed: 'rehomed',
  Other: 'other',
} as const;
export type RetirementReason = (typeof RetirementReason)[keyof typeof RetirementReason];
/**
 * Picks up a new table entry by itself, so no second list needs editing.
 */
export const RETIREMENT_REASONS: readonly RetirementReason[] = Object.freeze(
  Object.values(RetirementReason),
);

/** `retiredMethod`: how a rehomed plant left. */
export const RetirementMethod = {
  Gifted: 'gifted',
  GivenAway: 'given_away',
  Sold: 'sold',
} as const;
export type RetirementMethod = (typeof RetirementMethod)[keyof typeof RetirementMethod];
export const RETIREMENT_METHODS: readonly RetirementMethod[] = Object.freeze(
  Object.values(RetirementMethod),
);

/** `retiredCauseCategory`: why a plant died. */
export const RetirementCauseCategory = {
  RotOverwatering: 'rot_overwatering',
  DriedOut: 'dried_out',
  PestsDisease: 'pests_disease',
  TooCold: 'too_cold',
  OldAge: 'old_age',
  DontKnow: 'dont_know',
} as const;
/**
 * Covers the stored values such as `'dried_out'`, not the keys such as `DriedOut`.
 */
export type RetirementCauseCategory =
  (typeof RetirementCauseCategory)[keyof typeof RetirementCauseCategory];
/**
 * `DontKnow` is an ordinary member here, last in order.
 */
export const RETIREMENT_CAUSE_CATEGORIES: readonly RetirementCauseCategory[] = Object.freeze(
  Object.values(RetirementCauseCategory),
);
