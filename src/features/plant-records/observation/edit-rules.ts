/** What an edit of a saved observation changes, and the PATCH that carries only that. */
import type { ObservationPatch } from '@/api';
import type { Observation } from '@/shared';

import { isSameLocalDay, localDayOf, withCorrectedDay } from '../local-day';

import { measurementText } from './edit-form';
import { readMeasurement, type MeasurementErrors } from './measurement';
import type { ObservationChange, ObservationEditForm } from './observation-forms';
import type { RuleResult } from './observation-payload';

/**
 * Compares the form with the saved entry and names the differences in a fixed order, date first
 * and note last. Both the dirty check and the PATCH are built on this list, so a field missed here
 * would never be saved.
 */
export function changeList(
  observation: Observation,
  form: ObservationEditForm,
): ObservationChange[] {
  const changes: ObservationChange[] = [];
  // Only the local day counts; the time of day cannot make a change.
  if (!isSameLocalDay(form.day, localDayOf(observation.observedAt))) changes.push('date');
  if (form.photo.kind === 'replaced') {
    changes.push(observation.hasPhoto ? 'photoReplaced' : 'photoAdded');
  } else if (form.photo.kind === 'removed') {
    changes.push('photoRemoved');
  }
  // Compared as text, so this also works for input that is not a readable number.
  if (form.heightCm.trim() !== measurementText(observation.heightCm)) changes.push('heightCm');
  if (form.potDiameterCm.trim() !== measurementText(observation.potDiameterCm)) {
    changes.push('potDiameterCm');
  }
  // Undefined and null both mean no mark and must not count as a difference.
  if ((form.health ?? null) !== (observation.health ?? null)) changes.push('health');
  if (form.note.trim() !== (observation.note ?? '').trim()) changes.push('note');
  return changes;
}

export function isEditDirty(observation: Observation, form: ObservationEditForm): boolean {
  return changeList(observation, form).length > 0;
}

/** Saving would leave no photo, no measurement, no health mark and no note. */
export function wouldBeContentless(observation: Observation, form: ObservationEditForm): boolean {
  // The photo as it will be after the save: a picked one counts, a removed one does not.
  const hasPhoto =
    form.photo.kind === 'replaced' || (form.photo.kind === 'unchanged' && !!observation.hasPhoto);
  return !(
    hasPhoto ||
    form.heightCm.trim() !== '' ||
    form.potDiameterCm.trim() !== '' ||
    form.health !== null ||
    form.note.trim() !== ''
  );
}

export type PatchOptions = { now?: number; photoKey?: string };

/** A changed measurement: null when cleared, else the value read (or the reason it fails). */
function changedMeasurement(text: string) {
  // An emptied field becomes an explicit null, which clears the stored value.
  const reading = readMeasurement(text);
  return reading.kind === 'empty' ? ({ kind: 'value', value: null } as const) : reading;
}

/**
 * Unchanged measurements stay null here and are not read at all. Errors of both measurements are
 * gathered before returning, so each field can show its own.
 */
export function buildObservationPatch(
  observation: Observation,
  form: ObservationEditForm,
  { now = Date.now(), photoKey }: PatchOptions = {},
): RuleResult<ObservationPatch> {
  const changes = new Set(changeList(observation, form));
  const height = changes.has('heightCm') ? changedMeasurement(form.heightCm) : null;
  const pot = changes.has('potDiameterCm') ? changedMeasurement(form.potDiameterCm) : null;
  const errors: MeasurementErrors = {};
  if (height?.kind === 'error') errors.heightCm = height.error;
  if (pot?.kind === 'error') errors.potDiameterCm = pot.error;
  if (errors.heightCm || errors.potDiameterCm) return { ok: false, errors };

  const patch: ObservationPatch = {};
  if (changes.has('date'))
    patch.observedAt = withCorrectedDay(observation.observedAt, form.day, now);
  // Null deletes the photo. A replacement enters the patch only with the key of its upload, so the
  // upload has to come first.
  if (form.photo.kind === 'removed') patch.photoKey = null;
  else if (form.photo.kind === 'replaced' && photoKey !== undefined) patch.photoKey = photoKey;
  if (height?.kind === 'value') patch.heightCm = height.value;
  if (pot?.kind === 'value') patch.potDiameterCm = pot.value;
  if (changes.has('health')) patch.health = form.health;
  // A note of two spaces is sent as null, not as an empty string.
  if (changes.has('note')) patch.note = form.note.trim() === '' ? null : form.note.trim();
  return { ok: true, input: patch };
}
