/** The plant sheets: editing a plant, choosing or adding a location, species rules, first-plant offer. */
export { AcquiredDateField, type AcquiredDateFieldProps } from './acquired-date-field';
export { AcquiredDatePicker, type AcquiredDatePickerProps } from './acquired-date-picker';
export {
  AddLocationSheet,
  type AddLocationSheetCopy,
  type AddLocationSheetProps,
} from './add-location-sheet';
export { EditPlantSheet, type EditPlantSheetProps } from './edit-plant-sheet';
export {
  FirstPlantRemindersSheet,
  FirstPlantRemindersSheetBody,
  PrefSwitchRow,
  type FirstPlantRemindersSheetBodyProps,
  type FirstPlantRemindersSheetProps,
  type PrefSwitchRowProps,
} from './first-plant-reminders-sheet';
export {
  LocationPicker,
  type LocationPickerCopy,
  type LocationPickerProps,
} from './location-picker';
// The plant form's rules only; the observation form keeps its own start values in its module.
export {
  buildUpdatePlantInput,
  initialEditForm,
  isEditFormDirty,
  type PlantEditErrors,
  type PlantEditForm,
  type PlantEditResult,
  type UpdatePlantInput,
} from './plant-edit-rules';
export { DividedRows } from './divided-rows';
export { matchSpecies, SPECIES_MATCH_LIMIT } from './species-matches';
export { useLocationOptions, type LocationOptions } from './use-location-options';
