/**
 * The species form's values and the request bodies made from them: the full update of an own
 * species and the user's personal overrides of a library species.
 */
import type { MessageKey, Species, SpeciesOverrides, Translate } from '@/shared';

import {
  COMMON_NAME_MAX,
  isDifficulty,
  isDrainage,
  isLightExposure,
  isRarity,
  isSpeciesType,
  isToxicity,
  NOTES_MAX,
  NUMBER_RULES,
  parseNumberField,
  POT_GUIDANCE_MAX,
  TOXICITY_NOTE_MAX,
  type NumberFieldKey as NumberField,
  type SpeciesFormValues,
} from '@/features/record-forms';

/**
 * The single source for the field type, the empty form and the reading of an own species. A field
 * added here also needs a step in `checkOwnSpecies`, or it is shown but not sent.
 */
export const SPECIES_FORM_FIELDS = [
  'scientificName',
  'commonName',
  'lightMinLux',
  'lightTargetDli',
  'lightExposure',
  'toleratesDirectSun',
  'tempMin',
  'tempIdeal',
  'tempMax',
  'humidityMin',
  'humidityMax',
  'drainage',
  'potGuidance',
  'waterIntervalDays',
  'cleanIntervalDays',
  'fertilizeIntervalDays',
  'mistIntervalDays',
  'repotIntervalDays',
  'notes',
  'type',
  'difficulty',
  'rarity',
  'toxicity',
  'toxicToPets',
  'toxicityNote',
] as const;

export type SpeciesFormField = (typeof SPECIES_FORM_FIELDS)[number];

export type { SpeciesFormValues };

export type SpeciesFormErrors = Partial<Record<SpeciesFormField, string>>;

export const SCIENTIFIC_NAME_MAX = 200;

/**
 * Emptying one of these in the form deletes its stored override, so a field listed here must also
 * be read by `overridesFormFromSpecies`; otherwise saving would erase it unseen.
 */
export const OVERRIDABLE_FIELDS = [
  ...NUMBER_RULES.map((rule) => rule.key),
  'lightExposure',
  'drainage',
  'toleratesDirectSun',
  'potGuidance',
  'notes',
] as const;

export const NEVER_OVERRIDABLE_FIELDS = [
  'type',
  'difficulty',
  'rarity',
  'toxicity',
  'toxicToPets',
  'toxicityNote',
] as const;

/**
 * Field, limit and message key, walked by both the own-species check and the overrides.
 */
const FREE_TEXT_OVERRIDES = [
  ['potGuidance', POT_GUIDANCE_MAX, 'formErrors.potGuidanceMax'],
  ['notes', NOTES_MAX, 'formErrors.notesMax'],
] as const;

/**
 * Frozen because it is shared; code that fills a form spreads it into a new object first, as
 * assigning to it throws in a module.
 */
export const EMPTY_SPECIES_FORM: SpeciesFormValues = Object.freeze(
  Object.fromEntries(SPECIES_FORM_FIELDS.map((field) => [field, ''])) as SpeciesFormValues,
);

type Out = Record<string, unknown>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const numberText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
/**
 * The inverse of `flagOf`: true, false and unknown map to "yes", "no" and "", and back to true,
 * false and null.
 */
const flagText = (value: unknown) => (value === true ? 'yes' : value === false ? 'no' : '');
const flagOf = (text: string) => (text === 'yes' ? true : text === 'no' ? false : null);
/**
 * Null becomes undefined, so a field cleared to null counts as having no number in the
 * comparisons.
 */
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function editFormFromSpecies(species: Species): SpeciesFormValues {
  const record = species as unknown as Out;
  const form = { ...EMPTY_SPECIES_FORM };
  // This pass has to come first. It leaves numbers and flags as "", and the lines below fill them
  // in; run afterwards, it would blank them again.
  for (const field of SPECIES_FORM_FIELDS) form[field] = textOf(record[field]);
  for (const { key } of NUMBER_RULES) form[key] = numberText(record[key]);
  form.toleratesDirectSun = flagText(record.toleratesDirectSun);
  form.toxicToPets = flagText(record.toxicToPets);
  return form;
}

