/** Rules of the species forms: typed numbers, value tables, text limits and the create body (pure). */
import { MAX_CARE_INTERVAL_DAYS, type MessageKey, type Translate } from '@/shared';

import { normalizeDecimalSeparator, readNumberNotation } from '@/shared/number-text';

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
} from './plant-tables';

/**
 * Describes how one numeric field is checked; key names both the form text to read and the body
 * member to write.
 */
export type NumberRule = {
  key: NumberFieldKey;
  /** Only whole numbers are accepted. */
  int: boolean;
  /**
   * Both bounds are inclusive, and a missing bound means no limit on that side.
   */
  min?: number;
  max?: number;
};

export type NumberFieldKey =
  | 'lightMinLux'
  | 'lightTargetDli'
  | 'tempMin'
  | 'tempIdeal'
  | 'tempMax'
  | 'humidityMin'
  | 'humidityMax'
  | 'waterIntervalDays'
  | 'cleanIntervalDays'
  | 'fertilizeIntervalDays'
  | 'mistIntervalDays'
  | 'repotIntervalDays';

/**
 * Care intervals share one rule: whole days from 1 up to the shared maximum, so 0 is refused
 * instead of meaning "no interval".
 */
const interval = (key: NumberFieldKey): NumberRule => ({
  key,
  int: true,
  min: 1,
  max: MAX_CARE_INTERVAL_DAYS,
});

/** The numeric species fields, in the order the forms check them. */
export const NUMBER_RULES: readonly NumberRule[] = Object.freeze([
  { key: 'lightMinLux', int: true, min: 0 },
  { key: 'lightTargetDli', int: false, min: 0 },
  { key: 'tempMin', int: false },
  { key: 'tempIdeal', int: false },
  { key: 'tempMax', int: false },
  { key: 'humidityMin', int: true, min: 0, max: 100 },
  { key: 'humidityMax', int: true, min: 0, max: 100 },
  interval('waterIntervalDays'),
  interval('cleanIntervalDays'),
  interval('fertilizeIntervalDays'),
  interval('mistIntervalDays'),
  interval('repotIntervalDays'),
]);

/**
 * Blank is kept apart from an error, so callers can leave an optional number out without a
 * message.
 */
export type NumberFieldResult =
  { kind: 'empty' } | { kind: 'value'; value: number } | { kind: 'error'; message: string };

/** Reads one typed number against its rule; the first failed check gives the message. */
export function parseNumberField(text: string, rule: NumberRule, t: Translate): NumberFieldResult {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  // Only fractional fields accept a decimal comma. A whole-number field passes the text on
  // unchanged, so "12,5" for humidity fails as unreadable instead of being reported as 12.5.
  const value = readNumberNotation(rule.int ? trimmed : normalizeDecimalSeparator(trimmed));
  // Overflow counts as unreadable: "1e999" becomes Infinity and stops here, before it could pass a
  // rule without a maximum.
  if (value === null || !Number.isFinite(value)) {
    return { kind: 'error', message: t('formErrors.enterNumber') };
  }
  // The value is tested and not the spelling, so "12.0" passes as 12.
  if (rule.int && !Number.isInteger(value)) {
    return { kind: 'error', message: t('formErrors.enterWholeNumber') };
  }
  // Compared with undefined because a minimum of 0 is a real bound that a truthiness test would
  // skip.
  if (rule.min !== undefined && value < rule.min) {
    return { kind: 'error', message: t('formErrors.numberMin', { min: rule.min }) };
  }
  if (rule.max !== undefined && value > rule.max) {
    return { kind: 'error', message: t('formErrors.numberMax', { max: rule.max }) };
  }
  return { kind: 'value', value };
}

/**
 * Builds a type guard from a value table. Matching is exact, with no trimming or case folding, so
 * callers trim first.
 */
const isOneOf =
  <T extends string>(values: readonly T[]) =>
  (text: string): text is T =>
    (values as readonly string[]).includes(text);

