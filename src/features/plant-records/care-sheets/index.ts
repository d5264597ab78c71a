/** The care sheets the plant page and Today host, and the rules behind them. */
export { CareEventMenuSheet, type CareEventMenuSheetProps } from './care-event-menu-sheet';
export { CareKindPicker, type CareKindPickerProps } from './care-kind-picker';
export {
  correctCareEvent,
  undoCareCorrection,
  type CareCorrectionPrevious,
  type CareCorrectionResult,
} from './care-correction';
export { CorrectCareEventSheet, type CorrectCareEventSheetProps } from './correct-care-event-sheet';
export { LogCareSheet, type LogCarePreset, type LogCareSheetProps } from './log-care-sheet';
export {
  buildCareEventPayload,
  canSubmitLogCare,
  careLoggedProperties,
  logReminderCareEvent,
} from './log-care-rules';
export { ReminderSheet, type ReminderSheetProps } from './reminder-sheet';
export {
  buildSnoozeOptions,
  plantCareSummary,
  readSnoozeApplied,
  SNOOZE_STOPS,
  snoozeConfirmationKey,
  subjectFromReminder,
  subjectFromTask,
  subjectKey,
  type PlantCareSummary,
  type ReminderSubject,
  type RowQuestion,
  type SnoozeApplied,
  type SnoozeHandlers,
  type SnoozeOption,
} from './reminder-subject';
export { useReminderCareLog } from './use-reminder-care-log';
export { buildWhyPanel, type WhyPanel, type WhyRow } from './why-panel';
export { WhyRowLine } from './why-row-line';
