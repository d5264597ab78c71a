/** The location edit form's values and body; the same rules and body as creating one (pure). */
import {
  buildCreateLocationInput,
  type LocationFormValues,
  type LocationInputResult,
} from '@/features/record-forms';
import type { Location, Translate } from '@/shared';

export const EMPTY_LOCATION_FORM: LocationFormValues = Object.freeze({
  name: '',
  spot: '',
  lightExposure: '',
  lightNotes: '',
  notes: '',
  hemisphere: '',
  latitude: '',
});

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function initialEditForm(location: Location): LocationFormValues {
  return {
    name: textOf(location.name),
    spot: textOf(location.spot),
    lightExposure: textOf(location.lightExposure),
    lightNotes: textOf(location.lightNotes),
    notes: textOf(location.notes),
    hemisphere: textOf(location.hemisphere),
    latitude:
      typeof location.latitude === 'number' && Number.isFinite(location.latitude)
        ? String(location.latitude)
        : '',
  };
}

/** Every set field goes into the body, changed or not; an empty one is left out, never null. */
export function buildUpdateLocationInput(
  values: LocationFormValues,
  t: Translate,
): LocationInputResult {
  return buildCreateLocationInput(values, t);
}
