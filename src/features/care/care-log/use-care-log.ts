import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import type { AuthedFetch } from '@/api';
import { subscribeAppState } from '@/platform/app-state';
import { selectionTick, successPulse } from '@/platform/haptics';
import { randomUuid } from '@/platform/uuid';
import { ignore } from '@/shared/ignore';
import { markBadgesAcknowledged } from '@/session';
import {
  reminderActionKey,
  SoilMoisture,
  type CareEvent,
  type CareTask,
  type ReminderKind,
  type Translate,
} from '@/shared';
import { requestFocusFor, type SnackbarItem } from '@/ui';
import { useScreenFocused } from '@/ui/kit/use-screen-focused';
import { messageNaming, type NamedMessage } from '@/ui/screen-kit/message-name';

import { useCareQueue } from '../care-queue/care-queue-context';
import { careLogPendingRowMeta, type QueueRowView } from '../care-queue/care-queue-texts';
import { careLogInputOf } from '../care-queue/task-care-write';
import { shouldFlushPendingCommit } from './app-state-rules';
import { BADGE_ACK_TIMEOUT_MS, ERROR_TIMEOUT_MS, UNDO_WINDOW_MS } from './care-log-constants';
import {
  careLogReducer,
  initialCareLogState,
  isHidden,
  type CareLogAction,
} from './care-log-reducer';
import {
  captureCommitted,
  isEventWrite,
  sendCareLogWrite,
  taskCareWriteOf,
  type PendingCareWrite,
} from './care-log-write';
import { checkEarnedBadges, type BadgeNotice } from './earned-badges';

export type { PendingCareWrite } from './care-log-write';

export type CareLog = {
  log(task: CareTask): void;
  skip(task: CareTask): void;
  answerSoil(task: CareTask, moisture: SoilMoisture): void;
  isTaskHidden(taskId: string): boolean;
  release(taskId: string): void;
  pendingRowFor(taskId: string): QueueRowView | undefined;
  flush(options?: { haptic?: boolean }): void;
  snackbar: SnackbarItem | null;
};

type ErrorNotice = NamedMessage;

export type CareLogOptions = {
  authedFetch: AuthedFetch;
  /** The signed-in user's id (empty without one); it goes only with a queued copy of a write. */
  userId: string;
  t: Translate;
  /** After a write (or a deferral) succeeded. */
  onCommitted?: () => void;
  /** After a skip was written. */
  onSkipped?: (event: CareEvent, plantName: string, kind: ReminderKind) => void;
  /** After a done or dry-soil write succeeded. */
  onLogged?: (event: CareEvent) => void;
  /** While false, the error and badge notices do not time out (default true). */
  autoDismiss?: boolean;
};

/** What the notice timers of the care log need: its notices and how each is cleared. */
export type CareLogTimers = {
  error: ErrorNotice | null;
  /** The badge notice while it is the one the care log shows. */
  shownBadge: BadgeNotice | null;
  /** The screen is focused and the app active: the only time a notice's time counts. */
  live: boolean;
  clearError(): void;
  clearBadge(): void;
};

export type CareLogCore = CareLog & { timers: CareLogTimers };

/**
 * Single-task logging for the Today list: a tap hides the task and waits out the undo window;
 * the write goes when the window ends, another task is tapped, the screen loses focus or the
 * app goes to the background. A write without a service answer (or refused for the app's
 * version) waits in the care queue; any other failure brings the task back with an error.
 */
export function useCareLog({ autoDismiss = true, ...options }: CareLogOptions): CareLog {
  const careLog = useCareLogCore(options);
  useCareLogTimers(careLog.timers, autoDismiss);
  return careLog;
}

/**
 * The care log without the timers of its notices, for a screen that decides from its other
 * messages when they may count time (`useCareLogTimers`).
 */
