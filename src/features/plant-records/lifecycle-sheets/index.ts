/** The plant lifecycle sheets the plant page and Past plants host, and the rules behind them. */
export {
  BLANK_EDITS,
  buildCadenceOverrides,
  CADENCE_FIELDS,
  CADENCE_ROWS,
  cadenceRowState,
  cadenceRowText,
  driftDays,
  initialCadenceEdits,
  overriddenCount,
  PROPAGATION_CADENCE_ROW,
  visibleCadenceRows,
  type CadenceEdits,
  type CadenceOverridesResult,
  type CadenceRow,
  type CadenceRowState,
} from './cadence-rules';
export { CadenceRowView, type CadenceRowViewProps } from './cadence-row-view';
export {
  buildGraduateBody,
  GraduatePlantSheet,
  type GraduatePlantSheetProps,
} from './graduate-plant-sheet';
export { PlantCadenceSheet, type PlantCadenceSheetProps } from './plant-cadence-sheet';
export { PropagatePlantSheet, type PropagatePlantSheetProps } from './propagate-plant-sheet';
export { RetirePlantSheet, type RetirePlantSheetProps } from './retire-plant-sheet';
export {
  buildAmendBody,
  buildRetireBody,
  coverPhotoFailureToast,
  coverSheetTitle,
  retirementCauseGlyph,
  retirementReasonGlyph,
  textFieldOrOmit,
  type RetireForm,
  type RetireMode,
} from './retire-rules';
