/** Today's controller: its loads, derived task lists, task actions, toasts and pane selection. */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { deleteCareEvent, resendVerification, snoozeReminder, undoReminderSnooze } from '@/api';
import { readSnoozeApplied } from '@/features/plant-records';
import { useTranslation } from '@/i18n';
import { currentAppState, subscribeAppState } from '@/platform/app-state';
import { useAuth } from '@/session';
import {
  AnalyticsEvent,
  hasCarerPresence,
  reminderActionKey,
  hasReachableLeftGrant,
  reminderForCareEvent,
  type ActivityItem,
  type Announcement,
  type CareEvent,
  type CareGrantOwner,
  type CareSkipReason,
  type CareTask,
  type SoilMoisture,
} from '@/shared';
import { capture } from '@/telemetry';
import type { SnackbarItem } from '@/ui';
import { useLoadFreshness, useRequestGeneration } from '@/ui/screen-kit';
import { useScreenFocused } from '@/ui/kit/use-screen-focused';
import { isAnnouncementVisible, localizeAnnouncement } from './announcement-rules';
import { useWindowClass } from '@/ui/layout/use-window-class';
import {
  pinIfEmpty,
  type PlantOneShotParams,
  type SelectionStamp,
} from '@/ui/panes/plant-detail-host';

import {
  activityTime,
  EMPTY_FILED,
  type QueueRowView,
  shouldRefetchOnForeground,
  useCareLog,
  useCareLogToast,
  useCareQueue,
  useCareQueueDrainToast,
} from '@/features/care';
import { href } from '@/ui/navigation/href';
import { careRunOffer, useCareRun, type CareRunTally, type CareRunCloseReason } from './care-run';
import type { ReminderRowQuestion } from './reminder-question';
import {
  buildSweepChips,
  buildSweepManifest,
  isSweepable,
  sharedRowRoom,
  useRoomSweep,
  type SweepChip,
} from './room-sweep';
import { useRoomSweepHint } from './room-sweep/use-room-sweep-hint';
import {
  fetchToday,
  saveDismissedAnnouncementId,
  type TodayLoadState,
  type TodayReady,
} from './today-load';
import {
  ANNOUNCEMENT_TOAST_MS,
  DONE_UNDO_TOAST_MS,
  RUN_CLOSED_TOAST_MS,
  VERIFICATION_TOAST_MS,
  rankTodaySnackbar,
} from './today-snackbar';
import { useToastTimer } from './use-toast-timer';
import { useSkipReasonPrompt, type SkipReasonPromptControls } from './skip-reason';

type SharedPlantInfo = { plantName: string; owner: CareGrantOwner | undefined };
type ReminderSubject = { task: CareTask; question: ReminderRowQuestion };
type ToneToast = { message: string; tone?: 'default' | 'error' };
type AnnouncementToast = { id: string; message: string };

