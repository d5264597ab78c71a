/** The create body of a new observation, and whether it carries anything worth saving. */
import type { CreateObservationInput } from '@/api';

import { readMeasurement, type MeasurementErrors } from './measurement';
import type { ObservationAddForm } from './observation-forms';

/**
 * Callers must check `ok` first: the body exists on success, the field errors on failure.
 */
export type RuleResult<T> = { ok: true; input: T } | { ok: false; errors: MeasurementErrors };

export function buildObservationPayload(
  form: ObservationAddForm,
): RuleResult<CreateObservationInput> {
  const height = readMeasurement(form.heightCm);
  const pot = readMeasurement(form.potDiameterCm);
  const errors: MeasurementErrors = {};
  if (height.kind === 'error') errors.heightCm = height.error;
  if (pot.kind === 'error') errors.potDiameterCm = pot.error;
  // Checked after both fields are read, so "abc" and "0" are reported together as `invalidNumber`
  // and `notPositive`.
  if (errors.heightCm || errors.potDiameterCm) return { ok: false, errors };

  // Fields are added in a fixed order, which the tests compare, and empty ones get no key at all
  // instead of null.
  const input: CreateObservationInput = {};
  if (height.kind === 'value') input.heightCm = height.value;
  if (pot.kind === 'value') input.potDiameterCm = pot.value;
  if (form.health) input.health = form.health;
  if (typeof form.photoKey === 'string' && form.photoKey !== '') input.photoKey = form.photoKey;
  const note = form.note.trim();
  if (note !== '') input.note = note;
  if (typeof form.observedAt === 'string' && form.observedAt !== '') {
    input.observedAt = form.observedAt;
  }
  // An untouched form also ends here with an empty body; whether that is worth saving is for
  // `hasObservationContent` to say.
  return { ok: true, input };
}

/** A photo, a measurement, a health mark or a note; the time alone does not count. */
export function hasObservationContent(body: CreateObservationInput): boolean {
  // Presence is enough for the first four; the note is trimmed again, since a body may come from
  // elsewhere than the builder.
  return (
    body.photoKey !== undefined ||
    body.heightCm !== undefined ||
    body.potDiameterCm !== undefined ||
    body.health !== undefined ||
    (body.note !== undefined && body.note.trim() !== '')
  );
}
