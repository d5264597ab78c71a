/**
 * Today's controller, composed in the order the data flows: the load; the task-writing hooks
 * (each handed only what was made before it); the derived task lists; the actions on them (the
 * rows' taps, the navigation with the reminder sheet and the pane, the care run, the done-today
 * undo); the messages with their one snackbar; the sheets.
 */
import { useRef } from 'react';

import { EMPTY_FILED } from '@/features/care';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { hasCarerPresence, hasReachableLeftGrant } from '@/shared';
import { useScreenFocused } from '@/ui/kit/use-screen-focused';
import { useWindowClass } from '@/ui/layout/use-window-class';

import { isAnnouncementVisible, localizeAnnouncement } from './announcement-rules';
import { useRoomSweepHint } from './room-sweep/use-room-sweep-hint';
import type { TodayLoadState } from './today-load';
import { todaySweepControls } from './today-sweep-controls';
import { useTodayDoneUndo } from './use-done-today-undo';
import { useTodayCareRun } from './use-today-care-run';
import { useTodayLoad } from './use-today-load';
import { useTodayMessages } from './use-today-messages';
import { useTodayNavigation } from './use-today-navigation';
import { useAnnouncementToast } from './use-today-own-toasts';
import { useTodaySheets } from './use-today-sheets';
import { useTodayTaskActions } from './use-today-task-actions';
import { useTodayTaskLists } from './use-today-task-lists';
import { useTodayTaskWriters } from './use-today-task-writers';
import { useVerificationResend } from './use-verification-resend';

/** The first-run layout applies: no own plant and nobody's plant to care for, now or again. */
function isFirstRun(load: TodayLoadState): boolean {
  // False in every phase but 'ready', so a loading screen is not taken for a first run. The phase
  // test comes first because the fields after it are read from a ready load. With 0 own plants but
  // one reachable left grant the result is still false, and the list layout stays.
  return (
    load.phase === 'ready' &&
    load.ownedPlantsCount === 0 &&
    !hasCarerPresence(load.caringFor) &&
    !hasReachableLeftGrant(load.caringFor)
  );
}

