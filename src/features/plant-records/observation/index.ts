// The observation sheet, its pieces and rules, and the photos held back on the device.
export { AddObservationSheet } from './add-observation-sheet';
export type { AddObservationSheetProps, SharedHeadroom } from './sheet-props';
export { useObservationSheetHost } from './use-observation-sheet-host';
export { ObservationMenuSheet, type ObservationMenuSheetProps } from './observation-menu-sheet';

export { CorrectionDatePicker, type CorrectionDatePickerProps } from './correction-date-picker';
export { WhenPills, type WhenPillsProps } from './when-pills';
export { localDayText } from './day-text';
export { HealthTiles } from './health-tiles';
export { MeasurementField } from './measurement-field';
export { NOTE_MAX_LENGTH, ObservationFieldsSection } from './observation-fields-section';
export { PhotoField, WithheldPhotoRow } from './photo-field';
export { EditPhotoField, KeptPhotoRow } from './edit-photo-field';
export { CHANGE_LABELS } from './edit-observation-form';
export { SectionLabel } from './section-label';

export { MentionOwnerAction, mentionOwnerToast } from './mention-owner-action';
export {
  PhotoSourceSheet,
  type PhotoSourceSheetProps,
  type RemoveRowCopy,
} from './photo-source-sheet';
export {
  confirmRemoveObservationPhoto,
  confirmRemovePhoto,
  photoUploadErrorMessage,
} from './photo-messages';

export { emptyEditForm } from './edit-form';
export { buildObservationPatch, changeList, isEditDirty, wouldBeContentless } from './edit-rules';
export { readMeasurement, type MeasurementError, type MeasurementErrors } from './measurement';
export type {
  EditPhotoChange,
  ObservationAddForm,
  ObservationChange,
  ObservationEditForm,
} from './observation-forms';
export { buildObservationPayload, hasObservationContent } from './observation-payload';

export {
  findKeptPhoto,
  keepPhotoForObservation,
  keptPhotoAsPicked,
  removeKeptPhoto,
  UnkeepableObservationIdError,
  type WithheldPhotoRecord,
} from './withheld-photos';
