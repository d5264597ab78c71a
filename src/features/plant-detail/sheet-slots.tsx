/**
 * Where the page mounts the record sheets that are built beside it. Each slot has the props the
 * page gives and hands them to its sheet.
 */
import type { ReactNode } from 'react';

import {
  AddObservationSheet,
  type CareCorrectionPrevious,
  type CareCorrectionResult,
  CareEventMenuSheet,
  confirmRemovePhoto,
  CorrectCareEventSheet,
  coverPhotoFailureToast,
  GraduatePlantSheet,
  LogCareSheet,
  MentionOwnerAction,
  ObservationMenuSheet,
  PhotoSourceSheet,
  PlantCadenceSheet,
  PropagatePlantSheet,
  ReminderSheet,
  removeKeptPhoto,
  RetirePlantSheet,
  type SnoozeApplied,
  subjectFromReminder,
} from '@/features/plant-records';
import type { FocusTarget } from '@/platform/accessibility';
import type {
  CareEvent,
  EffectiveCare,
  Location,
  Observation,
  PhotoHeadroomState,
  PhotoStorageUsage,
  Plant,
  Reminder,
  Translate,
} from '@/shared';

import type { CoverPhotoFailure } from './use-cover-photo-upload';

/**
 * Passed on so that page code such as `useCareEventActions` can take these types from the slots,
 * next to the props that use them.
 */
export type { CareCorrectionPrevious, CareCorrectionResult };
export type AppliedSnooze = SnoozeApplied;

export type LogCareSheetSlotProps = {
  visible: boolean;
  onClose: () => void;
  preset: { plant: Plant; locationName: string | null };
  /**
   * The event can be null, so a host must not rely on it; the plant name and action label come
   * separately and are there either way.
   */
  onLogged: (event: CareEvent | null, plantName: string, actionLabel: string) => void;
};
/**
 * Props go through unchanged. If the sheet comes to require a prop that the slot's type lacks, the
 * type error appears at this spread, not in the page.
 */
export function LogCareSheetSlot(props: LogCareSheetSlotProps) {
  return <LogCareSheet {...props} />;
}

export type RetirePlantSheetSlotProps = {
  visible: boolean;
  /**
   * The type does not tie the mode to its callback: `onRetired` and `onAmended` are both optional,
   * so the host has to pass the one that fits.
   */
  mode: 'retire' | 'amend';
  onClose: () => void;
  plant: Plant;
  onRequestDelete: () => void;
  onRetired?: (plant: Plant) => void;
  onRequestRestore?: () => void;
  onAmended?: (plant: Plant) => void;
};
export function RetirePlantSheetSlot(props: RetirePlantSheetSlotProps) {
  return <RetirePlantSheet {...props} />;
}

export type PropagatePlantSheetSlotProps = {
  visible: boolean;
  onClose: () => void;
  plant: Plant;
  locations: Location[];
  onPropagated: (cutting: Plant) => void;
  /**
   * Carries no location, so a host that wants the new one in `locations` has to load the list
   * again.
   */
  onLocationCreated: () => void;
};
export function PropagatePlantSheetSlot(props: PropagatePlantSheetSlotProps) {
  return <PropagatePlantSheet {...props} />;
}

export type GraduatePlantSheetSlotProps = {
  visible: boolean;
  onClose: () => void;
  plant: Plant;
  parentName: string | null;
  locations: Location[];
  /**
   * The id and the name can be null independently, so an id may come without a name to show.
   */
  speciesId: string | null;
  speciesName: string | null;
  onGraduated: (plant: Plant) => void;
  onLocationCreated: () => void;
};
export function GraduatePlantSheetSlot(props: GraduatePlantSheetSlotProps) {
  return <GraduatePlantSheet {...props} />;
}

/** What the reminder sheet's subject is made of (`subjectFromReminder` of these three). */
export type ReminderSubjectInput = {
  plant: { id: string; name: string; speciesId: string | null };
  reminder: Reminder;
  isOwner: boolean;
};

export type ReminderSheetSlotProps = {
  visible: boolean;
  /**
   * Null is a valid state: the sheet is still rendered, with a null subject.
   */
  subjectInput: ReminderSubjectInput | null;
  onClose: () => void;
  /**
   * Both functions are asynchronous and reach the sheet as they are; the slot catches nothing, so
   * a rejection is the sheet's to handle.
   */
  snooze: {
    onSnooze: (days: number) => Promise<AppliedSnooze>;
    onUndoSnooze: () => Promise<void>;
  };
  onLogAnyway: () => void;
  onChangeCadence: () => void;
  returnFocusTo?: FocusTarget | null;
};
/**
 * Unlike its neighbours, this slot converts a prop. `subjectInput` is taken out of the rest, so
 * the sheet receives the finished `subject` and not the raw parts.
 */
export function ReminderSheetSlot({ subjectInput, ...props }: ReminderSheetSlotProps) {
  const subject = subjectInput
    ? subjectFromReminder(subjectInput.plant, subjectInput.reminder, subjectInput.isOwner)
    : null;
  return <ReminderSheet {...props} subject={subject} />;
}