export function useTodayScreen() {
  const { t, locale } = useTranslation();
  const { user, authedFetch } = useAuth();
  const { split } = useWindowClass();
  const focused = useScreenFocused();
  const userId = user?.id ?? '';
  // This hook only hands the ref out; it is the same object on each render, and setting `current`
  // draws nothing again.
  const reminderOpenerRef = useRef<unknown>(null) as { current: unknown };

  // The load.
  const today = useTodayLoad(authedFetch, focused);
  const { load, quietReload } = today;
  // Null in every phase but 'ready', so the lists and the care run take one nullable value instead
  // of testing the phase.
  const ready = load.phase === 'ready' ? load : null;
  const firstRun = isFirstRun(load);

  // The task-writing hooks.
  const { queue, skipPrompt, careLog, runClosed, careRun, sweep } = useTodayTaskWriters({
    authedFetch,
    userId,
    t,
    today,
  });

  // The lists.
  const lists = useTodayTaskLists({
    ready,
    queue,
    careLog,
    careRun,
    sweep,
    t,
  });

  // The actions.
  const navigation = useTodayNavigation({
    authedFetch,
    split,
    firstListedPlantId: lists.listedOwnTasks[0]?.plantId ?? null,
    quietReload,
    hidePlant: today.hidePlant,
  });
  // The second argument is true only while the care log shows something other than an error: null
  // and an error give false, an undo notice gives true. That matches `careWriteSources`, which
  // joins the hint line to a notice and never to an error.
  const sweepHint = useRoomSweepHint(
    t,
    careLog.snackbar !== null && careLog.snackbar.tone !== 'error',
  );
  const actions = useTodayTaskActions({
    careLog,
    sweep,
    noteSweepHintDone: sweepHint.noteDone,
  });
  // `settleSweep` writes a waiting sweep with a haptic and also dismisses its old failure;
  // `flushSweep` is the bare flush, without that dismissal.
  const run = useTodayCareRun({
    careRun,
    visibleOwnTasks: lists.visibleOwnTasks,
    ready,
    settleSweep: actions.settleSweep,
    flushSweep: sweep.flush,
    flushCareLog: careLog.flush,
    locale,
    t,
  });
  // The care log, the run and the sweep each hand over a release, and each can hide a task by
  // itself: `isHidden` turns false for an undone task only once none of the three hides it.
  const doneUndo = useTodayDoneUndo({
    authedFetch,
    t,
    beforeUndo: sweep.dismissError,
    removeDoneToday: today.removeDoneToday,
    releaseCareLog: careLog.release,
    releaseRun: careRun.release,
    releaseSweep: sweep.release,
    onChanged: quietReload,
  });
  // The toast goes two ways: into the ranking for the one snackbar, and out as
  // `verificationToast`. Its time is counted once, in `useTodaySnackbar`, on focus alone in the
  // first-run layout.
  const verification = useVerificationResend(authedFetch, t);
  const announcementToast = useAnnouncementToast(t, today);

  // The messages.
  const messages = useTodayMessages({
    authedFetch,
    t,
    skipPrompt,
    queue,
    quietReload,
    sweepSnackbar: sweep.snackbar,
    careLog,
    hintLine: sweepHint.line,
    doneUndo: doneUndo.toast,
    runClosed: runClosed.toast,
    announcement: announcementToast.toast,
    verification: verification.toast,
    focused,
    listLayout: load.phase !== 'error' && !firstRun,
    firstRun,
  });

  // The sheets.
  const sheets = useTodaySheets(messages.careLogToast.notifyLogged, quietReload);

  // `skipPrompt.prompt` is null here while a higher message holds the place, though the prompt
  // itself is kept; returning it unfiltered would show two messages at once. A user whose
  // `emailVerified` is undefined gets no banner, since only an exact false counts. A key added to
  // `run` or `sheets` reaches the screen through the spread, and a later key of the same name
  // replaces an earlier one.
  return {
    t,
    locale,
    user,
    split,
    load,
    ready,
    firstRun,
    refreshKey: today.refreshKey,
    fullLoad: today.fullLoad,
    quietReload,
    snackbar: messages.snackbar,
    verificationToast: verification.toast.item,
    announcement: isAnnouncementVisible(today.announcement, today.dismissedId)
      ? localizeAnnouncement(today.announcement, locale)
      : null,
    onDismissAnnouncement: announcementToast.onDismiss,
    showVerifyBanner: user != null && user.emailVerified === false,
    verifySending: verification.sending,
    onResendVerification: verification.resend,
    pendingUndoIds: doneUndo.pendingUndoIds,
    onUndoDone: doneUndo.onUndoDone,
    isHidden: lists.isHidden,
    ...run,
    skipPrompt: {
      prompt: messages.skipPromptShown ? skipPrompt.prompt : null,
      pick: skipPrompt.pick,
      dismiss: skipPrompt.dismiss,
    },
    onLog: actions.onLog,
    onSkip: actions.onSkip,
    onSoilAnswer: actions.onSoilAnswer,
    onOpenReminder: navigation.onOpenReminder,
    onOpenPlant: navigation.onOpenPlant,
    careQueue: queue,
    careQueueFiled: queue.lastDrainResult?.filed ?? EMPTY_FILED,
    careLogPendingRows: lists.careLogPendingRows,
    listedOwnTasks: lists.listedOwnTasks,
    sweep: todaySweepControls(sweep, lists, locale),
    selection: navigation.selection,
    selectedPlantId: navigation.selectedPlantId,
    pane: navigation.pane,
    reminderOpenerRef,
    reminderSheet: navigation.reminderSheet,
    reminderLeaving: navigation.reminderLeaving,
    ...sheets,
  };
}

export type TodayScreenController = ReturnType<typeof useTodayScreen>;
