import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  attachCareSkipReason,
  createCareEvent,
  deferWateringCheck,
  type AuthedFetch,
  type CareEventInput,
} from '@/api';
import { selectionTick, successPulse } from '@/platform/haptics';
import { randomUuid } from '@/platform/uuid';
import {
  AnalyticsEvent,
  careEventForReminder,
  ReminderAction,
  reminderActionKey,
  SoilMoisture,
  type CareEvent,
  type CareSkipReason,
  type CareTask,
  type IsoInstant,
  type Translate,
} from '@/shared';
import { capture } from '@/telemetry';

import { sendWithStoredCopy, useCareQueue } from '@/features/care';
import {
  buildCareRunSnapshot,
  careRunSkipKey,
  careRunTally,
  isCareRunComplete,
  isCareRunStale,
  reconcileCareRun,
  recordOutcome,
  type CareRunCloseReason,
  type CareRunOutcome,
  type CareRunSnapshot,
  type CareRunStep,
  type CareRunTally,
  type PlantPhotoRecord,
} from './care-run-rules';

export type CareRunOptions = {
  onClosed?: (tally: CareRunTally, reason: CareRunCloseReason) => void;
};

export type CareRun = {
  snapshot: CareRunSnapshot | null;
  open: boolean;
  pending: boolean;
  error: string | null;
  start(
    tasks: readonly CareTask[],
    photoByPlantId: ReadonlyMap<string, PlantPhotoRecord>,
    roomNameByLocationId: ReadonlyMap<string, string>,
  ): void;
  resume(visibleTasks: readonly CareTask[]): void;
  close(): void;
  finish(): void;
  logCurrent(): void;
  skipCurrent(reason: CareSkipReason | null): void;
  discardIfStale(now: Date): void;
  isTaskHidden(taskId: string): boolean;
  release(taskId: string): void;
};

type StepWrite = {
  step: CareRunStep;
  skipped: boolean;
  key: string;
  occurredAt: IsoInstant;
  body: CareEventInput;
};

/**
 * The care run of one Today screen: walks the due tasks one at a time, writes each answer,
 * falls back to the offline queue without a connection, and keeps handled tasks off the list.
 * Nothing of it is stored; it ends with the screen.
 */