export const isLightExposure = isOneOf<LightExposure>(LIGHT_EXPOSURES);
export const isDrainage = isOneOf<Drainage>(DRAINAGE_VALUES);
export const isSpeciesType = isOneOf<SpeciesType>(SPECIES_TYPE_VALUES);
export const isDifficulty = isOneOf<Difficulty>(DIFFICULTY_VALUES);
export const isRarity = isOneOf<Rarity>(RARITY_VALUES);
export const isToxicity = isOneOf<Toxicity>(TOXICITY_VALUES);

/** Text limits in UTF-16 code units after trimming, shared with the species edit forms. */
export const COMMON_NAME_MAX = 200;
export const POT_GUIDANCE_MAX = 500;
/**
 * A text of exactly this length passes; only longer ones are refused.
 */
export const NOTES_MAX = 2000;
export const TOXICITY_NOTE_MAX = 500;
const SCIENTIFIC_NAME_MAX = 200;

/**
 * Everything the form holds is text, numbers included, so half-typed input can be kept until it is
 * checked.
 */
export type SpeciesFormValues = Record<NumberFieldKey, string> & {
  scientificName: string;
  commonName: string;
  lightExposure: string;
  drainage: string;
  /** "yes", "no" or "". */
  toleratesDirectSun: string;
  potGuidance: string;
  notes: string;
  type: string;
  difficulty: string;
  rarity: string;
  toxicity: string;
  /** "yes", "no" or "". */
  toxicToPets: string;
  toxicityNote: string;
};

/**
 * Only the scientific name is required; other members are absent when their field was blank.
 */
export type CreateSpeciesInput = Partial<Record<NumberFieldKey, number>> & {
  scientificName: string;
  commonName?: string;
  lightExposure?: LightExposure;
  drainage?: Drainage;
  toleratesDirectSun?: boolean;
  potGuidance?: string;
  notes?: string;
  type?: SpeciesType;
  difficulty?: Difficulty;
  rarity?: Rarity;
  toxicity?: Toxicity;
  toxicToPets?: boolean;
  toxicityNote?: string;
};

/**
 * Keyed by form field, so each message can be shown beside the input it concerns.
 */
export type SpeciesFieldErrors = Partial<Record<keyof SpeciesFormValues, string>>;

export type SpeciesInputResult =
  { ok: true; input: CreateSpeciesInput } | { ok: false; errors: SpeciesFieldErrors };

/**
 * Working state that the checks fill in turn. A number enters the body only if it passed its own
 * rule, which lets later checks take a numeric member as valid and comparable.
 */
type Draft = { body: Record<string, unknown>; errors: SpeciesFieldErrors };

/** Parses one number field into the body or the errors; an empty field adds nothing. */
export function applyNumberField(
  draft: Draft,
  values: Pick<SpeciesFormValues, NumberFieldKey>,
  rule: NumberRule,
  t: Translate,
): void {
  const result = parseNumberField(values[rule.key], rule, t);
  if (result.kind === 'value') draft.body[rule.key] = result.value;
  else if (result.kind === 'error') draft.errors[rule.key] = result.message;
}

/**
 * Each entry is minimum first, then maximum; the cross-check puts its message on the first key.
 */
const MIN_MAX_PAIRS: readonly (readonly [NumberFieldKey, NumberFieldKey])[] = [
  ['tempMin', 'tempMax'],
  ['humidityMin', 'humidityMax'],
];

/** A minimum above its maximum marks the minimum; equal values pass. */
export function applyMinMaxCrossCheck(draft: Draft, t: Translate): void {
  for (const [minKey, maxKey] of MIN_MAX_PAIRS) {
    const min = draft.body[minKey];
    const max = draft.body[maxKey];
    // Both must be present as numbers, so a pair with a blank or refused side is skipped. For
    // example, 30 and 20 mark the minimum, while 20 and 20 pass.
    if (typeof min === 'number' && typeof max === 'number' && min > max) {
      // This can't replace an earlier message for the minimum, because a refused minimum never
      // entered the body.
      draft.errors[minKey] = t('formErrors.minAboveMax');
    }
  }
}

