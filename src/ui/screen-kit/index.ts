export { announceWithAction } from './announce-with-action';
export { DRAG_DISMISS_THRESHOLD } from './drag-dismiss';
export { FOCUS_RELOAD_MIN_INTERVAL_MS } from './load-freshness';
export type { LoadFreshnessToken, LocalDay } from './load-freshness';
export { ModalSafeArea } from './modal-safe-area';
export { NATIVE_DRIVER } from './native-driver';
export { SHEET_FOOTER_BUTTON_STYLE, Sheet } from './sheet';
export type { SheetProps, SheetTitleAccent } from './sheet';
export {
  SheetFooter,
  SheetFooterButton,
  SheetFooterIconRow,
  SheetFooterMessage,
} from './sheet-footer';
export { SheetBackdrop, SheetModal, useSheetBackHandler, useSheetFrame } from './sheet-modal';
export { SheetOverlay } from './sheet-overlay';
export type {
  SheetFooterAction,
  SheetFooterCancel,
  SheetFooterNote,
  SheetFooterProps,
  SheetFooterStatus,
} from './sheet-footer';
export {
  SIDE_SHEET_GUTTER,
  SIDE_SHEET_MAX_WIDTH,
  sheetPlacement,
  sideSheetWidth,
} from './sheet-placement';
export type { SheetPlacement } from './sheet-placement';
export { shimmerHighlight } from './shimmer-highlight';
export { Skeleton } from './skeleton';
export type { SkeletonProps } from './skeleton';
export { Snackbar } from './snackbar';
export type { SnackbarProps } from './snackbar';
export type { SnackbarAction, SnackbarItem, SnackbarTone } from './snackbar-item';
export { useAsync } from './use-async';
export type { AsyncState } from './use-async';
export { useLoadFreshness } from './use-load-freshness';
export type { LoadFreshness } from './use-load-freshness';
export { useReducedMotion } from './use-reduced-motion';
export { useReloadOnFocus } from './use-reload-on-focus';
export type { ReloadOnFocusOptions } from './use-reload-on-focus';
export { useRequestGeneration } from './use-request-generation';
export type { RequestGeneration } from './use-request-generation';
export { RETURN_FOCUS_DELAY_MS, useReturnFocusOnClose } from './use-return-focus-on-close';
export { useScreenActive } from './use-screen-active';
export { useSkipFirstFocus } from './use-skip-first-focus';
export { useStillFocused } from './use-still-focused';
export { SheetLayer, useHidesPageBehind } from './page-behind-sheets';
