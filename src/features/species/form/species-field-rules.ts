/** Limits and value-table checks shared by every species form. */
import {
  DIFFICULTY_VALUES,
  DRAINAGE_VALUES,
  LIGHT_EXPOSURES,
  RARITY_VALUES,
  SPECIES_TYPE_VALUES,
  TOXICITY_VALUES,
  type Difficulty,
  type Drainage,
  type LightExposure,
  type Rarity,
  type SpeciesType,
  type Toxicity,
} from '@/shared';

/** Lengths in UTF-16 code units of the trimmed text. */
export const COMMON_NAME_MAX = 200;
export const POT_GUIDANCE_MAX = 500;
export const NOTES_MAX = 2000;
export const TOXICITY_NOTE_MAX = 500;

/**
 * The list is widened to strings because `includes` on a `T[]` accepts only a `T`. The match is
 * exact: case and surrounding spaces count, so the text has to be trimmed beforehand.
 */
const oneOf =
  <T extends string>(values: readonly T[]) =>
  (text: string): text is T =>
    (values as readonly string[]).includes(text);

/**
 * The explicit type argument makes the compiler reject a table holding a value outside the union.
 */
export const isLightExposure = oneOf<LightExposure>(LIGHT_EXPOSURES);
export const isDrainage = oneOf<Drainage>(DRAINAGE_VALUES);
export const isSpeciesType = oneOf<SpeciesType>(SPECIES_TYPE_VALUES);
export const isDifficulty = oneOf<Difficulty>(DIFFICULTY_VALUES);
export const isRarity = oneOf<Rarity>(RARITY_VALUES);
export const isToxicity = oneOf<Toxicity>(TOXICITY_VALUES);
