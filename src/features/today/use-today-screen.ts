/**
 * Today's controller. It composes the load, the task-writing hooks (each handed only what was
 * made before it), the derived task lists, the one snackbar, the reminder sheet and the pane.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  activityTime,
  EMPTY_FILED,
  shouldRefetchOnForeground,
  useCareLogCore,
  useCareLogToastCore,
  useCareQueue,
  useCareQueueDrainToastCore,
} from '@/features/care';
import { useTranslation } from '@/i18n';
import { currentAppState, subscribeAppState } from '@/platform/app-state';
import { useAuth } from '@/session';
import {
  hasCarerPresence,
  hasReachableLeftGrant,
  reminderActionKey,
  reminderForCareEvent,
  type ActivityItem,
  type Announcement,
  type CareEvent,
  type CareGrantOwner,
  type CareSkipReason,
  type CareTask,
  type SoilMoisture,
} from '@/shared';
import type { SnackbarItem } from '@/ui';
import { useScreenFocused } from '@/ui/kit/use-screen-focused';
import { useWindowClass } from '@/ui/layout/use-window-class';
import { href } from '@/shared/routes/route-paths';
import { useLoadFreshness, useRequestGeneration } from '@/ui/screen-kit';
import { useRouter } from '@/ui/navigation/router';

import { isAnnouncementVisible, localizeAnnouncement } from './announcement-rules';
import { careRunOffer, useCareRun, type CareRunTally, type CareRunCloseReason } from './care-run';
import type { ReminderRowQuestion } from './reminder-question';
import { sharedRowRoom, useRoomSweep, type SweepChip } from './room-sweep';
import { useRoomSweepHint } from './room-sweep/use-room-sweep-hint';
import { useSkipReasonPromptCore } from './skip-reason';
import { deriveTodayLists } from './today-lists';
import {
  fetchToday,
  saveDismissedAnnouncementId,
  type TodayLoadState,
  type TodayReady,
} from './today-load';
import { useDoneTodayUndo } from './use-done-today-undo';
import { useReminderSheet } from './use-reminder-sheet';
import { useTodayPane } from './use-today-pane';
import { useTodaySnackbar } from './use-today-snackbar';
import { useVerificationResend } from './use-verification-resend';

type SharedPlantInfo = { plantName: string; owner: CareGrantOwner | undefined };

/** The event as a row of done today, named from the last load. */
function doneItemOf(
  event: CareEvent,
  plantNames: ReadonlyMap<string, string>,
  shared: ReadonlyMap<string, SharedPlantInfo>,
): ActivityItem {
  const sharedPlant = plantNames.has(event.plantId) ? undefined : shared.get(event.plantId);
  return {
    id: event.id,
    kind: event.kind,
    plantId: event.plantId,
    occurredAt: event.occurredAt,
    skipped: event.skipped,
    note: event.note ?? null,
    plantName: plantNames.get(event.plantId) ?? sharedPlant?.plantName ?? '',
    plantOwner: sharedPlant ? { displayName: sharedPlant.owner?.displayName ?? null } : null,
  };
}

const NO_PLANT_IDS: ReadonlySet<string> = new Set();