const NO_TASKS: readonly CareTask[] = [];
const NO_ROOMS: ReadonlyMap<string, string> = new Map();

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
  const [reminderSubject, setReminderSubject] = useState<ReminderSubject | null>(null);
  const [doneUndoToast, setDoneUndoToast] = useState<ToneToast | null>(null);
  const [runClosedToast, setRunClosedToast] = useState<ToneToast | null>(null);
  const [announcementToast, setAnnouncementToast] = useState<AnnouncementToast | null>(null);
  const [verificationToast, setVerificationToast] = useState<ToneToast | null>(null);
  const [pendingUndoIds, setPendingUndoIds] = useState<ReadonlySet<string>>(() => new Set());
  const [verifySending, setVerifySending] = useState(false);
  const [selection, setSelection] = useState<SelectionStamp | null>(null);
  const [runResumed, setRunResumed] = useState(false);

  const mounted = useRef(true);
  const hasFocused = useRef(false);
  const plantNames = useRef<ReadonlyMap<string, string>>(new Map());
  const sharedPlants = useRef<ReadonlyMap<string, SharedPlantInfo>>(new Map());
  const snoozeChanged = useRef(false);
  const undoInFlight = useRef(new Set<string>());
  const sendingRef = useRef(false);
  const dismissalVersion = useRef(0);
  const cadenceCounter = useRef(0);
  const cadenceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reminderOpenerRef = useRef<unknown>(null) as { current: unknown };
  const latest = useRef({ authedFetch, focused, dismissedId });
  useEffect(() => {
    latest.current = { authedFetch, focused, dismissedId };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (cadenceTimer.current) clearTimeout(cadenceTimer.current);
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

  const queue = useCareQueue();
  // Read at the moment of the skip, so it always reaches the current prompt.
  const skipPromptRef = useRef<SkipReasonPromptControls | null>(null);
  const openSkipPrompt = useCallback<SkipReasonPromptControls['open']>(
    (event, plantName, kind) => skipPromptRef.current?.open(event, plantName, kind),
    [],
  );
  const careLog = useCareLog(
    authedFetch,
    userId,
    t,
    quietReload,
    openSkipPrompt,
    addDoneToday,
    true,
  );
  const onRunClosed = useCallback(
    (tally: CareRunTally, reason: CareRunCloseReason) => {
      if (reason === 'closed') setRunClosedToast({ message: t('careRun.closed', tally) });
      quietReload();
    },
    [t, quietReload],
  );
  const careRun = useCareRun(authedFetch, userId, t, { onClosed: onRunClosed });
  // A paused run of an earlier day is dropped each time Today gains focus.
  const { discardIfStale } = careRun;
  useFocusEffect(useCallback(() => discardIfStale(new Date()), [discardIfStale]));
  const careLogRef = useRef(careLog);
  useEffect(() => {
    careLogRef.current = careLog;
  });
  const sweep = useRoomSweep(authedFetch, userId, t, {
    onCommitted: quietReload,
    onDoneCommitted: addDoneToday,
    beforeStart: () => careLogRef.current.flush({ haptic: true }),
  });
  const sweepRef = useRef(sweep);
  useEffect(() => {
    sweepRef.current = sweep;
  });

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

  const onDismissAnnouncement = useCallback(
    (id: string) => {
      dismissalVersion.current += 1;
      setDismissedId(id);
      saveDismissedAnnouncementId(id);
      setAnnouncementToast({ id, message: t('announcements.dismissed') });
    },
    [t],
  );
  // Compared with the id held at the moment of the tap: a later dismissal or load wins.
  const undoDismissal = useCallback((id: string) => {
    if (latest.current.dismissedId === id) {
      dismissalVersion.current += 1;
      setDismissedId(null);
      saveDismissedAnnouncementId(null);
    }
    setAnnouncementToast(null);
  }, []);

  // The snackbar: the hook-owned sources first, then the screen's own.
  const careLogSnackbar = careLog.snackbar;
  const sweepSnackbar = sweep.snackbar;
  const careLogNoticeOnly =
    careLogSnackbar && careLogSnackbar.tone !== 'error' ? careLogSnackbar : null;
  const sweepHint = useRoomSweepHint(t, careLogNoticeOnly !== null);
  const careLogNotice = useMemo(
    () =>
      careLogNoticeOnly && sweepHint.line
        ? { ...careLogNoticeOnly, message: `${careLogNoticeOnly.message}\n${sweepHint.line}` }
        : careLogNoticeOnly,
    [careLogNoticeOnly, sweepHint.line],
  );
  const preRank = {
    sweepUndo: sweepSnackbar?.tone === 'error' ? null : sweepSnackbar,
    sweepFailure: sweepSnackbar?.tone === 'error' ? sweepSnackbar : null,
    careLogError: careLogSnackbar?.tone === 'error' ? careLogSnackbar : null,
    careLogNotice,
    doneUndo: doneUndoToast,
    runClosed: runClosedToast,
  };
  const gate = rankTodaySnackbar(preRank, focused && listLayout);
  const drainToast = useCareQueueDrainToast(
    queue.lastDrainResult,
    queue.clearLastDrainResult,
    quietReload,
    t,
    gate.runs('drain'),
  );
  const gateWithDrain = rankTodaySnackbar({ ...preRank, drain: drainToast }, focused && listLayout);
  const skipPrompt = useSkipReasonPrompt(authedFetch, gateWithDrain.runs('skipPrompt'));
  useEffect(() => {
    skipPromptRef.current = skipPrompt;
  });
  const careLogToast = useCareLogToast(
    authedFetch,
    t,
    quietReload,
    gateWithDrain.runs('careLogToast'),
  );
  const snackbar = rankTodaySnackbar(
    {
      ...preRank,
      runClosed: runClosedToast
        ? {
            ...runClosedToast,
            action: { label: t('careRun.dismiss'), onPress: () => setRunClosedToast(null) },
          }
        : null,
      drain: drainToast,
      // The prompt draws its own card; it only takes its place in the order here.
      skipPrompt: skipPrompt.prompt ? { message: '' } : null,
      careLogToast: careLogToast.toast,
      announcement: announcementToast ? { message: announcementToast.message } : null,
      verification: verificationToast,
    },
    focused && listLayout,
  );
  // The announcement toast's Undo is bound to the id it was made for.
  const shownSnackbar: SnackbarItem | null =
    snackbar.shown?.source === 'announcement' && announcementToast
      ? {
          ...snackbar.shown.item,
          action: { label: t('common.undo'), onPress: () => undoDismissal(announcementToast.id) },
        }
      : snackbar.shown?.source === 'skipPrompt'
        ? null
        : (snackbar.shown?.item ?? null);
  const skipPromptShown = snackbar.shown?.source === 'skipPrompt' ? skipPrompt.prompt : null;
  useToastTimer(doneUndoToast, snackbar.runs('doneUndo'), DONE_UNDO_TOAST_MS, () =>
    setDoneUndoToast(null),
  );
  useToastTimer(runClosedToast, snackbar.runs('runClosed'), RUN_CLOSED_TOAST_MS, () =>
    setRunClosedToast(null),
  );
  useToastTimer(announcementToast, snackbar.runs('announcement'), ANNOUNCEMENT_TOAST_MS, () =>
    setAnnouncementToast(null),
  );
  // In the first-run layout the verification toast is the only message and runs on focus alone.
  useToastTimer(
    verificationToast,
    firstRun ? focused : snackbar.runs('verification'),
    VERIFICATION_TOAST_MS,
    () => setVerificationToast(null),
  );

  // Derived task lists.
  const ownTasks = useMemo(
    () => (ready ? [...ready.triage.overdue, ...ready.triage.today] : NO_TASKS),
    [ready],
  );
  const queuedTaskIds = useMemo(() => {
    const ids = new Set<string>();
    for (const entry of queue.entries) ids.add(entry.taskId);
    for (const filed of queue.lastDrainResult?.filed ?? []) ids.add(filed.taskId);
    return ids;
  }, [queue.entries, queue.lastDrainResult]);
  const careLogPendingRows = useMemo(() => {
    const rows = new Map<string, QueueRowView>();
    for (const task of [...ownTasks, ...(ready?.caringFor.tasks ?? [])]) {
      const row = careLog.pendingRowFor(task.id);
      if (row) rows.set(task.id, row);
    }
    return rows;
  }, [ownTasks, ready, careLog]);
  const sweepPendingRows = useMemo(() => {
    const rows = new Map<string, QueueRowView>();
    for (const task of ownTasks) {
      const row = sweep.pendingRowFor(task.id);
      if (row) rows.set(task.id, row);
    }
    return rows;
  }, [ownTasks, sweep]);
  const careLogHidden = careLog.isTaskHidden;
  const careRunHidden = careRun.isTaskHidden;
  const sweepHidden = sweep.isTaskHidden;
  const isHidden = useCallback(
    (taskId: string) => careLogHidden(taskId) || careRunHidden(taskId) || sweepHidden(taskId),
    [careLogHidden, careRunHidden, sweepHidden],
  );
  const listedOwnTasks = useMemo(
    () =>
      ownTasks.filter(
        (task) =>
          !isHidden(task.id) ||
          queuedTaskIds.has(task.id) ||
          sweepPendingRows.has(task.id) ||
          careLogPendingRows.has(task.id),
      ),
    [ownTasks, isHidden, queuedTaskIds, sweepPendingRows, careLogPendingRows],
  );

  // What a care run starts or resumes with: own tasks neither hidden nor in the queue.
  const visibleOwnTasks = useMemo(
    () => ownTasks.filter((task) => !isHidden(task.id) && !queuedTaskIds.has(task.id)),
    [ownTasks, isHidden, queuedTaskIds],
  );
  const visibleIdsKey = visibleOwnTasks.map((task) => task.id).join('\n');
  const runSnapshot = careRun.snapshot;
  const visibleRef = useRef(visibleOwnTasks);
  useEffect(() => {
    visibleRef.current = visibleOwnTasks;
  });
  // Computed again only when the set of visible ids or the run changes.
  const runOffer = useMemo(
    () => careRunOffer(visibleOwnTasks, runSnapshot, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [visibleIdsKey, runSnapshot],
  );

  // The room sweep's inputs: what can be ticked, its chips, and what a confirmation would log.
  const roomMap = ready?.roomNameByLocationId ?? NO_ROOMS;
  const sweepableTasks = useMemo(
    () =>
      ownTasks.filter(
        (task) => !isHidden(task.id) && isSweepable(task, queuedTaskIds.has(task.id)),
      ),
    [ownTasks, isHidden, queuedTaskIds],
  );
  const sweepableIds = useMemo(() => sweepableTasks.map((task) => task.id), [sweepableTasks]);
  const sweepableKey = sweepableIds.join('\n');
  const { prune } = sweep;
  useEffect(() => {
    prune(sweepableKey === '' ? [] : sweepableKey.split('\n'));
  }, [sweepableKey, prune]);
  const selectedIds = sweep.selection.selectedIds;
  const sweepChips = useMemo(
    () =>
      buildSweepChips(sweepableTasks, selectedIds, roomMap, (kind) => t(reminderActionKey(kind))),
    [sweepableTasks, selectedIds, roomMap, t],
  );
  const sweepManifest = useMemo(() => {
    const held = new Set(queuedTaskIds);
    for (const id of sweepPendingRows.keys()) held.add(id);
    for (const id of careLogPendingRows.keys()) held.add(id);
    return buildSweepManifest(listedOwnTasks, selectedIds, roomMap, held);
  }, [listedOwnTasks, selectedIds, roomMap, queuedTaskIds, sweepPendingRows, careLogPendingRows]);

  // The detail pane's selection; the first listed plant is pinned while nothing is selected.
  const firstListedPlantId = listedOwnTasks[0]?.plantId ?? null;
  const selectedPlantId = split ? (selection?.id ?? firstListedPlantId) : null;
  const pinCandidate = split && selection === null ? firstListedPlantId : null;
  if (pinCandidate && selection === null) setSelection(pinIfEmpty(selection, pinCandidate));

  // Any other care action writes a waiting sweep first and lets its old failure go.
  const settleSweep = useCallback(() => {
    sweepRef.current.flush({ haptic: true });
    sweepRef.current.dismissError();
  }, []);
  const careRunRef = useRef(careRun);
  useEffect(() => {
    careRunRef.current = careRun;
  });
  const readyRef = useRef(ready);
  useEffect(() => {
    readyRef.current = ready;
  });
  const onStartRun = useCallback(() => {
    settleSweep();
    careLogRef.current.flush({ haptic: true });
    setRunResumed(false);
    const loaded = readyRef.current;
    careRunRef.current.start(
      visibleRef.current,
      loaded?.photoByPlantId ?? new Map(),
      loaded?.roomNameByLocationId ?? new Map(),
    );
  }, [settleSweep]);
  const onResumeRun = useCallback(() => {
    settleSweep();
    careLogRef.current.flush({ haptic: true });
    setRunResumed(true);
    careRunRef.current.resume(visibleRef.current);
  }, [settleSweep]);

  const { noteDone: noteSweepHintDone } = sweepHint;
  const onLog = useCallback(
    (task: CareTask) => {
      settleSweep();
      careLogRef.current.log(task);
      noteSweepHintDone(task);
    },
    [settleSweep, noteSweepHintDone],
  );
  const onSkip = useCallback(
    (task: CareTask) => {
      settleSweep();
      careLogRef.current.skip(task);
    },
    [settleSweep],
  );
  const onSoilAnswer = useCallback(
    (task: CareTask, moisture: SoilMoisture) => {
      settleSweep();
      careLogRef.current.answerSoil(task, moisture);
    },
    [settleSweep],
  );

  const onOpenReminder = useCallback(
    (task: CareTask, question: ReminderRowQuestion) => {
      setReminderSubject({ task, question });
      if (split) setSelection({ id: task.plantId });
    },
    [split],
  );

  const onOpenPlant = useCallback(
    (plantId: string) => {
      if (split) setSelection({ id: plantId });
      else router.push(href.plant(plantId));
    },
    [split, router],
  );

  const onUndoDone = useCallback(
    async (item: ActivityItem) => {
      if (undoInFlight.current.has(item.id)) return;
      undoInFlight.current.add(item.id);
      sweepRef.current.dismissError();
      setPendingUndoIds(new Set(undoInFlight.current));
      try {
        await deleteCareEvent(latest.current.authedFetch, item.plantId, item.id);
        if (!mounted.current) return;
        setLoad((prev) => {
          if (prev.phase !== 'ready') return prev;
          const kept = prev.doneToday.filter((entry) => entry.id !== item.id);
          return { ...prev, doneToday: kept, doneTodayCount: Math.max(0, prev.doneTodayCount - 1) };
        });
        const reminderKind = reminderForCareEvent(item.kind);
        if (reminderKind) {
          const taskId = `${item.plantId}:${reminderKind}`;
          careLogRef.current.release(taskId);
          careRunRef.current.release(taskId);
          sweepRef.current.release(taskId);
        }
        setDoneUndoToast({
          message: t('today.doneToday.undoConfirmed', {
            action: t(`care.event.${item.kind}`),
            plant: item.plantName,
          }),
          tone: 'default',
        });
        quietReload();
      } catch {
        if (mounted.current)
          setDoneUndoToast({ message: t('today.doneToday.undoFailed'), tone: 'error' });
      } finally {
        undoInFlight.current.delete(item.id);
        if (mounted.current) setPendingUndoIds(new Set(undoInFlight.current));
      }
    },
    [t, quietReload],
  );

  const onResendVerification = useCallback(async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setVerifySending(true);
    try {
      await resendVerification(latest.current.authedFetch);
      if (mounted.current) setVerificationToast({ message: t('verifyEmailBanner.resent') });
    } catch {
      if (mounted.current) {
        setVerificationToast({ message: t('verifyEmailBanner.errorResend'), tone: 'error' });
      }
    } finally {
      sendingRef.current = false;
      if (mounted.current) setVerifySending(false);
    }
  }, [t]);

  // The reminder sheet's calls.
  const closeReminder = useCallback(() => {
    setReminderSubject(null);
    if (snoozeChanged.current) {
      snoozeChanged.current = false;
      quietReload();
    }
  }, [quietReload]);
  const snooze = useCallback(
    async (days: number) => {
      if (!reminderSubject) throw new Error('no reminder selected');
      snoozeChanged.current = true;
      const { task } = reminderSubject;
      const reminder = await snoozeReminder(
        latest.current.authedFetch,
        task.plantId,
        task.kind,
        days,
      );
      const applied = readSnoozeApplied(reminder, days, Date.now());
      capture(AnalyticsEvent.ReminderSnoozed, { kind: task.kind, days: applied.days });
      return applied;
    },
    [reminderSubject],
  );
  const undoSnooze = useCallback(async () => {
    if (!reminderSubject) return;
    snoozeChanged.current = true;
    const { task } = reminderSubject;
    await undoReminderSnooze(latest.current.authedFetch, task.plantId, task.kind);
  }, [reminderSubject]);
  const changeCadence = useCallback(() => {
    const task = reminderSubject?.task;
    closeReminder();
    if (!task?.isOwner) return;
    cadenceTimer.current = setTimeout(() => {
      cadenceTimer.current = null;
      if (split) {
        cadenceCounter.current += 1;
        setSelection({ id: task.plantId, openCadence: String(cadenceCounter.current) });
      } else {
        router.push(href.plant(task.plantId, { openCadence: '1' }));
      }
    }, 0);
  }, [reminderSubject, closeReminder, split, router]);

  // The detail pane's calls, each for the plant it was drawn with.
  const pane = useMemo(
    () => ({
      selectPlant: (id: string, params?: PlantOneShotParams) => setSelection({ ...params, id }),
      consumeStamps: (plantId: string) =>
        setSelection((current) => (current?.id === plantId ? { id: plantId } : current)),
      close: (plantId: string) => {
        setSelection(null);
        setLoad((prev) => {
          if (prev.phase !== 'ready') return prev;
          const keep = (task: CareTask) => task.plantId !== plantId;
          return {
            ...prev,
            triage: {
              overdue: prev.triage.overdue.filter(keep),
              today: prev.triage.today.filter(keep),
            },
          };
        });
        quietReload();
      },
    }),
    [quietReload],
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
    snackbar: shownSnackbar,
    verificationToast,
    announcement: visibleAnnouncement,
    onDismissAnnouncement,
    showVerifyBanner: user != null && user.emailVerified === false,
    verifySending,
    onResendVerification,
    pendingUndoIds,
    onUndoDone,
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
      prompt: skipPromptShown,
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
    careLogPendingRows,
    listedOwnTasks,
    sweep: {
      selecting: sweep.selection.selecting,
      selectedIds,
      count: selectedIds.length,
      allSelected: sweepableIds.length > 0 && selectedIds.length === sweepableIds.length,
      chips: sweepChips,
      manifest: sweepManifest,
      pendingRows: sweepPendingRows,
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
    selection,
    selectedPlantId,
    pane,
    reminderOpenerRef,
    reminderSheet: {
      subject: reminderSubject,
      onClose: closeReminder,
      onSnooze: snooze,
      onUndoSnooze: undoSnooze,
      onChangeCadence: changeCadence,
    },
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
