/** The one-line summaries and edited counts of the species form's sections (pure). */
import type { Translate } from '@/shared';

import type { SpeciesFormField, SpeciesFormValues } from './species-form-model';

export type LabelMap = Readonly<Record<string, string>>;
/**
 * Gives the text to display for a field, with '' for nothing. The caller decides where it comes
 * from, for example a library value behind a blank input.
 */
export type ShownValue = (field: SpeciesFormField) => string;

const NOTES_SUMMARY_MAX = 38;
/**
 * Drops blank parts first, so a missing value leaves no stray separator.
 */
const join = (parts: (string | null | undefined)[]) => parts.filter(Boolean).join(' · ');

/**
 * The own-property check keeps a value such as "constructor" from finding a member inherited from
 * Object. A value without a label gives ''.
 */
export const labelOf = (map: LabelMap, value: string): string =>
  Object.prototype.hasOwnProperty.call(map, value) ? map[value] : '';

export type SummaryLabels = {
  type: LabelMap;
  difficulty: LabelMap;
  rarity: LabelMap;
  toxicity: LabelMap;
  lightExposure: LabelMap;
  drainage: LabelMap;
};

/**
 * The about and toxicity sections read the typed form directly, while the others go through
 * `shown` and so can display a fallback for a blank field.
 */
export function sectionSummary(
  key: string,
  form: SpeciesFormValues,
  shown: ShownValue,
  labels: SummaryLabels,
  t: Translate,
): string {
  const empty = t('speciesForm.summary.empty');
  const or = (text: string) => (text === '' ? empty : text);
  // A dash holds the place of a missing interval, so the rhythm line keeps its three parts and
  // never reads as empty.
  const days = (field: SpeciesFormField) => {
    const value = shown(field);
    return value === '' ? '—' : t('speciesForm.summary.days', { days: value });
  };
  switch (key) {
    case 'about':
      return or(
        join([
          form.commonName.trim(),
          labelOf(labels.type, form.type.trim()),
          labelOf(labels.difficulty, form.difficulty.trim()),
          labelOf(labels.rarity, form.rarity.trim()),
        ]),
      );
    case 'toxicity': {
      // Anything other than "yes" or "no" adds no statement about pets, so an unanswered question
      // isn't shown as safe.
      const pets = form.toxicToPets.trim();
      return or(
        join([
          labelOf(labels.toxicity, form.toxicity.trim()),
          pets === 'yes'
            ? t('speciesForm.summary.toxicToPets')
            : pets === 'no'
              ? t('speciesForm.summary.safeForPets')
              : null,
        ]),
      );
    }
    case 'rhythm':
      return t('speciesForm.summary.rhythm', {
        water: days('waterIntervalDays'),
        fertilize: days('fertilizeIntervalDays'),
        mist: days('mistIntervalDays'),
      });
    case 'light': {
      const lux = shown('lightMinLux');
      return or(
        join([
          labelOf(labels.lightExposure, shown('lightExposure')),
          lux === '' ? null : t('speciesForm.summary.lux', { lux }),
        ]),
      );
    }
    case 'climate': {
      const [min, ideal, max] = [shown('tempMin'), shown('tempIdeal'), shown('tempMax')];
      const [hMin, hMax] = [shown('humidityMin'), shown('humidityMax')];
      // A range needs both ends. With 15 as the minimum and no maximum, the ideal value is shown
      // if there is one, otherwise no temperature.
      const temp =
        min !== '' && max !== ''
          ? t('speciesForm.summary.tempRange', { min, max })
          : ideal !== ''
            ? t('speciesForm.summary.tempIdeal', { ideal })
            : null;
      // Half a humidity range is dropped: a minimum of 40 alone adds nothing.
      const humidity =
        hMin !== '' && hMax !== ''
          ? t('speciesForm.summary.humidityRange', { min: hMin, max: hMax })
          : null;
      return or(join([temp, humidity]));
    }
    case 'soil': {
      const drainage = shown('drainage');
      if (drainage === '') return empty;
      // A value without a label is shown as it is. The first letter is raised afterwards, because
      // the label sits inside the translated phrase: "fast" gives "Fast drainage".
      const text = t('speciesForm.summary.drainage', {
        drainage: labelOf(labels.drainage, drainage) || drainage,
      });
      return text.charAt(0).toUpperCase() + text.slice(1);
    }
    case 'notes': {
      const notes = shown('notes');
      if (notes === '') return t('speciesForm.summary.noNotes');
      // Exactly 38 characters are shown whole; 39 are cut to 38 plus an ellipsis.
      return notes.length > NOTES_SUMMARY_MAX ? `${notes.slice(0, NOTES_SUMMARY_MAX)}…` : notes;
    }
    default:
      return empty;
  }
}

/**
 * Counts fields with non-blank text and makes no comparison with the library, so entering the
 * library's own value still counts as an edit.
 */
export const editedCount = (form: SpeciesFormValues, fields: readonly SpeciesFormField[]) =>
  fields.filter((field) => form[field].trim() !== '').length;