export function useTodayScreen() {
  const { t, locale } = useTranslation();
  const { user, authedFetch } = useAuth();
  const router = useRouter();
  const { split } = useWindowClass();
  const focused = useScreenFocused();
  const userId = user?.id ?? '';

  const generation = useRequestGeneration();
  const freshness = useLoadFreshness();
  const [load, setLoad] = useState<TodayLoadState>({ phase: 'loading' });
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const [dismissedId, setDismissedId] = useState<string | null>(null);
  const [refreshKey, setRefreshKey] = useState(0);
  const [logCareOpen, setLogCareOpen] = useState(false);
  const [streakOpen, setStreakOpen] = useState(false);
  const [runClosedToast, setRunClosedToast] = useState<SnackbarItem | null>(null);
  const [announcementToast, setAnnouncementToast] = useState<SnackbarItem | null>(null);
  const [runResumed, setRunResumed] = useState(false);
  // Plants whose detail pane was closed: their tasks leave the list until the next load answers.
  const [closedPlantIds, setClosedPlantIds] = useState<ReadonlySet<string>>(NO_PLANT_IDS);

  const mounted = useRef(true);
  const hasFocused = useRef(false);
  const plantNames = useRef<ReadonlyMap<string, string>>(new Map());
  const sharedPlants = useRef<ReadonlyMap<string, SharedPlantInfo>>(new Map());
  const dismissalVersion = useRef(0);
  const reminderOpenerRef = useRef<unknown>(null) as { current: unknown };
  // What a load or a tap reads at its own moment: the session's request function, the focus,
  // and the dismissed announcement id.
  const latest = useRef({ authedFetch, focused, dismissedId });
  useEffect(() => {
    latest.current = { authedFetch, focused, dismissedId };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runLoad = useCallback(
    async (quiet: boolean) => {
      const current = generation.begin();
      const token = freshness.begin();
      const dismissalAtStart = dismissalVersion.current;
      if (!quiet) setLoad({ phase: 'loading' });
      try {
        const result = await fetchToday(latest.current.authedFetch, new Date());
        if (!mounted.current || !generation.isCurrent(current)) return;
        plantNames.current = new Map(result.plants.map((plant) => [plant.id, plant.name]));
        sharedPlants.current = new Map(
          result.ready.caringFor.tasks.map((task) => [
            task.plantId,
            { plantName: task.plantName, owner: task.owner },
          ]),
        );
        setLoad({ phase: 'ready', ...result.ready });
        setClosedPlantIds(NO_PLANT_IDS);
        setRefreshKey((key) => key + 1);
        setAnnouncement(result.announcement);
        // A dismissal (or its undo) made while this load ran is newer than what it read.
        if (dismissalVersion.current === dismissalAtStart) setDismissedId(result.dismissedId);
        if (result.degraded) freshness.markStale();
        else freshness.markFresh(token);
      } catch {
        if (!mounted.current || !generation.isCurrent(current)) return;
        freshness.markStale();
        setLoad((prev) => (quiet && prev.phase === 'ready' ? prev : { phase: 'error' }));
      }
    },
    [generation, freshness],
  );
  const quietReload = useCallback(() => void runLoad(true), [runLoad]);
  const fullLoad = useCallback(() => void runLoad(false), [runLoad]);

  useFocusEffect(
    useCallback(() => {
      if (!hasFocused.current) {
        hasFocused.current = true;
        void runLoad(false);
      } else if (!freshness.isFresh()) {
        void runLoad(true);
      }
    }, [runLoad, freshness]),
  );

  useEffect(() => {
    let previous = currentAppState();
    return subscribeAppState((next) => {
      const before = previous;
      previous = next;
      if (latest.current.focused && shouldRefetchOnForeground(before, next)) void runLoad(true);
    });
  }, [runLoad]);

  // Adding just-written care to done today, before the reload answers.
  const addDoneToday = useCallback((event: CareEvent) => {
    setLoad((prev) => {
      if (prev.phase !== 'ready') return prev;
      const known =
        prev.photoByPlantId.has(event.plantId) || sharedPlants.current.has(event.plantId);
      if (!known) return prev;
      const item = doneItemOf(event, plantNames.current, sharedPlants.current);
      return {
        ...prev,
        doneToday: [item, ...prev.doneToday],
        doneTodayCount: prev.doneTodayCount + 1,
      };
    });
  }, []);

  // The task-writing hooks, each given only what was made before it.
  const queue = useCareQueue();
  const skipPrompt = useSkipReasonPromptCore(authedFetch);
  const careLog = useCareLogCore({
    authedFetch,
    userId,
    t,
    onCommitted: quietReload,
    onSkipped: skipPrompt.open,
    onLogged: addDoneToday,
  });
  const clearRunClosed = useCallback(() => setRunClosedToast(null), []);
  const onRunClosed = useCallback(
    (tally: CareRunTally, reason: CareRunCloseReason) => {
      if (reason === 'closed') {
        setRunClosedToast({
          message: t('careRun.closed', tally),
          action: { label: t('careRun.dismiss'), onPress: clearRunClosed },
        });
      }
      quietReload();
    },
    [t, quietReload, clearRunClosed],
  );
  const careRun = useCareRun(authedFetch, userId, t, { onClosed: onRunClosed });
  // A paused run of an earlier day is dropped each time Today gains focus.
  const { discardIfStale } = careRun;
  useFocusEffect(useCallback(() => discardIfStale(new Date()), [discardIfStale]));
  const { flush: flushCareLog } = careLog;
  const sweep = useRoomSweep(authedFetch, userId, t, {
    onCommitted: quietReload,
    onDoneCommitted: addDoneToday,
    beforeStart: () => flushCareLog({ haptic: true }),
  });
  const drain = useCareQueueDrainToastCore(
    queue.lastDrainResult,
    queue.clearLastDrainResult,
    quietReload,
    t,
  );
  const careLogToast = useCareLogToastCore(authedFetch, t, quietReload);

  // A drain that rejects entries shows their tasks again; the list reloads to match.
  const { subscribeRejected } = queue;
  useEffect(() => subscribeRejected(() => quietReload()), [subscribeRejected, quietReload]);

  const ready = load.phase === 'ready' ? load : null;
  const firstRun =
    ready !== null &&
    ready.ownedPlantsCount === 0 &&
    !hasCarerPresence(ready.caringFor) &&
    !hasReachableLeftGrant(ready.caringFor);
  const listLayout = load.phase !== 'error' && !firstRun;

  // The derived task lists, computed again when an input changes.
  const careLogHidden = careLog.isTaskHidden;
  const careRunHidden = careRun.isTaskHidden;
  const sweepHidden = sweep.isTaskHidden;
  const isHidden = useCallback(
    (taskId: string) => careLogHidden(taskId) || careRunHidden(taskId) || sweepHidden(taskId),
    [careLogHidden, careRunHidden, sweepHidden],
  );
  const selectedIds = sweep.selection.selectedIds;
  const lists = useMemo(
    () =>
      deriveTodayLists({
        ready,
        closedPlantIds,
        queued: queue.entries,
        filed: queue.lastDrainResult?.filed ?? EMPTY_FILED,
        isHidden,
        careLogPendingRowFor: careLog.pendingRowFor,
        sweepPendingRowFor: sweep.pendingRowFor,
        selectedIds,
        kindLabel: (kind) => t(reminderActionKey(kind)),
      }),
    [
      ready,
      closedPlantIds,
      queue.entries,
      queue.lastDrainResult,
      isHidden,
      careLog.pendingRowFor,
      sweep.pendingRowFor,
      selectedIds,
      t,
    ],
  );
  const { listedOwnTasks, visibleOwnTasks, sweepableIds, sweepManifest } = lists;

  const visibleIdsKey = visibleOwnTasks.map((task) => task.id).join('\n');
  const runSnapshot = careRun.snapshot;
  // Computed again only when the set of visible ids or the run changes.
  const runOffer = useMemo(
    () => careRunOffer(visibleOwnTasks, runSnapshot, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [visibleIdsKey, runSnapshot],
  );
  // The sweep's selection keeps only what can still be ticked.
  const sweepableKey = sweepableIds.join('\n');
  const { prune } = sweep;
  useEffect(() => {
    prune(sweepableKey === '' ? [] : sweepableKey.split('\n'));
  }, [sweepableKey, prune]);

  const paneSelection = useTodayPane(split, listedOwnTasks[0]?.plantId ?? null);
  const {
    select: selectPlant,
    requestCadence,
    consumeStamps,
    clear: clearSelection,
  } = paneSelection;

  // Any other care action writes a waiting sweep first and lets its old failure go.
  const { flush: flushSweep, dismissError: dismissSweepError } = sweep;
  const settleSweep = useCallback(() => {
    flushSweep({ haptic: true });
    dismissSweepError();
  }, [flushSweep, dismissSweepError]);
  const { start: startRun, resume: resumeRun } = careRun;
  const onStartRun = useCallback(() => {
    settleSweep();
    flushCareLog({ haptic: true });
    setRunResumed(false);
    startRun(
      visibleOwnTasks,
      ready?.photoByPlantId ?? new Map(),
      ready?.roomNameByLocationId ?? new Map(),
    );
  }, [settleSweep, flushCareLog, startRun, visibleOwnTasks, ready]);
  const onResumeRun = useCallback(() => {
    flushSweep({ haptic: true });
    flushCareLog({ haptic: true });
    setRunResumed(true);
    resumeRun(visibleOwnTasks);
  }, [flushSweep, flushCareLog, resumeRun, visibleOwnTasks]);

  const sweepHint = useRoomSweepHint(
    t,
    careLog.snackbar !== null && careLog.snackbar.tone !== 'error',
  );
  const { noteDone: noteSweepHintDone } = sweepHint;
  const { log, skip, answerSoil } = careLog;
  const onLog = useCallback(
    (task: CareTask) => {
      settleSweep();
      log(task);
      noteSweepHintDone(task);
    },
    [settleSweep, log, noteSweepHintDone],
  );
  const onSkip = useCallback(
    (task: CareTask) => {
      settleSweep();
      skip(task);
    },
    [settleSweep, skip],
  );
  const onSoilAnswer = useCallback(
    (task: CareTask, moisture: SoilMoisture) => {
      settleSweep();
      answerSoil(task, moisture);
    },
    [settleSweep, answerSoil],
  );

  const openCadence = useCallback(
    (task: CareTask) => {
      if (split) requestCadence(task.plantId);
      else router.push(href.plant(task.plantId, { openCadence: '1' }));
    },
    [split, requestCadence, router],
  );
  const reminder = useReminderSheet({
    authedFetch,
    onSnoozeChanged: quietReload,
    onChangeCadence: openCadence,
  });
  const { open: openReminder } = reminder;
  const onOpenReminder = useCallback(
    (task: CareTask, question: ReminderRowQuestion) => {
      openReminder(task, question);
      if (split) selectPlant(task.plantId);
    },
    [openReminder, split, selectPlant],
  );

  const onOpenPlant = useCallback(
    (plantId: string) => {
      if (split) selectPlant(plantId);
      else router.push(href.plant(plantId));
    },
    [split, selectPlant, router],
  );

  const { release: releaseCareLog } = careLog;
  const { release: releaseRun } = careRun;
  const { release: releaseSweep } = sweep;
  const removeDoneEntry = useCallback(
    (item: ActivityItem) => {
      setLoad((prev) => {
        if (prev.phase !== 'ready') return prev;
        const kept = prev.doneToday.filter((entry) => entry.id !== item.id);
        return { ...prev, doneToday: kept, doneTodayCount: Math.max(0, prev.doneTodayCount - 1) };
      });
      // The task may show again once the reload brings it back as due.
      const reminderKind = reminderForCareEvent(item.kind);
      if (reminderKind) {
        const taskId = `${item.plantId}:${reminderKind}`;
        releaseCareLog(taskId);
        releaseRun(taskId);
        releaseSweep(taskId);
      }
    },
    [releaseCareLog, releaseRun, releaseSweep],
  );
  const doneUndo = useDoneTodayUndo({
    authedFetch,
    t,
    beforeUndo: dismissSweepError,
    onRemoved: removeDoneEntry,
    onChanged: quietReload,
  });

  const verification = useVerificationResend(authedFetch, t);

  // Compared with the id held at the moment of the tap: a later dismissal or load wins.
  const undoDismissal = useCallback((id: string) => {
    if (latest.current.dismissedId === id) {
      dismissalVersion.current += 1;
      setDismissedId(null);
      saveDismissedAnnouncementId(null);
    }
    setAnnouncementToast(null);
  }, []);
  const onDismissAnnouncement = useCallback(
    (id: string) => {
      dismissalVersion.current += 1;
      setDismissedId(id);
      saveDismissedAnnouncementId(id);
      setAnnouncementToast({
        message: t('announcements.dismissed'),
        // The toast's Undo is bound to the id it was made for.
        action: { label: t('common.undo'), onPress: () => undoDismissal(id) },
      });
    },
    [t, undoDismissal],
  );
  const clearAnnouncementToast = useCallback(() => setAnnouncementToast(null), []);

  const { snackbar, skipPromptShown } = useTodaySnackbar({
    sweepSnackbar: sweep.snackbar,
    careLog,
    hintLine: sweepHint.line,
    doneUndo: doneUndo.toast,
    runClosed: { item: runClosedToast, clear: clearRunClosed },
    drain,
    skipPrompt,
    careLogToast,
    announcement: { item: announcementToast, clear: clearAnnouncementToast },
    verification: verification.toast,
    focused,
    listLayout,
    firstRun,
  });

  // The detail pane's calls, each for the plant it was drawn with.
  const pane = useMemo(
    () => ({
      selectPlant,
      consumeStamps,
      close: (plantId: string) => {
        clearSelection();
        setClosedPlantIds((prev) => new Set([...prev, plantId]));
        quietReload();
      },
    }),
    [selectPlant, consumeStamps, clearSelection, quietReload],
  );

  const visibleAnnouncement = isAnnouncementVisible(announcement, dismissedId)
    ? localizeAnnouncement(announcement, locale)
    : null;

  return {
    t,
    locale,
    user,
    split,
    load,
    ready: ready as (TodayReady & { phase: 'ready' }) | null,
    firstRun,
    refreshKey,
    fullLoad,
    quietReload,
    snackbar,
    verificationToast: verification.toast.item,
    announcement: visibleAnnouncement,
    onDismissAnnouncement,
    showVerifyBanner: user != null && user.emailVerified === false,
    verifySending: verification.sending,
    onResendVerification: verification.resend,
    pendingUndoIds: doneUndo.pendingUndoIds,
    onUndoDone: doneUndo.onUndoDone,
    isHidden,
    careRunOffer: { offer: runOffer, onStart: onStartRun, onResume: onResumeRun },
    careRunModal: {
      visible: careRun.open && careRun.snapshot !== null,
      snapshot: careRun.snapshot,
      pending: careRun.pending,
      error: careRun.error,
      resumed: runResumed,
      locale,
      t,
      onLog: () => {
        setRunResumed(false);
        careRun.logCurrent();
      },
      onSkip: (reason: CareSkipReason | null) => {
        setRunResumed(false);
        careRun.skipCurrent(reason);
      },
      onClose: careRun.close,
      onFinish: careRun.finish,
    },
    skipPrompt: {
      prompt: skipPromptShown ? skipPrompt.prompt : null,
      pick: skipPrompt.pick,
      dismiss: skipPrompt.dismiss,
    },
    onLog,
    onSkip,
    onSoilAnswer,
    onOpenReminder,
    onOpenPlant,
    careQueue: queue,
    careQueueFiled: queue.lastDrainResult?.filed ?? EMPTY_FILED,
    careLogPendingRows: lists.careLogPendingRows,
    listedOwnTasks,
    sweep: {
      selecting: sweep.selection.selecting,
      selectedIds,
      count: selectedIds.length,
      allSelected: sweepableIds.length > 0 && selectedIds.length === sweepableIds.length,
      chips: lists.sweepChips,
      manifest: sweepManifest,
      pendingRows: lists.sweepPendingRows,
      sheetOpen: sweep.sheetOpen,
      sheetTime: sweep.sheetOpenedAt ? activityTime(sweep.sheetOpenedAt, locale) : '',
      enter: sweep.enter,
      toggle: sweep.toggle,
      exit: sweep.exit,
      clear: sweep.clear,
      selectAll: () => sweep.setMany(sweepableIds, true),
      toggleChip: (chip: SweepChip) => sweep.setMany(chip.ids, !chip.allSelected),
      openSheet: sweep.openSheet,
      closeSheet: sweep.closeSheet,
      confirm: () => sweep.confirm(sweepManifest, sharedRowRoom(sweepManifest)),
    },
    selection: paneSelection.selection,
    selectedPlantId: paneSelection.selectedPlantId,
    pane,
    reminderOpenerRef,
    reminderSheet: reminder.sheet,
    streakSheet: {
      visible: streakOpen,
      open: () => setStreakOpen(true),
      close: () => setStreakOpen(false),
    },
    logCare: {
      visible: logCareOpen,
      open: () => setLogCareOpen(true),
      close: () => setLogCareOpen(false),
      onLogged: (event: CareEvent, plantName: string, actionLabel: string) => {
        careLogToast.notifyLogged(event, plantName, actionLabel);
        quietReload();
      },
    },
  };
}

export type TodayScreenController = ReturnType<typeof useTodayScreen>;