export function useCareRun(
  authedFetch: AuthedFetch,
  userId: string,
  t: Translate,
  options: CareRunOptions = {},
): CareRun {
  const queue = useCareQueue();
  const [snapshot, setSnapshotState] = useState<CareRunSnapshot | null>(null);
  const [open, setOpenState] = useState(false);
  const [pending, setPending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());

  // Read and written synchronously in the tap's own handler and when answers arrive.
  const held = useRef<CareRunSnapshot | null>(null);
  const inFlight = useRef(false);
  const closePending = useRef(false);
  const openNow = useRef(false);
  const firstAttempts = useRef(new Map<string, IsoInstant>());
  const latest = useRef({ authedFetch, userId, t, options, queue });
  useEffect(() => {
    latest.current = { authedFetch, userId, t, options, queue };
  });

  const setOpen = useCallback((next: boolean) => {
    openNow.current = next;
    setOpenState(next);
  }, []);

  const hold = useCallback((next: CareRunSnapshot | null) => {
    held.current = next;
    setSnapshotState(next);
  }, []);

  const hide = useCallback((taskId: string, on: boolean) => {
    setHidden((set) => {
      if (set.has(taskId) === on) return set;
      const next = new Set(set);
      if (on) next.add(taskId);
      else next.delete(taskId);
      return next;
    });
  }, []);

  const record = useCallback(
    (outcome: CareRunOutcome, taskId: string) => {
      hide(taskId, true);
      if (held.current) hold(recordOutcome(held.current, outcome));
    },
    [hide, hold],
  );

  /** Reports a close: a finished run is dropped, an unfinished one stays for resuming. */
  const reportClosed = useCallback(() => {
    const current = held.current;
    if (!current) return;
    const tally = careRunTally(current);
    if (isCareRunComplete(current)) hold(null);
    latest.current.options.onClosed?.(tally, 'closed');
  }, [hold]);

  const firstAttemptAt = (key: string): IsoInstant => {
    const known = firstAttempts.current.get(key);
    if (known) return known;
    const now = new Date().toISOString();
    firstAttempts.current.set(key, now);
    return now;
  };

  /** The current step, once the guard passed and the write has begun; null when it may not. */
  const begin = (): CareRunStep | null => {
    const current = held.current;
    if (inFlight.current || !current || isCareRunComplete(current)) return null;
    inFlight.current = true;
    setPending(true);
    setError(null);
    void selectionTick();
    return current.steps[current.index]!;
  };

  const settle = useCallback(() => {
    inFlight.current = false;
    setPending(false);
    if (closePending.current) {
      closePending.current = false;
      reportClosed();
    }
  }, [reportClosed]);

  /**
   * Writes the step's care event with its queue copy stored first; answers the event once the
   * service filed it, else null after queueing the write or showing why it failed.
   */
  const write = async (care: StepWrite): Promise<CareEvent | null> => {
    const { step, skipped, key, occurredAt, body } = care;
    const { task } = step;
    const { t: translate, userId: user, queue: careQueue, authedFetch: fetch } = latest.current;
    const sent = await sendWithStoredCopy(
      careQueue,
      {
        idempotencyKey: key,
        userId: user,
        plantId: task.plantId,
        taskId: task.id,
        taskKind: task.kind,
        careKind: body.kind,
        skipped,
        occurredAt,
        plantName: task.plantName,
        ...(body.payload ? { payload: body.payload } : {}),
      },
      () => createCareEvent(fetch, task.plantId, body, key),
    );
    if (sent.kind === 'sent') return sent.value;
    if (sent.kind === 'failed') {
      setError(
        translate(skipped ? 'care.skipFailedFor' : 'care.logFailedFor', {
          action: translate(reminderActionKey(task.kind)),
          plant: task.plantName,
        }),
      );
      return null;
    }
    capture(AnalyticsEvent.CareLogQueued, { kind: body.kind, skipped });
    record({ kind: 'queued', skipped }, task.id);
    return null;
  };

  const logCurrent = async () => {
    const step = begin();
    if (!step) return;
    const { task, idempotencyKey: key } = step;
    const occurredAt = firstAttemptAt(key);
    const body: CareEventInput = {
      kind: careEventForReminder(task.kind)!,
      occurredAt,
      ...(task.soilCheck ? { payload: { soil: SoilMoisture.Dry } } : {}),
    };
    if (task.soilCheck) capture(AnalyticsEvent.SoilCheckAnswered, { result: SoilMoisture.Dry });
    try {
      const event = await write({ step, skipped: false, key, occurredAt, body });
      if (!event) return;
      void successPulse();
      capture(AnalyticsEvent.CareEventLogged, { kind: body.kind, regime_prompted: false });
      capture(AnalyticsEvent.ReminderActioned, {
        kind: task.kind,
        action: ReminderAction.Completed,
      });
      record({ kind: 'logged', eventId: event.id, occurredAt: event.occurredAt }, task.id);
    } finally {
      settle();
    }
  };

  const deferCurrent = async (step: CareRunStep) => {
    const { task } = step;
    try {
      await deferWateringCheck(latest.current.authedFetch, task.plantId);
      void successPulse();
      capture(AnalyticsEvent.SoilCheckAnswered, { result: SoilMoisture.Damp });
      record({ kind: 'deferred' }, task.id);
    } catch {
      setError(latest.current.t('care.deferFailedFor', { plant: task.plantName }));
    } finally {
      settle();
    }
  };

  const skipCurrent = async (reason: CareSkipReason | null) => {
    const step = begin();
    if (!step) return;
    if (step.task.soilCheck) {
      await deferCurrent(step);
      return;
    }
    const { task } = step;
    const key = careRunSkipKey(step.idempotencyKey);
    const occurredAt = firstAttemptAt(key);
    const body: CareEventInput = {
      kind: careEventForReminder(task.kind)!,
      skipped: true,
      occurredAt,
    };
    const fetch = latest.current.authedFetch;
    try {
      const event = await write({ step, skipped: true, key, occurredAt, body });
      if (!event) return;
      void successPulse();
      capture(AnalyticsEvent.ReminderActioned, { kind: task.kind, action: ReminderAction.Skipped });
      let kept: CareSkipReason | null = null;
      if (reason) {
        try {
          await attachCareSkipReason(fetch, task.plantId, event.id, reason);
          capture(AnalyticsEvent.CareSkipReasonAttached, { reason });
          kept = reason;
        } catch {
          // The skip stands without its reason; the receipt says "Skipped".
        }
      }
      record({ kind: 'skipped', eventId: event.id, reason: kept }, task.id);
    } finally {
      settle();
    }
  };

  const start: CareRun['start'] = (tasks, photoByPlantId, roomNameByLocationId) => {
    firstAttempts.current.clear();
    setError(null);
    closePending.current = false;
    hold(buildCareRunSnapshot(tasks, photoByPlantId, roomNameByLocationId, new Date(), randomUuid));
    setOpen(true);
  };

  const resume: CareRun['resume'] = (visibleTasks) => {
    const current = held.current;
    if (!current) return;
    const ids = new Set(visibleTasks.map((task) => task.id));
    // The step being written is never dropped from under its write.
    if (inFlight.current && !isCareRunComplete(current)) {
      ids.add(current.steps[current.index]!.task.id);
    }
    const reconciled = reconcileCareRun(current, ids);
    if (isCareRunComplete(reconciled)) {
      hold(null);
      return;
    }
    closePending.current = false;
    setError(null);
    if (reconciled !== current) hold(reconciled);
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    if (inFlight.current) {
      closePending.current = true;
      return;
    }
    reportClosed();
  };

  const finish = () => {
    setOpen(false);
    const current = held.current;
    if (!current) return;
    const tally = careRunTally(current);
    hold(null);
    latest.current.options.onClosed?.(tally, 'finished');
  };

  const discardIfStale = (now: Date) => {
    if (openNow.current) return;
    if (held.current && isCareRunStale(held.current, now)) hold(null);
  };

  // A write the queue's drain rejected brings its task back to the list.
  const { subscribeRejected } = queue;
  useEffect(
    () =>
      subscribeRejected((rejected) => {
        for (const entry of rejected) hide(entry.taskId, false);
      }),
    [subscribeRejected, hide],
  );

  // The actions stay the same functions across renders; each call runs the latest code.
  const actions = { start, resume, close, finish, logCurrent, skipCurrent, discardIfStale };
  const latestActions = useRef(actions);
  useEffect(() => {
    latestActions.current = actions;
  });
  const stable = useMemo(
    () => ({
      start: ((...args) => latestActions.current.start(...args)) as CareRun['start'],
      resume: (tasks: readonly CareTask[]) => latestActions.current.resume(tasks),
      close: () => latestActions.current.close(),
      finish: () => latestActions.current.finish(),
      logCurrent: () => void latestActions.current.logCurrent(),
      skipCurrent: (reason: CareSkipReason | null) =>
        void latestActions.current.skipCurrent(reason),
      discardIfStale: (now: Date) => latestActions.current.discardIfStale(now),
    }),
    [],
  );
  const release = useCallback((taskId: string) => hide(taskId, false), [hide]);

  return {
    snapshot,
    open,
    pending,
    error,
    ...stable,
    isTaskHidden: useCallback((taskId) => hidden.has(taskId), [hidden]),
    release,
  };
}
