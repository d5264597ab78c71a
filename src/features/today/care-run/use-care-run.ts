/*
 * Walks a list of care tasks as one run, held as a snapshot that each recorded answer replaces.
 * start builds the snapshot, logCurrent and skipCurrent hand the shared refs to careRunWrites, and
 * the record and settle callbacks given to it put the outcome and the end of the write back here.
 * The snapshot and the open flag live twice: in a ref, so a handler sees the current value before
 * the next render, and in state, so the screen redraws. A close during a write is held back until
 * settle, so its tally can include that answer.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AuthedFetch } from '@/api';
import { randomUuid } from '@/platform/uuid';
import type { CareSkipReason, CareTask, IsoInstant, Translate } from '@/shared';

import { useCareQueue } from '@/features/care';
import { careRunWrites } from './care-run-writes';
import {
  buildCareRunSnapshot,
  careRunTally,
  isCareRunComplete,
  isCareRunStale,
  reconcileCareRun,
  recordOutcome,
  type CareRunCloseReason,
  type CareRunOutcome,
  type CareRunSnapshot,
  type CareRunTally,
  type PlantPhotoRecord,
} from './care-run-rules';

export type CareRunOptions = {
  /**
   * Receives 'closed' from close and 'finished' from finish; a run dropped by resume or
   * discardIfStale ends without this call.
   */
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
  // Outlives a single run: start does not clear it, so tasks handled in an earlier run stay hidden
  // until release or a rejected write removes their ids.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());

  // Read and written synchronously in the tap's own handler and when answers arrive.
  const held = useRef<CareRunSnapshot | null>(null);
  const inFlight = useRef(false);
  // Set when close comes during a write; settle then reports the close in its place.
  const closePending = useRef(false);
  const openNow = useRef(false);
  const firstAttempts = useRef(new Map<string, IsoInstant>());
  const latest = useRef({ authedFetch, userId, t, options, queue });
  // Without a dependency list this runs after every render, so code that reads the ref later gets
  // the newest fetch, translator, options and queue rather than those of the render it started in.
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
      // Returning the same set lets React skip the render when the id is already in the wanted
      // state.
      if (set.has(taskId) === on) return set;
      const next = new Set(set);
      if (on) next.add(taskId);
      else next.delete(taskId);
      return next;
    });
  }, []);

  const record = useCallback(
    (outcome: CareRunOutcome, taskId: string) => {
      // Hiding does not depend on the run: if finish has already emptied held while a write was
      // under way, the task is still taken off the list and only the snapshot step is skipped.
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

  const settle = useCallback(() => {
    inFlight.current = false;
    setPending(false);
    // The flag is cleared before reporting, so one postponed close is reported once.
    if (closePending.current) {
      closePending.current = false;
      reportClosed();
    }
  }, [reportClosed]);

  // Made when a tap writes, so the writes read the refs then, never during a render.
  const writes = () =>
    careRunWrites({ held, inFlight, firstAttempts, latest, setPending, setError, record, settle });
  const logCurrent = () => writes().logCurrent();
  const skipCurrent = (reason: CareSkipReason | null) => writes().skipCurrent(reason);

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
      // The non-null assertion relies on an incomplete run having a step at its index, which is
      // why completeness is tested first.
      ids.add(current.steps[current.index]!.task.id);
    }
    const reconciled = reconcileCareRun(current, ids);
    // When none of the remaining steps is still visible there is nothing to resume, so the run is
    // dropped and the view is not opened.
    if (isCareRunComplete(reconciled)) {
      hold(null);
      return;
    }
    // Reopening cancels a postponed close. Close during a write, then resume before the answer
    // arrives: settle finds false here and onClosed is not called for a run that is back on
    // screen.
    closePending.current = false;
    setError(null);
    if (reconciled !== current) hold(reconciled);
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    // The view closes at once, but a tally taken now would miss the answer still being written.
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
    // Emptying held also keeps a postponed close from reporting a second time, since reportClosed
    // returns when there is no run.
    hold(null);
    latest.current.options.onClosed?.(tally, 'finished');
  };

  const discardIfStale = (now: Date) => {
    // A run on screen is kept however old it is; only a closed one waiting to be resumed can be
    // discarded.
    if (openNow.current) return;
    if (held.current && isCareRunStale(held.current, now)) hold(null);
  };

  // A write the queue's drain rejected brings its task back to the list.
  const { subscribeRejected } = queue;
  // What subscribeRejected returns becomes the effect's cleanup, so it has to be the function that
  // unsubscribes.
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

  // isTaskHidden is a new function whenever the hidden set changes, unlike the stable actions, so
  // a memo that depends on it recomputes when a task is hidden or released.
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