export function useCareLogCore(options: Omit<CareLogOptions, 'autoDismiss'>): CareLogCore {
  const { t } = options;
  const queue = useCareQueue();
  const [state, dispatch] = useReducer(careLogReducer, initialCareLogState);
  const [pendingWrite, setPendingWrite] = useState<PendingCareWrite | null>(null);
  const [error, setError] = useState<ErrorNotice | null>(null);
  const [badge, setBadge] = useState<BadgeNotice | null>(null);
  const [appActive, setAppActive] = useState(true);
  const focused = useScreenFocused();

  const pending = useRef<PendingCareWrite | null>(null);
  const undoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read when needed, so a new callback or translator never restarts anything.
  const latest = useRef({ ...options, queue });
  useEffect(() => {
    latest.current = { ...options, queue };
  });

  const failWith = useCallback((taskId: string, notice: NamedMessage) => {
    dispatch({ type: 'fail', id: taskId });
    setError(notice);
  }, []);

  /** Ends the undo window: the pending write leaves the hook and is answered to the caller. */
  const takePending = useCallback((): PendingCareWrite | null => {
    const write = pending.current;
    if (!write) return null;
    if (undoTimer.current) clearTimeout(undoTimer.current);
    undoTimer.current = null;
    pending.current = null;
    setPendingWrite(null);
    return write;
  }, []);

  const commit = useCallback(
    async (haptic: boolean) => {
      const write = takePending();
      if (!write) return;
      const { task, action } = write;
      dispatch({ type: 'commit', id: task.id });
      const { authedFetch: fetch, t: translate, queue: careQueue, userId } = latest.current;
      const outcome = await sendCareLogWrite(write, {
        fetch,
        queue: careQueue,
        userId,
        t: translate,
      });
      if (outcome.kind === 'failed') {
        failWith(task.id, { message: outcome.message, spokenMessage: outcome.spokenMessage });
        return;
      }
      if (outcome.kind === 'queued') return;
      if (haptic) void successPulse();
      captureCommitted(write, outcome.kind);
      // Filed with an answer that is no event: done, with nothing to show or ask about it.
      const event = outcome.kind === 'written' ? outcome.event : null;
      if (event && action === 'skip') {
        latest.current.onSkipped?.(event, task.plantName, task.kind);
      } else if (outcome.kind === 'written' && action !== 'skip') {
        if (event) latest.current.onLogged?.(event);
        void checkEarnedBadges(fetch, translate).then((notice) => {
          if (notice) setBadge(notice);
        });
      }
      latest.current.onCommitted?.();
    },
    [failWith, takePending],
  );

  const act = useCallback(
    (task: CareTask, action: CareLogAction) => {
      void selectionTick();
      setError(null);
      setBadge(null);
      if (pending.current) void commit(true);
      const write: PendingCareWrite = {
        task,
        action,
        occurredAt: new Date().toISOString(),
        idempotencyKey: randomUuid(),
      };
      pending.current = write;
      setPendingWrite(write);
      dispatch({ type: 'log', task });
      // Kept on the device from the tap: a page closed or an app killed inside the window loses
      // nothing. Held to the window's end, so no holder of the stored queue (another tab) sends
      // it before; Undo takes it out.
      if (isEventWrite(write)) {
        const heldUntil = new Date(Date.parse(write.occurredAt) + UNDO_WINDOW_MS).toISOString();
        const copy = careLogInputOf(taskCareWriteOf(write, latest.current.userId, heldUntil));
        void latest.current.queue.storeBeforeSend(copy).catch(ignore);
      }
      undoTimer.current = setTimeout(() => void commit(true), UNDO_WINDOW_MS);
    },
    [commit],
  );

  const undo = useCallback(() => {
    const write = takePending();
    if (!write) return;
    void latest.current.queue.forgetSent(write.idempotencyKey).catch(ignore);
    // The task's row comes back in place of the snackbar's Undo: the focus goes to its Done.
    requestFocusFor(write.task.id);
    dispatch({ type: 'undo', id: write.task.id });
  }, [takePending]);

  useCareLogFlushTriggers(focused, commit, setAppActive);

  // A write the queue's drain rejected shows its task again.
  const { subscribeRejected } = queue;
  useEffect(
    () =>
      subscribeRejected((rejected) => {
        for (const entry of rejected) dispatch({ type: 'release', id: entry.taskId });
      }),
    [subscribeRejected],
  );

  const badgeShows = badge !== null && pendingWrite === null && error === null;
  useEffect(() => {
    if (badgeShows) markBadgesAcknowledged(badge.ids);
  }, [badgeShows, badge]);

  const snackbar = useMemo((): SnackbarItem | null => {
    if (pendingWrite) {
      const notice = pendingNotice(pendingWrite, t);
      return { ...notice, tone: 'default', action: { label: t('common.undo'), onPress: undo } };
    }
    if (error) return { ...error, tone: 'error' };
    if (badge) return { message: badge.message, tone: 'default' };
    return null;
  }, [pendingWrite, error, badge, t, undo]);

  return {
    log: useCallback((task) => act(task, 'done'), [act]),
    skip: useCallback((task) => act(task, 'skip'), [act]),
    answerSoil: useCallback(
      (task, moisture) => act(task, moisture === SoilMoisture.Dry ? 'soil_dry' : 'soil_damp'),
      [act],
    ),
    isTaskHidden: useCallback((taskId) => isHidden(state, taskId), [state]),
    release: useCallback((taskId) => dispatch({ type: 'release', id: taskId }), []),
    pendingRowFor: useCallback(
      (taskId) =>
        pendingWrite && pendingWrite.task.id === taskId
          ? {
              phase: 'settled',
              meta: careLogPendingRowMeta(pendingWrite.task.kind, pendingWrite.action, t),
            }
          : undefined,
      [pendingWrite, t],
    ),
    flush: useCallback((flushOptions) => void commit(flushOptions?.haptic ?? false), [commit]),
    snackbar,
    timers: {
      error,
      shownBadge: badgeShows ? badge : null,
      live: focused && appActive,
      clearError: useCallback(() => setError(null), []),
      clearBadge: useCallback(() => setBadge(null), []),
    },
  };
}

