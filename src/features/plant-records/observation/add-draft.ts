/** The add mode's draft and what it holds to save (pure). */
import type { PickedPhoto } from '@/api/photo-pipeline';
import type { ObservationHealth } from '@/shared';

import type { LocalDayMs } from '../local-day';

import type { MeasurementErrors } from './measurement';
import { buildObservationPayload, hasObservationContent } from './observation-payload';
import type { RefusedMeasurements } from './refused-measurements';

/** Stands for the photo's key while a body is only checked, before anything is uploaded. */
const PENDING_PHOTO_KEY = 'pending';

export type AddDraft = {
  phase: 'form' | 'celebration';
  photo: PickedPhoto | null;
  heightCm: string;
  potDiameterCm: string;
  health: ObservationHealth | null;
  day: LocalDayMs | null;
  note: string;
  fieldErrors: MeasurementErrors;
  /** Values the service refused, worded at their fields with its bound. */
  refused: RefusedMeasurements;
  submitError: string | null;
  ownerFullFailure: boolean;
  withholdChosen: boolean;
  submitting: boolean;
  /** The withheld photo could not be kept on the device. */
  photoNotKept: boolean;
};

export const EMPTY_DRAFT: AddDraft = {
  phase: 'form',
  photo: null,
  heightCm: '',
  potDiameterCm: '',
  health: null,
  day: null,
  note: '',
  fieldErrors: {},
  refused: {},
  submitError: null,
  ownerFullFailure: false,
  withholdChosen: false,
  submitting: false,
  photoNotKept: false,
};

/** The body as the draft stands, before any upload or pinned time: its check and its content. */
export function checkBody(draft: AddDraft) {
  return buildObservationPayload({
    note: draft.note,
    heightCm: draft.heightCm,
    potDiameterCm: draft.potDiameterCm,
    health: draft.health,
    photoKey: draft.photo ? PENDING_PHOTO_KEY : null,
  });
}

/** The form as it would be sent with the photo: measurement errors count as content. */
export function contentRule(draft: AddDraft): boolean {
  const rule = checkBody(draft);
  return !rule.ok || hasObservationContent(rule.input);
}

/** A note, a measurement or a health mark: what can be saved without the photo. */
export function otherContent(draft: AddDraft): boolean {
  return (
    draft.note.trim() !== '' ||
    draft.heightCm.trim() !== '' ||
    draft.potDiameterCm.trim() !== '' ||
    draft.health !== null
  );
}

/** The photo stays on the device: the owner has no space, or the user chose to save without it. */
export function withholding(draft: AddDraft, ownerFull: boolean): boolean {
  return draft.photo !== null && (ownerFull || draft.withholdChosen);
}

export function hasContent(draft: AddDraft, withhold: boolean): boolean {
  return withhold ? otherContent(draft) : contentRule(draft);
}
