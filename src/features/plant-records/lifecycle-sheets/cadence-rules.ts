/** The rules of a plant's own care intervals: rows, texts, states, drift and the body (pure). */
import {
  CADENCE_FIELDS,
  isActivelyPropagating,
  MAX_CARE_INTERVAL_DAYS,
  type CadenceField,
  type CadenceOverrides,
  type EffectiveCare,
  type Plant,
  type ReminderKind,
  type Translate,
} from '@/shared';

export { CADENCE_FIELDS };

export type CadenceRow = { field: CadenceField; kind: ReminderKind };

/**
 * The order here is the order of display. Validation follows CADENCE_FIELDS instead, so the first
 * error reported need not be on the topmost row.
 */
export const CADENCE_ROWS: readonly CadenceRow[] = Object.freeze([
  { field: 'waterIntervalDays', kind: 'watering' },
  { field: 'fertilizeIntervalDays', kind: 'fertilizing' },
  { field: 'mistIntervalDays', kind: 'misting' },
  { field: 'repotIntervalDays', kind: 'repotting' },
  { field: 'cleanIntervalDays', kind: 'cleaning' },
]);

export const PROPAGATION_CADENCE_ROW: CadenceRow = Object.freeze({
  field: 'waterChangeIntervalDays',
  kind: 'water_change',
});

/** One text per field, exactly as typed; blank follows the inherited plan. */
export type CadenceEdits = Record<CadenceField, string>;

/**
 * Frozen because it is shared. Spread it into a new object before writing to it, as
 * initialCadenceEdits does.
 */
export const BLANK_EDITS: Readonly<CadenceEdits> = Object.freeze(
  Object.fromEntries(CADENCE_FIELDS.map((field) => [field, ''])) as CadenceEdits,
);

export type CadenceRowState = 'diverged' | 'inheriting' | 'nothing';
export type CadenceSource = 'species' | 'user' | null;

export type CadenceOverridesResult =
  | { ok: true; value: CadenceOverrides }
  | { ok: false; error: 'numberInvalid' | 'cadenceRangeInvalid'; field: CadenceField };

/**
 * Accepts a minus sign so that "-3" is refused for its range and not as something other than a
 * number. Decimals, exponents and units do not match.
 */
const WHOLE_NUMBER = /^-?[0-9]+$/;

export function visibleCadenceRows(
  plant: Pick<Plant, 'propagationMedium' | 'graduatedAt'>,
): readonly CadenceRow[] {
  // A cutting that is still propagating gets the water-change row in place of the others, not in
  // addition to them.
  return isActivelyPropagating(plant) ? [PROPAGATION_CADENCE_ROW] : CADENCE_ROWS;
}

export function initialCadenceEdits(
  care: Pick<EffectiveCare, 'overriddenFields'> & Partial<Record<CadenceField, number | null>>,
): CadenceEdits {
  const edits: CadenceEdits = { ...BLANK_EDITS };
  for (const field of CADENCE_FIELDS) {
    const value = care[field];
    // The care object can carry a number for a field that is merely inherited, so the field must
    // also be listed as overridden. Otherwise inherited plans would open as the plant's own.
    if (care.overriddenFields?.includes(field) && typeof value === 'number') {
      edits[field] = String(value);
    }
  }
  return edits;
}

export function cadenceRowState(text: string, source: CadenceSource | undefined): CadenceRowState {
  // Any non-blank text counts as diverged, even an invalid one or a number equal to the inherited
  // one. The source matters only for a blank text.
  if (text.trim() !== '') return 'diverged';
  return source == null ? 'nothing' : 'inheriting';
}

export function driftDays(text: string, inherited: number | null | undefined): number | null {
  if (inherited == null) return null;
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const drift = Number(trimmed) - inherited;
  // An equal interval gives null, the same as an unknown one, so callers have a single test for
  // having nothing to show.
  return drift === 0 ? null : drift;
}

export function buildCadenceOverrides(
  base: CadenceOverrides | null | undefined,
  edits: Partial<CadenceEdits>,
): CadenceOverridesResult {
  // A copy, so the deletes and writes below leave the caller's base unchanged.
  const value: CadenceOverrides = { ...(base ?? {}) };
  for (const field of CADENCE_FIELDS) {
    const text = edits[field];
    // A missing field means "leave the base value", whereas a blank text means "remove the
    // override".
    if (text === undefined) continue;
    const trimmed = text.trim();
    if (trimmed === '') {
      delete value[field];
      continue;
    }
    if (!WHOLE_NUMBER.test(trimmed)) return { ok: false, error: 'numberInvalid', field };
    const days = Number(trimmed);
    // Both bounds are allowed values. A run of digits too long for a number becomes Infinity and
    // is refused here as well.
    if (days < 1 || days > MAX_CARE_INTERVAL_DAYS) {
      return { ok: false, error: 'cadenceRangeInvalid', field };
    }
    value[field] = days;
  }
  return { ok: true, value };
}

/**
 * Counts only the given rows, so a text in a field that is not displayed does not add to the
 * number.
 */
export function overriddenCount(edits: CadenceEdits, rows: readonly CadenceRow[]): number {
  return rows.filter((row) => edits[row.field].trim() !== '').length;
}

/** The edits after a conflict: untouched fields take the overrides saved elsewhere. */
export function reseedCadenceEdits(
  edits: CadenceEdits,
  touched: ReadonlySet<CadenceField>,
  overrides: CadenceOverrides | null | undefined,
): CadenceEdits {
  const next: CadenceEdits = { ...edits };
  for (const field of CADENCE_FIELDS) {
    if (touched.has(field)) continue;
    const days = overrides?.[field];
    // An untouched field with no saved override is blanked, so an override removed elsewhere does
    // not linger in the sheet.
    next[field] = typeof days === 'number' ? String(days) : '';
  }
  return next;
}

export type CadenceRowTextInput = {
  text: string;
  source: CadenceSource | undefined;
  inherited: number | null | undefined;
  inert: boolean;
  speciesName: string;
};

/** The line under a row's input, by the first rule that holds. */
export function cadenceRowText(
  t: Translate,
  { text, source, inherited, inert, speciesName }: CadenceRowTextInput,
): string {
  // Tested first, because the hint about turning misting on matters more than any interval the row
  // holds.
  if (inert) {
    return t('cadenceOverride.mistingOff', {
      section: t('plantDetail.reminders'),
      control: t('plantDetail.mistingControlLabel'),
    });
  }
  const state = cadenceRowState(text, source);
  const known = inherited != null;
  if (state === 'diverged') {
    // The number named is the inherited one, for comparison with what was typed: "9" against 7
    // mentions 7.
    if (source === 'species' && known)
      return t('cadenceOverride.suggestsSpecies', { days: inherited });
    if (source === 'user' && known) {
      return t('cadenceOverride.yourSetting', { species: speciesName, days: inherited });
    }
    return t('cadenceOverride.onlyThisPlant');
  }
  // A source without a known interval falls through to the last text, since there is no number to
  // name.
  if (state === 'inheriting' && known) {
    return source === 'user'
      ? t('cadenceOverride.yourSetting', { species: speciesName, days: inherited })
      : t('cadenceOverride.followingSpecies', { days: inherited });
  }
  return t('cadenceOverride.noReminderYet');
}
