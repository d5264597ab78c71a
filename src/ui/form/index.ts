export { apiErrorCopy, copyForStatus } from './api-error-copy';
export type { ApiErrorCopyOptions, StatusCopyTable } from './api-error-copy';
export { confirmDiscard, confirmLeaveWhileSaving, confirmWithKeys } from './confirm-dialogs';
export type { ConfirmKeys } from './confirm-dialogs';
export { createBody, editBody, trimmedOrUndefined } from './form-bodies';
export type { CreateBody, EditBody } from './form-bodies';
export { NEW_EACH_OPEN } from './sheet-session';
export type { SheetResetKey, SheetSession, SheetSubmit } from './sheet-session';
export { useDismissGuard } from './use-dismiss-guard';
export type { DismissGuardInput } from './use-dismiss-guard';
export { useIdempotencyKey } from './use-idempotency-key';
export type { IdempotencyKey } from './use-idempotency-key';
export { useRetryKey } from './use-retry-key';
export type { RetryAttempt, RetryKey } from './use-retry-key';
export { useRouteDismissGuard } from './use-route-dismiss-guard';
export type {
  GuardedNavigation,
  RouteDismissGuard,
  RouteDismissGuardInput,
} from './use-route-dismiss-guard';
export { useSheetOpening } from './use-sheet-opening';
export type { SheetOpening, SheetStart } from './use-sheet-opening';
export { useSheetSession, useSheetSessionForResetKey } from './use-sheet-session';
export { TOAST_WINDOW_MS, useTimedToast } from './use-timed-toast';
export type { TimedToast } from './use-timed-toast';
export { DATE_TEXT_KEYBOARD } from './keyboards';
export { FormScreen } from './form-screen';
export type { FormScreenProps } from './form-screen';
export {
  FIRST_ERROR_MARGIN,
  FirstErrorFieldsContext,
  useFirstErrorFields,
  useFirstErrorFocus,
} from './use-first-error-focus';
export type { FirstErrorFields, FirstErrorFocus } from './use-first-error-focus';
