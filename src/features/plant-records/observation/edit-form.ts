/** Where an edit of a saved observation starts. */
import type { Observation } from '@/shared';

import { localDayOf } from '../local-day';

import type { ObservationEditForm } from './observation-forms';

/** A stored measurement as the shortest text that reads back as the same number. */
export function measurementText(value: number | null | undefined): string {
  return value == null ? '' : String(value);
}

export function initialEditForm(observation: Observation): ObservationEditForm {
  return {
    note: (observation.note ?? '').trim(),
    heightCm: measurementText(observation.heightCm),
    potDiameterCm: measurementText(observation.potDiameterCm),
    health: observation.health ?? null,
    day: localDayOf(observation.observedAt),
    photo: { kind: 'unchanged' },
  };
}

/** The form before any observation was seeded into it. */
export function emptyEditForm(now: number = Date.now()): ObservationEditForm {
  return {
    note: '',
    heightCm: '',
    potDiameterCm: '',
    health: null,
    day: now,
    photo: { kind: 'unchanged' },
  };
}