/** The ideal temperature must lie within the bounds given; skipped once any of the three failed. */
export function applyIdealBandCheck(draft: Draft, t: Translate): void {
  const { errors, body } = draft;
  // A minimum above the maximum leaves no band to compare with, and a refused bound is missing
  // from the body, so going on could add a misleading second message.
  if (errors.tempMin || errors.tempIdeal || errors.tempMax) return;
  const ideal = body.tempIdeal;
  if (typeof ideal !== 'number') return;
  const { tempMin: min, tempMax: max } = body;
  // Each side is tested alone, so one bound is enough: an ideal of 5 with only a minimum of 10
  // fails, and 5 with only a maximum of 30 passes.
  if ((typeof min === 'number' && ideal < min) || (typeof max === 'number' && ideal > max)) {
    errors.tempIdeal = t('formErrors.idealOutOfRange');
  }
}

/**
 * Any text but "yes" or "no" gives undefined, which the caller treats as not answered.
 */
const yesNo = (text: string): boolean | undefined =>
  text === 'yes' ? true : text === 'no' ? false : undefined;

/** The body of a new species of the user's own, or a message per field. */
export function buildCreateSpeciesInput(
  values: SpeciesFormValues,
  t: Translate,
): SpeciesInputResult {
  const draft: Draft = { body: {}, errors: {} };
  // These are the draft's own objects, not copies, so the local helpers and the shared checks
  // write to the same result.
  const { body, errors } = draft;

  const limitedText = (
    field: 'commonName' | 'potGuidance' | 'notes' | 'toxicityNote',
    max: number,
    key: MessageKey,
  ) => {
    const text = values[field].trim();
    // The limit applies after trimming, so surrounding spaces don't count towards it. A blank text
    // adds neither a member nor an error.
    if (text.length > max) errors[field] = t(key, { max });
    else if (text !== '') body[field] = text;
  };
  // For choices from a table: blank is skipped, an exact match is stored, and anything else gets
  // the field's message.
  const tableValue = (
    field: 'lightExposure' | 'drainage' | 'type' | 'difficulty' | 'rarity' | 'toxicity',
    isValid: (text: string) => boolean,
    key: MessageKey,
  ) => {
    const text = values[field].trim();
    if (text === '') return;
    if (isValid(text)) body[field] = text;
    else errors[field] = t(key);
  };
  const flag = (field: 'toleratesDirectSun' | 'toxicToPets') => {
    const value = yesNo(values[field].trim());
    // Compared with undefined so that a "no", stored as false, still reaches the body.
    if (value !== undefined) body[field] = value;
  };

  const scientificName = values.scientificName.trim();
  if (scientificName === '') errors.scientificName = t('formErrors.scientificNameRequired');
  else if (scientificName.length > SCIENTIFIC_NAME_MAX) {
    errors.scientificName = t('formErrors.scientificNameMax', { max: SCIENTIFIC_NAME_MAX });
  } else body.scientificName = scientificName;

  limitedText('commonName', COMMON_NAME_MAX, 'formErrors.commonNameMax');
  // Order matters for these three steps: the pair check needs the parsed numbers, and the ideal
  // check needs the errors the pair check may have added.
  for (const rule of NUMBER_RULES) applyNumberField(draft, values, rule, t);
  applyMinMaxCrossCheck(draft, t);
  applyIdealBandCheck(draft, t);
  tableValue('lightExposure', isLightExposure, 'formErrors.pickLightLevel');
  tableValue('drainage', isDrainage, 'formErrors.pickDrainage');
  flag('toleratesDirectSun');
  limitedText('potGuidance', POT_GUIDANCE_MAX, 'formErrors.potGuidanceMax');
  limitedText('notes', NOTES_MAX, 'formErrors.notesMax');
  tableValue('type', isSpeciesType, 'formErrors.pickSpeciesType');
  tableValue('difficulty', isDifficulty, 'formErrors.pickDifficulty');
  tableValue('rarity', isRarity, 'formErrors.pickRarity');
  tableValue('toxicity', isToxicity, 'formErrors.pickToxicity');
  flag('toxicToPets');
  limitedText('toxicityNote', TOXICITY_NOTE_MAX, 'formErrors.toxicityNoteMax');

  if (Object.keys(errors).length > 0) return { ok: false, errors };
  // The body is built as a loose record. The cast holds because an absent scientific name would
  // have set an error and returned above.
  return { ok: true, input: body as CreateSpeciesInput };
}