export function overridesFormFromSpecies(species: Species): SpeciesFormValues {
  const overrides: Out = species.myOverrides ?? {};
  const form = { ...EMPTY_SPECIES_FORM };
  for (const { key } of NUMBER_RULES) form[key] = numberText(overrides[key]);
  // Lists the overridable texts by name, so a stored `type` or `rarity` does not reach the form.
  for (const field of ['lightExposure', 'drainage', 'potGuidance', 'notes'] as const) {
    form[field] = textOf(overrides[field]);
  }
  form.toleratesDirectSun = flagText(overrides.toleratesDirectSun);
  return form;
}

const trimmed = (values: SpeciesFormValues, field: SpeciesFormField) => values[field].trim();

function collectNumbers(
  values: SpeciesFormValues,
  out: Out,
  errors: SpeciesFormErrors,
  clearEmpty: boolean,
  t: Translate,
) {
  for (const rule of NUMBER_RULES) {
    // A refused text leaves no entry in `out`, so later comparisons see that field as missing. An
    // empty one becomes null for a full update and stays absent otherwise.
    const read = parseNumberField(values[rule.key], rule, t);
    if (read.kind === 'value') out[rule.key] = read.value;
    else if (read.kind === 'error') errors[rule.key] = read.message;
    else if (clearEmpty) out[rule.key] = null;
  }
}

type EnumCheck = readonly [SpeciesFormField, (text: string) => boolean, MessageKey];

const CARE_ENUMS: readonly EnumCheck[] = [
  ['lightExposure', isLightExposure, 'formErrors.pickLightLevel'],
  ['drainage', isDrainage, 'formErrors.pickDrainage'],
];

const KIND_ENUMS: readonly EnumCheck[] = [
  ['type', isSpeciesType, 'formErrors.pickSpeciesType'],
  ['difficulty', isDifficulty, 'formErrors.pickDifficulty'],
  ['rarity', isRarity, 'formErrors.pickRarity'],
  ['toxicity', isToxicity, 'formErrors.pickToxicity'],
];

/** Table values: a known value is taken, an unknown one is refused, an empty one is null or left out. */
function readEnums(
  checks: readonly EnumCheck[],
  values: SpeciesFormValues,
  out: Out,
  errors: SpeciesFormErrors,
  clearEmpty: boolean,
  t: Translate,
) {
  for (const [field, accepts, messageKey] of checks) {
    const text = trimmed(values, field);
    // Emptiness is settled before the table check, so a blank choice is not reported as an unknown
    // value.
    if (text === '') {
      if (clearEmpty) out[field] = null;
    } else if (accepts(text)) out[field] = text;
    else errors[field] = t(messageKey);
  }
}

function collectEnums(
  values: SpeciesFormValues,
  out: Out,
  errors: SpeciesFormErrors,
  t: Translate,
) {
  // Leaves out the kind tables, so a `type` or `rarity` in the form values cannot become an
  // override.
  readEnums(CARE_ENUMS, values, out, errors, false, t);
}

/** A text within its limit goes out as itself (null or left out when empty). */
function readText(
  values: SpeciesFormValues,
  field: SpeciesFormField,
  max: number,
  messageKey: MessageKey,
  out: Out,
  errors: SpeciesFormErrors,
  clearEmpty: boolean,
  t: Translate,
) {
  const text = trimmed(values, field);
  // Counted after trimming, and the limit itself passes: 200 characters fit a limit of 200, 201 do
  // not.
  if (text.length > max) errors[field] = t(messageKey, { max });
  else if (text !== '') out[field] = text;
  else if (clearEmpty) out[field] = null;
}

const bothNumbers = (a: unknown, b: unknown): [number, number] | null => {
  const x = numberOf(a);
  const y = numberOf(b);
  return x === undefined || y === undefined ? null : [x, y];
};

