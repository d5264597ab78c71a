/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
export const LightExposure = {
  FullSun: 'full_sun',
  BrightIndirect: 'bright_indirect',
  PartialShade: 'partial_shade',
  Shade: 'shade',
} as const;
/**
 * The union of the table's values, not of its keys. It is derived, so a member added to the table
 * widens the type with no second edit.
 */
export type LightExposure = (typeof LightExposure)[keyof typeof LightExposure];
/**
 * Object.values keeps the declared order of these string keys, so reordering the table reorders
 * the list. Freezing makes a write throw at run time, where readonly alone would not.
 */
export const LIGHT_EXPOSURES: readonly LightExposure[] = Object.freeze(
  Object.values(LightExposure),
);

export const Drainage = {
  Fast: 'fast',
  Moderate: 'moderate',
  Retentive: 'retentive',
} as const;
export type Drainage = (typeof Drainage)[keyof typeof Drainage];
export const DRAINAGE_VALUES: readonly Drainage[] = Object.freeze(Object.values(Drainage));

/** Rarity of a species or a badge; "rare" and "very_rare" count as rare finds. */
export const Rarity = {
  Common: 'common',
  Uncommon: 'uncommon',
  Rare: 'rare',
  VeryRare: 'very_rare',
} as const;
export type Rarity = (typeof Rarity)[keyof typeof Rarity];
export const RARITY_VALUES: readonly Rarity[] = Object.freeze(Object.values(Rarity));

/**
 * "moderate" is also a Drainage value. The types are plain string unions, so the type check cannot
 * tell that one code's two meanings apart.
 */
export const Difficulty = {
  Easy: 'easy',
  Moderate: 'moderate',
  Fussy: 'fussy',
} as const;
export type Difficulty = (typeof Difficulty)[keyof typeof Difficulty];
export const DIFFICULTY_VALUES: readonly Difficulty[] = Object.freeze(Object.values(Difficulty));

export const SpeciesType = {
  Tropical: 'tropical',
  Succulent: 'succulent',
  Cactus: 'cactus',
  Fern: 'fern',
  Palm: 'palm',
  Trailing: 'trailing',
  Herb: 'herb',
  Flowering: 'flowering',
} as const;
export type SpeciesType = (typeof SpeciesType)[keyof typeof SpeciesType];
export const SPECIES_TYPE_VALUES: readonly SpeciesType[] = Object.freeze(
  Object.values(SpeciesType),
);

export const Toxicity = {
  Safe: 'safe',
  Mild: 'mild',
  Toxic: 'toxic',
} as const;
export type Toxicity = (typeof Toxicity)[keyof typeof Toxicity];
/**
 * Runs from "safe" to "toxic" because the members are declared that way.
 */
export const TOXICITY_VALUES: readonly Toxicity[] = Object.freeze(Object.values(Toxicity));
