/** The rules of the species and location forms, shared by the plant sheets and the species screens. */
export {
  buildCreateLocationInput,
  sameLocationInput,
  type CreateLocationInput,
  type LocationFieldErrors,
  type LocationFormValues,
  type LocationInputResult,
} from './location-rules';
export * from './species-input-rules';
export * from './plant-tables';
