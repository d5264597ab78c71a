// The new plant form's checks, and the comparison that decides its idempotency key.
import type { CreatePlantInput } from '@/api';
import type { Translate } from '@/shared';
import { isIsoDate } from '@/ui/dates';

/**
 * Counted after trimming: 200 characters pass and 201 are refused.
 */
export const PLANT_NAME_MAX = 200;

export type PlantFormFields = {
  name: string;
  /**
   * An empty string here, or in acquiredOn, means not given.
   */
  speciesId: string;
  locationId: string;
  acquiredOn: string;
};
/**
 * No entry for speciesId, since the builder never refuses one.
 */
export type PlantFieldErrors = Partial<Record<'name' | 'locationId' | 'acquiredOn', string>>;

/**
 * Runs every check before deciding, so one call can report up to three errors.
 */
export function buildCreatePlantInput(
  fields: PlantFormFields,
  t: Translate,
): { ok: true; input: CreatePlantInput } | { ok: false; errors: PlantFieldErrors } {
  const errors: PlantFieldErrors = {};
  const name = fields.name.trim();
  if (name === '') errors.name = t('formErrors.nameRequired');
  else if (name.length > PLANT_NAME_MAX)
    errors.name = t('formErrors.nameMax', { max: PLANT_NAME_MAX });
  if (fields.locationId === '') errors.locationId = t('formErrors.pickLocation');
  // The date is checked untrimmed, so a leading space makes it invalid.
  if (fields.acquiredOn !== '' && !isIsoDate(fields.acquiredOn))
    errors.acquiredOn = t('formErrors.dateInvalid');
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  const input: CreatePlantInput = { name, locationId: fields.locationId };
  // Optional fields are left out when empty, not sent as ''.
  if (fields.speciesId !== '') input.speciesId = fields.speciesId;
  if (fields.acquiredOn !== '') input.acquiredOn = fields.acquiredOn;
  return { ok: true, input };
}

/**
 * A field left out compares as undefined. A field added to the input must be added here too, or
 * changing it would count as the same input.
 */
export function samePlantInput(a: CreatePlantInput, b: CreatePlantInput): boolean {
  return (
    a.name === b.name &&
    a.locationId === b.locationId &&
    a.speciesId === b.speciesId &&
    a.acquiredOn === b.acquiredOn
  );
}
