import { useCareLogTimers, type CareLogCore } from '@/features/care';
import type { SnackbarItem } from '@/ui';

import type { SkipReasonPromptState } from './skip-reason';
import {
  ANNOUNCEMENT_TOAST_MS,
  DONE_UNDO_TOAST_MS,
  RUN_CLOSED_TOAST_MS,
  VERIFICATION_TOAST_MS,
  rankTodaySnackbar,
  type TodaySnackbarSources,
} from './today-snackbar';
import { useToastTimer } from './use-toast-timer';

/**
 * A toast of the screen's own: the item it holds (the same object until the toast is replaced, so
 * a new toast starts its time over) and how its time running out clears it.
 */
export type OwnToast = { item: SnackbarItem | null; clear(): void };

/** The sources ranked above the drain report: the room sweep's and the care log's notices. */
export type CareWriteSourcesInput = {
  /** The room sweep's notice: its undo notice, or its failure in the error tone. */
  sweepSnackbar: SnackbarItem | null;
  /** Single-task logging: its error, or its undo or badge notice. */
  careLog: CareLogCore;
  /** The one-time room-sweep tip, a second line under the care log's notice. */
  hintLine: string | null;
};

export type TodaySnackbarSourcesInput = CareWriteSourcesInput & {
  doneUndo: OwnToast;
  runClosed: OwnToast;
  /** The drain report; its hook counts its own time. */
  drain: SnackbarItem | null;
  /** The skip-reason prompt; its hook counts its own time. */
  skipPrompt: SkipReasonPromptState;
  /** The care-log toast; its hook counts its own time. */
  careLogToast: SnackbarItem | null;
  announcement: OwnToast;
  verification: OwnToast;
};

export type TodaySnackbarInput = TodaySnackbarSourcesInput & {
  focused: boolean;
  /** The list layout shows (not the load error, not the first run). */
  listLayout: boolean;
  /** The first-run layout: the verification toast is its only message and runs on focus alone. */
  firstRun: boolean;
};

export type TodaySnackbarChoice = {
  /** The snackbar to draw; the skip-reason prompt draws its own card instead. */
  snackbar: SnackbarItem | null;
  skipPromptShown: boolean;
};

/** The four sources of ranks 1 to 4, made from the sweep's notice, the care log's and the hint. */
export function careWriteSources({
  sweepSnackbar,
  careLog,
  hintLine,
}: CareWriteSourcesInput): TodaySnackbarSources {
  const sweepUndo = sweepSnackbar && sweepSnackbar.tone !== 'error' ? sweepSnackbar : null;
  const careLogError = careLog.snackbar?.tone === 'error' ? careLog.snackbar : null;
  const careLogNoticeOnly = careLogError ? null : careLog.snackbar;
  const careLogNotice =
    careLogNoticeOnly && hintLine
      ? {
          ...careLogNoticeOnly,
          message: `${careLogNoticeOnly.message}\n${hintLine}`,
          spokenMessage:
            careLogNoticeOnly.spokenMessage === undefined
              ? undefined
              : `${careLogNoticeOnly.spokenMessage}\n${hintLine}`,
        }
      : careLogNoticeOnly;
  return { sweepUndo, careLogError, sweepFailure: sweepUndo ? null : sweepSnackbar, careLogNotice };
}

/**
 * Today's one snackbar. Every source says what it would show; one pass ranks them, and each
 * source's time counts only while the pass lets it (nothing above it is set and the list shows).
 * The drain report, the skip-reason prompt and the care-log toast are told the same by the
 * screen (`mayCountTime`) and count their own time.
 */
export function useTodaySnackbar(input: TodaySnackbarInput): TodaySnackbarChoice {
  const writes = careWriteSources(input);
  const rank = rankTodaySnackbar(
    {
      ...writes,
      doneUndo: input.doneUndo.item,
      runClosed: input.runClosed.item,
      drain: input.drain,
      // The prompt draws its own card; it only takes its place in the order here.
      skipPrompt: input.skipPrompt ? { message: '' } : null,
      careLogToast: input.careLogToast,
      announcement: input.announcement.item,
      verification: input.verification.item,
    },
    input.focused && input.listLayout,
  );

  // The care log keeps its own timers, held only while the room sweep's undo notice is up.
  useCareLogTimers(input.careLog.timers, writes.sweepUndo == null);
  useOwnToastTimer(input.doneUndo, rank.runs('doneUndo'), DONE_UNDO_TOAST_MS);
  useOwnToastTimer(input.runClosed, rank.runs('runClosed'), RUN_CLOSED_TOAST_MS);
  useOwnToastTimer(input.announcement, rank.runs('announcement'), ANNOUNCEMENT_TOAST_MS);
  useOwnToastTimer(
    input.verification,
    input.firstRun ? input.focused : rank.runs('verification'),
    VERIFICATION_TOAST_MS,
  );

  const skipPromptShown = rank.shown?.source === 'skipPrompt';
  return { snackbar: skipPromptShown ? null : (rank.shown?.item ?? null), skipPromptShown };
}

function useOwnToastTimer(toast: OwnToast, runs: boolean, ms: number) {
  useToastTimer(toast.item, runs, ms, toast.clear);
}