/** The rules of an own species; `clearEmpty` sends empty fields as null instead of leaving them out. */
function checkOwnSpecies(
  values: SpeciesFormValues,
  t: Translate,
  clearEmpty: boolean,
): { out: Out; errors: SpeciesFormErrors } {
  // Both objects fill side by side and nothing stops at the first error, so the user sees all
  // failing fields at once.
  const out: Out = {};
  const errors: SpeciesFormErrors = {};

  const name = trimmed(values, 'scientificName');
  if (name === '') errors.scientificName = t('formErrors.scientificNameRequired');
  else if (name.length > SCIENTIFIC_NAME_MAX) {
    errors.scientificName = t('formErrors.scientificNameMax', { max: SCIENTIFIC_NAME_MAX });
  } else out.scientificName = name;

  readText(
    values,
    'commonName',
    COMMON_NAME_MAX,
    'formErrors.commonNameMax',
    out,
    errors,
    clearEmpty,
    t,
  );
  // Has to run before the comparisons below, which read the parsed numbers from `out` and not the
  // texts. Comparing texts would put "9" above "10".
  collectNumbers(values, out, errors, clearEmpty, t);

  const temps = bothNumbers(out.tempMin, out.tempMax);
  // Equal bounds pass. The message goes on the min field alone, which also stops the band check
  // below.
  if (temps && temps[0] > temps[1]) errors.tempMin = t('formErrors.minAboveMax');
  const humidity = bothNumbers(out.humidityMin, out.humidityMax);
  if (humidity && humidity[0] > humidity[1]) errors.humidityMin = t('formErrors.minAboveMax');

  const ideal = numberOf(out.tempIdeal);
  // Skipped once a temperature has failed: with min 30 and max 20 no ideal could fit, and a second
  // message would only distract. One bound is enough otherwise, so min 10 with ideal 5 and no max
  // fails.
  if (!errors.tempMin && !errors.tempIdeal && !errors.tempMax && ideal !== undefined) {
    const min = numberOf(out.tempMin);
    const max = numberOf(out.tempMax);
    if ((min !== undefined && ideal < min) || (max !== undefined && ideal > max)) {
      errors.tempIdeal = t('formErrors.idealOutOfRange');
    }
  }

  readEnums(CARE_ENUMS, values, out, errors, clearEmpty, t);
  const sun = flagOf(trimmed(values, 'toleratesDirectSun'));
  // Compares with null because false is a real answer; a truthiness test would drop "no".
  if (sun !== null || clearEmpty) out.toleratesDirectSun = sun;
  for (const [field, max, key] of FREE_TEXT_OVERRIDES) {
    readText(values, field, max, key, out, errors, clearEmpty, t);
  }
  readEnums(KIND_ENUMS, values, out, errors, clearEmpty, t);
  const pets = flagOf(trimmed(values, 'toxicToPets'));
  if (pets !== null || clearEmpty) out.toxicToPets = pets;
  readText(
    values,
    'toxicityNote',
    TOXICITY_NOTE_MAX,
    'formErrors.toxicityNoteMax',
    out,
    errors,
    clearEmpty,
    t,
  );
  // `out` may hold values even when `errors` is filled, such as a `tempMin` above the max, so
  // callers have to look at `errors` first.
  return { out, errors };
}

export type SpeciesUpdateResult =
  { ok: true; input: Out & { scientificName: string } } | { ok: false; errors: SpeciesFormErrors };

const hasErrors = (errors: SpeciesFormErrors) => Object.keys(errors).length > 0;

/** The whole record of an own species: every field, null where the form is empty. */
export function buildMySpeciesUpdate(values: SpeciesFormValues, t: Translate): SpeciesUpdateResult {
  const { out, errors } = checkOwnSpecies(values, t, true);
  if (hasErrors(errors)) return { ok: false, errors };
  // The cast holds because a missing or overlong name leaves an error, and this line is reached
  // only without errors.
  return { ok: true, input: out as Out & { scientificName: string } };
}