/**
 * Losing focus, unmounting or the app going to the background ends the undo window at once,
 * without the pulse; `setAppActive` follows whether the app is in front.
 */
function useCareLogFlushTriggers(
  focused: boolean,
  commit: (haptic: boolean) => Promise<void>,
  setAppActive: (active: boolean) => void,
): void {
  useEffect(() => {
    if (!focused) void commit(false);
  }, [focused, commit]);
  useEffect(() => () => void commit(false), [commit]);
  useEffect(
    () =>
      subscribeAppState((next) => {
        if (shouldFlushPendingCommit(next)) {
          setAppActive(false);
          void commit(false);
        } else if (next === 'active') setAppActive(true);
      }),
    [commit, setAppActive],
  );
}

/** The undo notice's line for the task waiting in its undo window. */
function pendingNotice({ task, action }: PendingCareWrite, t: Translate): NamedMessage {
  // A long name is cut, not the line: the notice still says what happened.
  return messageNaming(task.plantName, (plant) => {
    const values = { plant, action: t(reminderActionKey(task.kind)) };
    if (action === 'skip') return t('care.toastSkipped', values);
    if (action === 'soil_damp') return t('care.toastDamp', { plant });
    return t('care.toastLogged', values);
  });
}

/** Clears the care log's error and badge notices once each has counted its time. */
export function useCareLogTimers(timers: CareLogTimers, autoDismiss: boolean): void {
  const { error, shownBadge, clearError, clearBadge } = timers;
  const runs = timers.live && autoDismiss;
  useEffect(() => {
    if (!error || !runs) return undefined;
    const timer = setTimeout(clearError, ERROR_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [error, runs, clearError]);
  useEffect(() => {
    if (!shownBadge || !runs) return undefined;
    const timer = setTimeout(clearBadge, BADGE_ACK_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [shownBadge, runs, clearBadge]);
}
