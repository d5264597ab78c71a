/** Rules of the location form: the create body and whether a retry carries the same input (pure). */
import type { LocationInput } from '@/api';
import type { Hemisphere, Translate } from '@/shared';

import { normalizeDecimalSeparator, readNumberNotation } from '@/shared/number-text';
import { isLightExposure } from './species-input-rules';
import { HEMISPHERES } from './plant-tables';

/**
 * Raw field texts as typed, latitude included; trimming and parsing wait until the body is built.
 */
export type LocationFormValues = {
  name: string;
  spot: string;
  lightExposure: string;
  lightNotes: string;
  notes: string;
  hemisphere: string;
  latitude: string;
};

export type CreateLocationInput = LocationInput;

/**
 * Only these four fields can be refused; spot and the two notes fields are trimmed but have no
 * check here.
 */
export type LocationFieldErrors = Partial<
  Record<'name' | 'hemisphere' | 'lightExposure' | 'latitude', string>
>;

export type LocationInputResult =
  { ok: true; input: CreateLocationInput } | { ok: false; errors: LocationFieldErrors };

/**
 * Compared with the trimmed name's length in UTF-16 code units; exactly 200 passes.
 */
const NAME_MAX = 200;
const LATITUDE_LIMIT = 90;

/**
 * The cast widens the list to strings, because includes on the narrower type would not accept
 * arbitrary text.
 */
const isHemisphere = (text: string): text is Hemisphere =>
  (HEMISPHERES as readonly string[]).includes(text);

/** The body of a new location, or a message per field; every check runs. */
export function buildCreateLocationInput(
  values: LocationFormValues,
  t: Translate,
): LocationInputResult {
  const errors: LocationFieldErrors = {};

  const name = values.name.trim();
  if (name === '') errors.name = t('formErrors.nameRequired');
  else if (name.length > NAME_MAX) errors.name = t('formErrors.nameMax', { max: NAME_MAX });

  const hemisphere = values.hemisphere.trim();
  // Blank means not given and passes; any other text must match the table exactly, so "North" is
  // refused.
  if (hemisphere !== '' && !isHemisphere(hemisphere)) {
    errors.hemisphere = t('formErrors.pickHemisphere');
  }

  const lightExposure = values.lightExposure.trim();
  if (lightExposure !== '' && !isLightExposure(lightExposure)) {
    errors.lightExposure = t('formErrors.pickLightLevel');
  }

  // A latitude is a bounded measure: Infinity spells a value, just one out of range.
  const latitudeText = values.latitude.trim();
  // Stays undefined for a blank field and for a refused one; the refused one never reaches the
  // body, because its error returns first.
  let latitude: number | undefined;
  if (latitudeText !== '') {
    // The comma is normalized before reading, so "-33,87" becomes -33.87.
    const read = readNumberNotation(normalizeDecimalSeparator(latitudeText), {
      infinityWord: true,
    });
    // NaN has to be caught before the range test: both comparisons are false for NaN, so it would
    // otherwise be stored as a latitude.
    if (read === null || Number.isNaN(read)) errors.latitude = t('formErrors.enterNumber');
    else if (read < -LATITUDE_LIMIT || read > LATITUDE_LIMIT) {
      errors.latitude = t('formErrors.latitudeRange');
    } else latitude = read;
  }

  if (Object.keys(errors).length > 0) return { ok: false, errors };

  // Blank optional members are left out instead of being set to an empty string. sameLocationInput
  // relies on this, since it treats undefined and an empty string as different.
  const input: CreateLocationInput = { name };
  const spot = values.spot.trim();
  if (spot !== '') input.spot = spot;
  // Refused texts have already returned above; running the guard again narrows the string to the
  // type the body needs.
  if (isLightExposure(lightExposure)) input.lightExposure = lightExposure;
  const lightNotes = values.lightNotes.trim();
  if (lightNotes !== '') input.lightNotes = lightNotes;
  const notes = values.notes.trim();
  if (notes !== '') input.notes = notes;
  if (isHemisphere(hemisphere)) input.hemisphere = hemisphere;
  // Tested against undefined and not for truthiness, so latitude 0, the equator, is kept.
  if (latitude !== undefined) input.latitude = latitude;
  return { ok: true, input };
}

/**
 * The satisfies clause rejects names that aren't body members but doesn't demand a complete list,
 * so a new member must be added here by hand to take part in the comparison.
 */
const COMPARED_FIELDS = [
  'name',
  'spot',
  'lightExposure',
  'lightNotes',
  'notes',
  'hemisphere',
  'latitude',
] as const satisfies readonly (keyof CreateLocationInput)[];

/** Whether two bodies carry the same location; a member absent from both counts as equal. */
export function sameLocationInput(a: CreateLocationInput, b: CreateLocationInput): boolean {
  // Two absent members both read as undefined and match. Object.is also tells 0 from -0, unlike
  // the === operator.
  return COMPARED_FIELDS.every((field) => Object.is(a[field], b[field]));
}