/**
 * Compares the pair that would apply after saving: the entered number, or the library's where the
 * field is blank. The error goes on the min field even when only the max was entered.
 */
function applyOverrideMinMaxCrossCheck(
  entered: Out,
  errors: SpeciesFormErrors,
  minField: NumberField,
  maxField: NumberField,
  library: Species,
  t: Translate,
) {
  if (errors[minField] || errors[maxField]) return;
  // With neither side entered the user has changed nothing here, so bounds the library itself
  // holds out of order do not block the save.
  if (entered[minField] === undefined && entered[maxField] === undefined) return;
  const min = numberOf(entered[minField]) ?? numberOf(library[minField]);
  const max = numberOf(entered[maxField]) ?? numberOf(library[maxField]);
  if (min !== undefined && max !== undefined && min > max) {
    errors[minField] = t('formErrors.minAboveMax');
  }
}

function applyOverrideIdealBandCheck(
  entered: Out,
  errors: SpeciesFormErrors,
  library: Species,
  t: Translate,
) {
  const band = ['tempMin', 'tempIdeal', 'tempMax'] as const;
  // Relies on the min and max check having run, since an error it left on `tempMin` ends this one.
  if (band.some((field) => errors[field])) return;
  if (band.every((field) => entered[field] === undefined)) return;
  // Takes each of the three from the form or else the library. With only a min of 25 entered over
  // a library of 15, 22, 30 this gives 25, 22, 30, and the ideal fails because 22 is below 25.
  const [min, ideal, max] = band.map(
    (field) => numberOf(entered[field]) ?? numberOf(library[field]),
  );
  if (ideal === undefined) return;
  if ((min !== undefined && ideal < min) || (max !== undefined && ideal > max)) {
    errors.tempIdeal = t('formErrors.idealOutOfRange');
  }
}

export type SpeciesOverridesResult =
  { ok: true; patch: SpeciesOverrides } | { ok: false; errors: SpeciesFormErrors };

/**
 * The overrides to store: what the form holds over the previous record. Keys the service added
 * stay untouched, but the ones a personal override may never carry are dropped.
 */
export function buildSpeciesOverrides(
  values: SpeciesFormValues,
  previous: SpeciesOverrides | null | undefined,
  t: Translate,
  library: Species,
): SpeciesOverridesResult {
  const entered: Out = {};
  const errors: SpeciesFormErrors = {};
  // Empty fields are left out instead of set to null; the final loop takes that absence as the
  // sign to delete the old override. The number checks after this need these parsed values.
  collectNumbers(values, entered, errors, false, t);
  collectEnums(values, entered, errors, t);
  applyOverrideMinMaxCrossCheck(entered, errors, 'tempMin', 'tempMax', library, t);
  applyOverrideMinMaxCrossCheck(entered, errors, 'humidityMin', 'humidityMax', library, t);
  applyOverrideIdealBandCheck(entered, errors, library, t);
  for (const [field, max, key] of FREE_TEXT_OVERRIDES) {
    readText(values, field, max, key, entered, errors, false, t);
  }
  const sun = flagOf(trimmed(values, 'toleratesDirectSun'));
  if (sun !== null) entered.toleratesDirectSun = sun;
  if (hasErrors(errors)) return { ok: false, errors };

  // A copy, so the deletions below do not change the caller's record. Null or undefined starts
  // from an empty one.
  const patch: Out = { ...(previous ?? {}) };
  for (const field of NEVER_OVERRIDABLE_FIELDS) delete patch[field];
  for (const field of OVERRIDABLE_FIELDS) {
    // A blank field removes its earlier override, which lets the library's value apply again.
    // False and 0 are not undefined, so they are stored. A previous `{ waterIntervalDays: 7,
    // serviceNote: 'kept' }` with "10" entered becomes 10 with the note unchanged; with nothing
    // entered only the note is left.
    if (entered[field] === undefined) delete patch[field];
    else patch[field] = entered[field];
  }
  return { ok: true, patch };
}
