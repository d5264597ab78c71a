/**
 * Where the page mounts the record sheets that are built beside it. Each slot has the props of
 * its sheet and draws nothing until the sheet is wired in here; the page passes every prop.
 */
import type {
  CareEvent,
  EffectiveCare,
  IsoInstant,
  Location,
  Observation,
  PhotoHeadroomState,
  PhotoStorageUsage,
  Plant,
  Reminder,
  CareEventKind,
} from '@/shared';
import type { FocusTarget } from '@/platform/accessibility';

export type LogCareSheetSlotProps = {
  visible: boolean;
  onClose: () => void;
  preset: { plant: Plant; locationName: string | null };
  onLogged: (event: CareEvent, plantName: string, actionLabel: string) => void;
};
export function LogCareSheetSlot(_: LogCareSheetSlotProps) {
  return null;
}

export type RetirePlantSheetSlotProps = {
  visible: boolean;
  mode: 'retire' | 'amend';
  onClose: () => void;
  plant: Plant;
  onRequestDelete: () => void;
  onRetired?: (plant: Plant) => void;
  onRequestRestore?: () => void;
  onAmended?: (plant: Plant) => void;
};
export function RetirePlantSheetSlot(_: RetirePlantSheetSlotProps) {
  return null;
}

export type PropagatePlantSheetSlotProps = {
  visible: boolean;
  onClose: () => void;
  plant: Plant;
  locations: Location[];
  onPropagated: (cutting: Plant) => void;
  onLocationCreated: () => void;
};
export function PropagatePlantSheetSlot(_: PropagatePlantSheetSlotProps) {
  return null;
}

export type GraduatePlantSheetSlotProps = {
  visible: boolean;
  onClose: () => void;
  plant: Plant;
  parentName: string | null;
  locations: Location[];
  speciesId: string | null;
  speciesName: string | null;
  onGraduated: (plant: Plant) => void;
  onLocationCreated: () => void;
};
export function GraduatePlantSheetSlot(_: GraduatePlantSheetSlotProps) {
  return null;
}

export type AppliedSnooze = { snoozedUntil: IsoInstant; days: number };

/** What the reminder sheet's subject is made of (`subjectFromReminder` of these three). */
export type ReminderSubjectInput = {
  plant: { id: string; name: string; speciesId: string | null };
  reminder: Reminder;
  isOwner: boolean;
};

export type ReminderSheetSlotProps = {
  visible: boolean;
  subjectInput: ReminderSubjectInput | null;
  onClose: () => void;
  snooze: {
    onSnooze: (days: number) => Promise<AppliedSnooze>;
    onUndoSnooze: () => Promise<void>;
  };
  onLogAnyway: () => void;
  onChangeCadence: () => void;
};
export function ReminderSheetSlot(_: ReminderSheetSlotProps) {
  return null;
}

export type PlantCadenceSheetSlotProps = {
  visible: boolean;
  onClose: () => void;
  plant: Plant;
  care: EffectiveCare;
  locationLabel: string | null;
  accountMistingEnabled: boolean;
  onSaved: () => void;
};
export function PlantCadenceSheetSlot(_: PlantCadenceSheetSlotProps) {
  return null;
}

export type CareEventMenuSheetSlotProps = {
  visible: boolean;
  event: CareEvent | null;
  onClose: () => void;
  onCorrect: () => void;
  onDelete: () => void;
  returnFocusTo: FocusTarget;
};
export function CareEventMenuSheetSlot(_: CareEventMenuSheetSlotProps) {
  return null;
}

export type CareCorrectionResult = { kind: CareEventKind; occurredAt: IsoInstant; streak?: number };
export type CareCorrectionPrevious = { kind: CareEventKind; occurredAt: IsoInstant };

export type CorrectCareEventSheetSlotProps = {
  visible: boolean;
  event: CareEvent | null;
  onClose: () => void;
  onCorrected: (result: CareCorrectionResult, previous: CareCorrectionPrevious) => void;
};
export function CorrectCareEventSheetSlot(_: CorrectCareEventSheetSlotProps) {
  return null;
}

export type ObservationMenuSheetSlotProps = {
  visible: boolean;
  observation: Observation | null;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
  returnFocusTo: FocusTarget;
};
export function ObservationMenuSheetSlot(_: ObservationMenuSheetSlotProps) {
  return null;
}

export type AddObservationSheetSlotProps = {
  visible: boolean;
  onClose: (busy: boolean) => void;
  plant: Plant;
  onCreated: () => void;
  onSaved: (observation: Observation, options: { mayEndSheet: boolean }) => void;
  storageUsage: PhotoStorageUsage | null;
  sharedHeadroom: { state: PhotoHeadroomState; ownerName: string } | null;
  sharedOwnerName: string | null;
  draftSessionKey: number;
  editing: Observation | null;
};
export function AddObservationSheetSlot(_: AddObservationSheetSlotProps) {
  return null;
}

/** Drops the photo kept on the device for a deleted observation (none are kept until wired). */
export function removeKeptPhotoSlot(_observationId: string): Promise<void> {
  return Promise.resolve();
}
