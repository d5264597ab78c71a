import type { MutableRefObject } from 'react';

import type { FocusTarget } from '@/platform/accessibility';
import type { Observation, PhotoHeadroomState, PhotoStorageUsage, Plant } from '@/shared';

export type SharedHeadroom = { state: PhotoHeadroomState; ownerName: string };

export type AddObservationSheetProps = {
  visible: boolean;
  /** `busy`: a save was running when the user asked to close and confirmed leaving. */
  onClose: (busy: boolean) => void;
  plant: Pick<Plant, 'id' | 'name'>;
  onCreated: (observation: Observation) => void;
  /** The user's own photo storage; given only for a plant the user owns. */
  storageUsage?: PhotoStorageUsage | null;
  /** The owner's photo space of a plant shared with the user, once known. */
  sharedHeadroom?: SharedHeadroom | null;
  sharedOwnerName?: string | null;
  /** The host's draft counter: a new value starts a new draft at the next opening. */
  draftSessionKey: number;
  /** A saved observation to edit; null adds a new one. */
  editing?: Observation | null;
  onSaved?: (observation: Observation, outcome: { mayEndSheet: boolean }) => void;
  /** The control that gets the focus back when an edit closes (the entry menu's opener). */
  returnFocusTo?: FocusTarget | null;
};

/** One photo pick at a time across both modes of the sheet. */
export type PickLock = MutableRefObject<boolean>;

/** The owner's name for texts and kept photos: the one given, else the headroom's. */
export function ownerNameOf(
  props: Pick<AddObservationSheetProps, 'sharedOwnerName' | 'sharedHeadroom'>,
) {
  return props.sharedOwnerName || props.sharedHeadroom?.ownerName || null;
}

export function isOwnerFull(headroom: SharedHeadroom | null | undefined): boolean {
  return headroom?.state === 'full';
}
