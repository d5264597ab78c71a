/** Rules of the edit-plant form: its start values, whether it changed, and its body (pure). */
import type { Plant, Translate } from '@/shared';
import { isIsoDate, todayIsoDate } from '@/ui/dates';

/** The form as typed; every text is "" when empty. */
export type PlantEditForm = {
  name: string;
  speciesId: string;
  locationId: string;
  notes: string;
  /** "YYYY-MM-DD" or "". */
  acquiredOn: string;
};

/** The whole PATCH body of the edit sheet: every member is sent, null clears one. */
export type UpdatePlantInput = {
  name: string;
  locationId: string;
  acquiredOn: string | null;
  speciesId: string | null;
  notes: string | null;
};

export type PlantEditErrors = Partial<Record<'name' | 'locationId' | 'acquiredOn', string>>;

export type PlantEditResult =
  { ok: true; input: UpdatePlantInput } | { ok: false; errors: PlantEditErrors };

export const PLANT_NAME_MAX = 200;

type EditablePlant = Pick<Plant, 'name' | 'speciesId' | 'locationId' | 'notes' | 'acquiredOn'>;

export function initialEditForm(plant: EditablePlant): PlantEditForm {
  return {
    name: plant.name,
    speciesId: plant.speciesId ?? '',
    locationId: plant.locationId ?? '',
    notes: plant.notes ?? '',
    acquiredOn: plant.acquiredOn ?? '',
  };
}

const FIELDS = ['name', 'speciesId', 'locationId', 'notes', 'acquiredOn'] as const;

/** Any field differs from the plant's own, compared exactly (no trimming, case counts). */
export function isEditFormDirty(form: PlantEditForm, plant: EditablePlant): boolean {
  const initial = initialEditForm(plant);
  return FIELDS.some((field) => form[field] !== initial[field]);
}

/** A date after today, compared as "YYYY-MM-DD" texts. */
export function isAfterToday(date: string, today: string): boolean {
  return date !== '' && date > today;
}

/** The PATCH body, or the message of every field that is wrong. */
export function buildUpdatePlantInput(
  form: PlantEditForm,
  t: Translate,
  today: string = todayIsoDate(),
): PlantEditResult {
  const errors: PlantEditErrors = {};
  const name = form.name.trim();
  if (name === '') errors.name = t('formErrors.nameRequired');
  else if (name.length > PLANT_NAME_MAX) {
    errors.name = t('formErrors.nameMax', { max: PLANT_NAME_MAX });
  }
  if (form.locationId === '') errors.locationId = t('formErrors.pickLocation');
  if (form.acquiredOn !== '') {
    if (!isIsoDate(form.acquiredOn)) errors.acquiredOn = t('formErrors.dateInvalid');
    else if (isAfterToday(form.acquiredOn, today)) {
      errors.acquiredOn = t('formErrors.dateAfterToday');
    }
  }
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  const notes = form.notes.trim();
  return {
    ok: true,
    input: {
      name,
      locationId: form.locationId,
      acquiredOn: form.acquiredOn === '' ? null : form.acquiredOn,
      speciesId: form.speciesId === '' ? null : form.speciesId,
      notes: notes === '' ? null : notes,
    },
  };
}
