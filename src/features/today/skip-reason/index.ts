/** The optional question after a skip on Today: why was it skipped? */
export {
  SKIP_REASON_CHIPS_TIMEOUT_MS,
  SKIP_REASON_NOTED_TIMEOUT_MS,
  SKIP_REASON_STALL_TIMEOUT_MS,
  skipReasonPromptReducer,
  type SkipReasonMode,
  type SkipReasonPrompt,
  type SkipReasonPromptEvent,
  type SkipReasonPromptState,
} from './skip-reason-prompt-reducer';
export { SkipReasonSnackbar, type SkipReasonSnackbarProps } from './skip-reason-snackbar';
export {
  useSkipReasonPrompt,
  useSkipReasonPromptCore,
  useSkipReasonPromptTimers,
  type SkipReasonPromptControls,
  type SkipReasonPromptCore,
} from './use-skip-reason-prompt';
