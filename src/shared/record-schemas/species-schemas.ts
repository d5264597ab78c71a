/** Species of the library and the user's own, a plant's effective care, the wishlist. */
import type {
  EffectiveCare,
  Species,
  SpeciesI18nTexts,
  SpeciesOverrides,
  WishlistEntry,
} from '../records';
import type {
  Difficulty,
  Drainage,
  LightExposure,
  Rarity,
  SpeciesType,
  Toxicity,
} from '../species-codes';

import {
  flag,
  keyed,
  list,
  nullable,
  nullish,
  num,
  optional,
  record,
  tableValue,
  text,
  type RecordSchema,
} from './schema-kit';

/**
 * Texts for one locale, where any of the three may be missing or null. A locale can therefore
 * translate the name alone, as in `{ ru: { commonName: 'Монстера' } }`.
 */
const SpeciesI18nTextsSchema: RecordSchema<SpeciesI18nTexts> = record({
  commonName: nullish(text),
  potGuidance: nullish(text),
  toxicityNote: nullish(text),
});

/**
 * Keys are open strings rather than a fixed locale list, matching `Partial<Record<string,
 * SpeciesI18nTexts>>`. The outer `nullish` covers a record without any map, the inner `optional` a
 * key without texts. Both species and effective care use this one value, so a change here alters
 * how the two are read.
 */
const i18nTexts = nullish(keyed(optional(SpeciesI18nTextsSchema)));

/** Care attributes shared by a species and a plant's effective care. */
const careFields = {
  lightMinLux: nullish(num),
  lightTargetDli: nullish(num),
  lightExposure: nullish(tableValue<LightExposure>()),
  toleratesDirectSun: nullish(flag),
  tempMin: nullish(num),
  tempIdeal: nullish(num),
  tempMax: nullish(num),
  humidityMin: nullish(num),
  humidityMax: nullish(num),
  drainage: nullish(tableValue<Drainage>()),
  waterIntervalDays: nullish(num),
  cleanIntervalDays: nullish(num),
  fertilizeIntervalDays: nullish(num),
  mistIntervalDays: nullish(num),
  repotIntervalDays: nullish(num),
  potGuidance: nullish(text),
};

/** Each member may be left out (it then inherits the library's value), never null. */
export const SpeciesOverridesSchema: RecordSchema<SpeciesOverrides> = record({
  lightMinLux: optional(num),
  lightTargetDli: optional(num),
  lightExposure: optional(tableValue<LightExposure>()),
  toleratesDirectSun: optional(flag),
  tempMin: optional(num),
  tempIdeal: optional(num),
  tempMax: optional(num),
  humidityMin: optional(num),
  humidityMax: optional(num),
  drainage: optional(tableValue<Drainage>()),
  waterIntervalDays: optional(num),
  cleanIntervalDays: optional(num),
  fertilizeIntervalDays: optional(num),
  mistIntervalDays: optional(num),
  repotIntervalDays: optional(num),
  potGuidance: optional(text),
  notes: optional(text),
});

/**
 * `nullable` marks keys that must be present but may hold null, such as `accountId`, where null
 * means a library species; `nullish` marks keys that may also be absent. `myOverrides` as a whole
 * may be null, yet the fields inside it may not. No key below repeats one from `careFields`; a
 * repeated key would replace the spread one.
 */
export const SpeciesSchema: RecordSchema<Species> = record({
  ...careFields,
  id: text,
  accountId: nullable(text),
  scientificName: text,
  commonName: nullable(text),
  i18n: i18nTexts,
  imageUrl: nullish(text),
  imageCredit: nullish(record({ author: nullable(text), sourceUrl: nullable(text) })),
  rarity: nullish(tableValue<Rarity>()),
  toxicity: nullish(tableValue<Toxicity>()),
  toxicToPets: nullish(flag),
  toxicityNote: nullish(text),
  notes: nullish(text),
  type: nullish(tableValue<SpeciesType>()),
  difficulty: nullish(tableValue<Difficulty>()),
  careCoverage: nullish(record({ curated: num })),
  myOverrides: nullish(SpeciesOverridesSchema),
  myOverridesRev: nullish(num),
});

/**
 * The names are nullable here, unlike `scientificName` of a species, and so is `speciesId`.
 * `overriddenFields` has to be present even when nothing is overridden, as an empty list, while
 * `userOverriddenFields` may be left out. In the two cadence maps a listed field may itself hold
 * null.
 */
export const EffectiveCareSchema: RecordSchema<EffectiveCare> = record({
  ...careFields,
  speciesId: nullable(text),
  commonName: nullable(text),
  scientificName: nullable(text),
  waterChangeIntervalDays: nullish(num),
  rootingWeeksMin: nullish(num),
  rootingWeeksMax: nullish(num),
  toxicityNote: nullish(text),
  i18n: i18nTexts,
  overriddenFields: list(text),
  userOverriddenFields: optional(list(text)),
  inheritedCadenceDays: optional(keyed(nullable(num))),
  inheritedCadenceSource: optional(keyed(nullable(tableValue<'species' | 'user'>()))),
});

/**
 * No key may be left out: an unset value arrives as null. This is stricter than the species
 * record, where `imageUrl` and `rarity` may be absent too.
 */
export const WishlistEntrySchema: RecordSchema<WishlistEntry> = record({
  id: text,
  scientificName: text,
  commonName: nullable(text),
  imageUrl: nullable(text),
  rarity: nullable(tableValue<Rarity>()),
  note: nullable(text),
});
