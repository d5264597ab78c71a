/** The observation forms as the create and edit rules read them. */
import type { PickedPhoto } from '@/api/photo-pipeline';
import type { ObservationHealth } from '@/shared';

import type { LocalDayMs } from '../local-day';

export type ObservationAddForm = {
  note: string;
  heightCm: string;
  potDiameterCm: string;
  health: ObservationHealth | null;
  /** The key of an uploaded photo. */
  photoKey?: string | null;
  /** Absent for now. */
  observedAt?: string;
};

export type EditPhotoChange =
  { kind: 'unchanged' } | { kind: 'replaced'; photo: PickedPhoto } | { kind: 'removed' };

export type ObservationEditForm = {
  note: string;
  heightCm: string;
  potDiameterCm: string;
  health: ObservationHealth | null;
  day: LocalDayMs;
  photo: EditPhotoChange;
};

export type ObservationChange =
  | 'date'
  | 'photoReplaced'
  | 'photoAdded'
  | 'photoRemoved'
  | 'heightCm'
  | 'potDiameterCm'
  | 'health'
  | 'note';
