/** Which of Today's message sources shows, and which of them may count time. */
import type { SnackbarItem } from '@/ui';

/** Highest first: the first source that is set is the one snackbar shown. */
export const TODAY_SNACKBAR_SOURCES = [
  'sweepUndo',
  'careLogError',
  'sweepFailure',
  'careLogNotice',
  'doneUndo',
  'runClosed',
  'drain',
  'skipPrompt',
  'careLogToast',
  'announcement',
  'verification',
] as const;

export type TodaySnackbarSource = (typeof TODAY_SNACKBAR_SOURCES)[number];

export type TodaySnackbarSources = Partial<Record<TodaySnackbarSource, SnackbarItem | null>>;

export const DONE_UNDO_TOAST_MS = 4000;
export const RUN_CLOSED_TOAST_MS = 6000;
export const ANNOUNCEMENT_TOAST_MS = 5000;
export const VERIFICATION_TOAST_MS = 4000;

export type TodaySnackbar = {
  shown: { source: TodaySnackbarSource; item: SnackbarItem } | null;
  /** Whether a source may count its time: the screen runs and nothing above it is set. */
  runs(source: TodaySnackbarSource): boolean;
};

/** Picks the one snackbar of the list layout; `screenRuns` is focus and the list layout showing. */
export function rankTodaySnackbar(
  sources: TodaySnackbarSources,
  screenRuns: boolean,
): TodaySnackbar {
  const firstSet = TODAY_SNACKBAR_SOURCES.findIndex((source) => sources[source] != null);
  const shown =
    firstSet < 0
      ? null
      : {
          source: TODAY_SNACKBAR_SOURCES[firstSet],
          item: sources[TODAY_SNACKBAR_SOURCES[firstSet]]!,
        };
  return {
    shown,
    runs: (source) =>
      screenRuns && (firstSet < 0 || TODAY_SNACKBAR_SOURCES.indexOf(source) <= firstSet),
  };
}

/**
 * Whether a source may count time, from the sources ranked above it alone: the screen runs and
 * none of them is set. A hook can be told this before the sources below it exist.
 */
export function mayCountTime(
  sourcesAbove: TodaySnackbarSources,
  source: TodaySnackbarSource,
  screenRuns: boolean,
): boolean {
  const above = TODAY_SNACKBAR_SOURCES.slice(0, TODAY_SNACKBAR_SOURCES.indexOf(source));
  return screenRuns && above.every((higher) => sourcesAbove[higher] == null);
}