export type PlantCadenceSheetSlotProps = {
  visible: boolean;
  onClose: () => void;
  plant: Plant;
  care: EffectiveCare;
  locationLabel: string | null;
  /**
   * A plant's misting can follow the account's setting, so the sheet needs that value beside the
   * plant's own care.
   */
  accountMistingEnabled: boolean;
  onSaved: () => void;
};
export function PlantCadenceSheetSlot(props: PlantCadenceSheetSlotProps) {
  return <PlantCadenceSheet {...props} />;
}

export type CareEventMenuSheetSlotProps = {
  visible: boolean;
  event: CareEvent | null;
  onClose: () => void;
  /**
   * Neither this nor `onDelete` names the event. `useCareEventActions` works from the event it
   * opened the menu with, so the host has to keep it until one of them fires.
   */
  onCorrect: () => void;
  onDelete: () => void;
  returnFocusTo: FocusTarget;
};
export function CareEventMenuSheetSlot(props: CareEventMenuSheetSlotProps) {
  return <CareEventMenuSheet {...props} />;
}

export type CorrectCareEventSheetSlotProps = {
  visible: boolean;
  event: CareEvent | null;
  onClose: () => void;
  /**
   * `result` describes the event as corrected, for the confirmation; `previous` is what an undo
   * sends back as an update.
   */
  onCorrected: (result: CareCorrectionResult, previous: CareCorrectionPrevious) => void;
  returnFocusTo?: FocusTarget | null;
};
export function CorrectCareEventSheetSlot(props: CorrectCareEventSheetSlotProps) {
  return <CorrectCareEventSheet {...props} />;
}

export type ObservationMenuSheetSlotProps = {
  visible: boolean;
  observation: Observation | null;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Required here and in the care event menu, while the correction and edit sheets accept none, so
   * the host of a menu has to name a target.
   */
  returnFocusTo: FocusTarget;
};
export function ObservationMenuSheetSlot(props: ObservationMenuSheetSlotProps) {
  return <ObservationMenuSheet {...props} />;
}

export type AddObservationSheetSlotProps = {
  visible: boolean;
  /**
   * The flag tells the host whether the sheet was busy when it closed, which the other slots'
   * `onClose` does not report.
   */
  onClose: (busy: boolean) => void;
  plant: Plant;
  onCreated: () => void;
  /**
   * A save does not by itself mean the sheet is finished; the host has to look at `mayEndSheet`
   * before closing it.
   */
  onSaved: (observation: Observation, options: { mayEndSheet: boolean }) => void;
  storageUsage: PhotoStorageUsage | null;
  /**
   * `sharedOwnerName` is separate from the name in here, so the owner can be known while the
   * headroom is still null.
   */
  sharedHeadroom: { state: PhotoHeadroomState; ownerName: string } | null;
  sharedOwnerName: string | null;
  draftSessionKey: number;
  editing: Observation | null;
  returnFocusTo?: FocusTarget | null;
};
export function AddObservationSheetSlot(props: AddObservationSheetSlotProps) {
  return <AddObservationSheet {...props} />;
}

/** Drops the photo kept on the device for a deleted observation. */
export function removeKeptPhotoSlot(observationId: string): Promise<void> {
  // The promise goes back as it is, so waiting for it and handling a rejection are up to the
  // caller.
  return removeKeptPhoto(observationId);
}

export type PhotoSourceSheetSlotProps = {
  visible: boolean;
  onClose: () => void;
  onPickCamera?: () => void;
  onPickLibrary?: () => void;
  cameraDeniedMessage?: string | null;
  onRemovePhoto?: () => void;
  title?: string;
  children?: ReactNode;
  /**
   * Holds text alone; the action is `onRemovePhoto`, and a caller with its own wording passes
   * both.
   */
  removeRow?: { label: string; caption?: string };
  returnFocusTo?: FocusTarget | null;
};
export function PhotoSourceSheetSlot(props: PhotoSourceSheetSlotProps) {
  return <PhotoSourceSheet {...props} />;
}

export type MentionOwnerActionSlotProps = {
  plantId: string;
  ownerName: string;
  disabled?: boolean;
};
export function MentionOwnerActionSlot(props: MentionOwnerActionSlotProps) {
  return <MentionOwnerAction {...props} />;
}

/** The error toast of a failed cover change. */
export function coverPhotoFailureToastSlot(
  failure: CoverPhotoFailure,
  { ownerName, t }: { ownerName?: string | null; t: Translate },
): { message: string; tone: 'error' } {
  // Turns null into undefined, the form the helper is given for "no name". `??` would leave an
  // empty string as it is.
  return coverPhotoFailureToast(failure, { ownerName: ownerName ?? undefined, t });
}

/** Asks before the cover is removed; true only for the remove button. */
export function confirmRemovePhotoSlot(t: Translate): Promise<boolean> {
  return confirmRemovePhoto(t);
}
