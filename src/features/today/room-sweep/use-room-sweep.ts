import { NavigationContext } from 'expo-router/react-navigation';
import {
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useReducer,
  useRef,
  useState,
} from 'react';

import type { AuthedFetch } from '@/api';
import { subscribeAppState } from '@/platform/app-state';
import { addBackHandler } from '@/platform/back-handler';
import { selectionTick, successPulse } from '@/platform/haptics';
import type { CareEvent, CareTask, IsoInstant, Translate } from '@/shared';
import { ignore } from '@/shared/ignore';
import type { SnackbarItem } from '@/ui';

import { sendSweepBatch, sweepWriteOf } from './send-sweep-batch';
import { sweepEntriesOf, type SweepBatch, type SweepEntry } from './sweep-entries';
import { useSweepNotice } from './use-sweep-notice';
import {
  careLogInputOf,
  type CareQueueValue,
  type QueueRowView,
  shouldFlushPendingCommit,
  sweepPendingRowMeta,
  useCareQueue,
} from '@/features/care';
import {
  initialSweepSelectionState,
  sweepFailureLine,
  sweepSelectionReducer,
  sweepSuccessLine,
  type SweepFailureMode,
  type SweepManifest,
  type SweepSelectionState,
} from './sweep-rules';

/** How long a confirmed sweep waits for Undo before its writes go. */
export const SWEEP_UNDO_WINDOW_MS = 6000;

export type { SweepBatch, SweepEntry } from './sweep-entries';

export type RoomSweepCallbacks = {
  onCommitted?: () => void;
  onDoneCommitted?: (event: CareEvent) => void;
  beforeStart?: () => void;
};

export type RoomSweep = {
  selection: SweepSelectionState;
  enter(task: CareTask | null): void;
  toggle(task: CareTask): void;
  setMany(ids: readonly string[], checked: boolean): void;
  clear(): void;
  exit(): void;
  prune(validIds: readonly string[]): void;
  release(taskId: string): void;
  sheetOpen: boolean;
  sheetOpenedAt: IsoInstant | null;
  openSheet(): void;
  closeSheet(): void;
  confirm(manifest: SweepManifest, room: string | null): void;
  undo(): void;
  retry(): void;
  flush(options?: { haptic?: boolean }): void;
  dismissError(): void;
  snackbar: SnackbarItem | null;
  isTaskHidden(taskId: string): boolean;
  pendingRowFor(taskId: string): QueueRowView | undefined;
};

/**
 * The room sweep of the Today screen: a selection of tasks, confirmed from a sheet, hides its
 * rows behind one undo notice; when the window ends every care write goes at once. Writes
 * without a service answer (or refused for the app's version) go to the care queue; refused
 * writes bring their rows back behind a notice whose action resends exactly them.
 */
export function useRoomSweep(
  authedFetch: AuthedFetch,
  userId: string,
  t: Translate,
  callbacks: RoomSweepCallbacks = {},
): RoomSweep {
  const queue = useCareQueue();
  const [selection, dispatch] = useReducer(sweepSelectionReducer, initialSweepSelectionState);
  const sheet = useSweepSheet(selection.selecting, dispatch);
  const { closeSheet } = sheet;
  const [hidden, changeHidden] = useHiddenTaskIds();
  const [pendingEntries, setPendingEntries] = useState<readonly SweepEntry[]>([]);
  const notice = useSweepNotice();
  const { clear: clearNotice, showHeld, takeRetry, showUndo } = notice;
  const { failed: noteFailed, settled: noteSettled, dismissError: dropFailure } = notice;

  const pending = useRef<SweepBatch | null>(null);
  const generation = useRef(0);
  const undoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read when needed, so a new callback or translator never restarts anything.
  const latest = useRef({ authedFetch, userId, t, callbacks, queue });
  useEffect(() => {
    latest.current = { authedFetch, userId, t, callbacks, queue };
  });
  const retryRef = useRef<() => void>(() => undefined);

  /** The stored copies of entries that leave the window unwritten (undone or released). */
  const forgetCopies = useCallback((entries: readonly SweepEntry[]) => {
    for (const entry of entries) {
      void latest.current.queue.forgetSent(entry.idempotencyKey).catch(ignore);
    }
  }, []);

  const forgetPending = useCallback(() => {
    if (undoTimer.current) clearTimeout(undoTimer.current);
    undoTimer.current = null;
    pending.current = null;
    setPendingEntries([]);
  }, []);

  const writeSweepBatch = useCallback(
    async (batch: SweepBatch, haptic: boolean) => {
      const { authedFetch: fetch, queue: careQueue, userId: user, callbacks: on } = latest.current;
      const { done, failed, mode, allCreated } = await sendSweepBatch(
        batch.entries,
        fetch,
        careQueue,
        user,
        on.onDoneCommitted,
      );
      const { t: translate } = latest.current;
      if (haptic && batch.entries.length > 0 && allCreated) void successPulse();
      on.onCommitted?.();
      changeHidden(
        done,
        failed.map((entry) => entry.taskId),
      );

      const waits = pending.current !== null;
      const stale = batch.generation !== generation.current;
      if (failed.length > 0) {
        const failure = failureNotice(failed, batch.total, mode, translate, () =>
          retryRef.current(),
        );
        noteFailed({ entries: failed, total: batch.total }, failure, waits, stale);
      } else if (!waits && !stale) {
        noteSettled();
      }
    },
    [changeHidden, noteFailed, noteSettled],
  );

  /** The one way a pending sweep is written: forgotten first, so it goes out once. */
  const commit = useCallback(
    (haptic: boolean) => {
      const batch = pending.current;
      if (!batch) return;
      forgetPending();
      clearNotice();
      void writeSweepBatch(batch, haptic);
    },
    [forgetPending, clearNotice, writeSweepBatch],
  );

  const undo = useCallback(() => {
    const batch = pending.current;
    if (!batch) return;
    forgetPending();
    forgetCopies(batch.entries);
    changeHidden(
      [],
      batch.entries.map((entry) => entry.taskId),
    );
    showHeld();
  }, [changeHidden, forgetPending, forgetCopies, showHeld]);

  const retry = useCallback(() => {
    const batch = takeRetry();
    if (!batch) return;
    void writeSweepBatch({ ...batch, generation: generation.current }, true);
  }, [takeRetry, writeSweepBatch]);
  useEffect(() => {
    retryRef.current = retry;
  }, [retry]);

  const dismissError = useCallback(() => {
    generation.current += 1;
    // A held notice goes too: its Try again would have nothing left to resend.
    dropFailure();
  }, [dropFailure]);

  const confirm = useCallback(
    (manifest: SweepManifest, room: string | null) => {
      void selectionTick();
      commit(true);
      latest.current.callbacks.beforeStart?.();
      const entries = sweepEntriesOf(manifest, new Date().toISOString());
      closeSheet();
      dispatch({ type: 'exit' });
      changeHidden(
        entries.map((entry) => entry.taskId),
        [],
      );
      pending.current = { entries, total: manifest.taskCount, generation: generation.current };
      setPendingEntries(entries);
      // Kept on the device from the confirmation: a page closed inside the window loses nothing.
      // Held to the window's end, so no holder of the stored queue (another tab) sends them
      // before; Undo takes them out.
      const { queue: careQueue, userId: user } = latest.current;
      const heldUntil = new Date(Date.now() + SWEEP_UNDO_WINDOW_MS).toISOString();
      for (const entry of entries) {
        const copy = careLogInputOf(sweepWriteOf(entry, user, heldUntil));
        void careQueue.storeBeforeSend(copy).catch(ignore);
      }
      const { t: translate } = latest.current;
      showUndo({
        message: sweepSuccessLine(manifest.kinds, manifest.taskCount, room, translate),
        tone: 'default',
        action: { label: translate('common.undo'), onPress: undo },
      });
      undoTimer.current = setTimeout(() => commit(true), SWEEP_UNDO_WINDOW_MS);
    },
    [changeHidden, commit, undo, showUndo, closeSheet],
  );

  const release = useCallback(
    (taskId: string) => {
      changeHidden([], [taskId]);
      const batch = pending.current;
      if (!batch || !batch.entries.some((entry) => entry.taskId === taskId)) return;
      forgetCopies(batch.entries.filter((entry) => entry.taskId === taskId));
      const entries = batch.entries.filter((entry) => entry.taskId !== taskId);
      if (entries.length === 0) {
        forgetPending();
        clearNotice();
        return;
      }
      pending.current = { ...batch, entries };
      setPendingEntries(entries);
    },
    [changeHidden, forgetPending, forgetCopies, clearNotice],
  );

  useSweepFlushTriggers(commit, () => {
    dispatch({ type: 'exit' });
    closeSheet();
    notice.dropErrorNotice();
  });

  useReleaseRejected(queue.subscribeRejected, release);

  const selectionActions = useSelectionActions(dispatch, dismissError);
  return {
    selection,
    ...selectionActions,
    release,
    ...sheet,
    confirm,
    undo,
    retry,
    flush: useCallback((options) => commit(options?.haptic ?? false), [commit]),
    dismissError,
    snackbar: notice.snackbar,
    isTaskHidden: useCallback((taskId) => hidden.has(taskId), [hidden]),
    pendingRowFor: usePendingRowFor(pendingEntries, t),
  };
}

/** A write the queue's drain rejected shows its task again. */
function useReleaseRejected(
  subscribeRejected: CareQueueValue['subscribeRejected'],
  release: (taskId: string) => void,
): void {
  useEffect(
    () =>
      subscribeRejected((rejected) => {
        for (const entry of rejected) release(entry.taskId);
      }),
    [subscribeRejected, release],
  );
}

/** The settled row a waiting sweep's task shows in place of its own. */
function usePendingRowFor(pendingEntries: readonly SweepEntry[], t: Translate) {
  return useCallback(
    (taskId: string): QueueRowView | undefined => {
      const entry = pendingEntries.find((e) => e.taskId === taskId);
      return entry ? { phase: 'settled', meta: sweepPendingRowMeta(entry.taskKind, t) } : undefined;
    },
    [pendingEntries, t],
  );
}

/** The sweep's confirmation sheet, and Back: it closes the sheet when open, else ends selection. */
function useSweepSheet(
  selecting: boolean,
  dispatch: (action: Parameters<typeof sweepSelectionReducer>[1]) => void,
) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetOpenedAt, setSheetOpenedAt] = useState<IsoInstant | null>(null);
  const onBack = useEffectEvent(() => {
    if (sheetOpen) setSheetOpen(false);
    else dispatch({ type: 'exit' });
    return true;
  });
  // One registration for as long as back is claimed: registering anew on every change would
  // let the browser build's history guard replay a stale press.
  const backClaimed = selecting || sheetOpen;
  useEffect(() => {
    if (!backClaimed) return undefined;
    return addBackHandler(() => onBack());
  }, [backClaimed]);
  return {
    sheetOpen,
    sheetOpenedAt,
    openSheet: useCallback(() => {
      setSheetOpenedAt(new Date().toISOString());
      setSheetOpen(true);
    }, []),
    closeSheet: useCallback(() => setSheetOpen(false), []),
  };
}

/**
 * Leaving the screen (or unmounting) writes a waiting sweep at once, and so does the app going
 * to the background; `onBlur` also runs when the screen loses focus.
 */
function useSweepFlushTriggers(commit: (haptic: boolean) => void, onBlur: () => void): void {
  const blurred = useEffectEvent(onBlur);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => {
      commit(false);
      blurred();
    });
  }, [navigation, commit]);
  useEffect(() => () => commit(false), [commit]);
  useEffect(
    () =>
      subscribeAppState((next) => {
        if (shouldFlushPendingCommit(next)) commit(false);
      }),
    [commit],
  );
}

/** The tasks the sweep keeps off the list, with one change that adds and removes ids. */
function useHiddenTaskIds() {
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const changeHidden = useCallback((add: readonly string[], remove: readonly string[]) => {
    setHidden((prev) => {
      const next = new Set(prev);
      add.forEach((id) => next.add(id));
      remove.forEach((id) => next.delete(id));
      return next;
    });
  }, []);
  return [hidden, changeHidden] as const;
}

/** The selection's own actions, each a stable function over the reducer. */
function useSelectionActions(
  dispatch: (action: Parameters<typeof sweepSelectionReducer>[1]) => void,
  dismissError: () => void,
) {
  return {
    enter: useCallback(
      (task: CareTask | null) => {
        dismissError();
        dispatch({ type: 'enter', id: task ? task.id : null });
      },
      [dismissError, dispatch],
    ),
    toggle: useCallback((task: CareTask) => dispatch({ type: 'toggle', id: task.id }), [dispatch]),
    setMany: useCallback(
      (ids: readonly string[], checked: boolean) => dispatch({ type: 'setMany', ids, checked }),
      [dispatch],
    ),
    clear: useCallback(() => dispatch({ type: 'clear' }), [dispatch]),
    exit: useCallback(() => dispatch({ type: 'exit' }), [dispatch]),
    prune: useCallback(
      (validIds: readonly string[]) => dispatch({ type: 'prune', validIds }),
      [dispatch],
    ),
  };
}

/** The notice of a sweep's writes that neither went nor waited; its action resends them. */
function failureNotice(
  failed: readonly SweepEntry[],
  total: number,
  mode: SweepFailureMode,
  t: Translate,
  retry: () => void,
): SnackbarItem {
  const plants = failed.map((entry) => entry.plantName);
  return {
    message: sweepFailureLine(plants, failed.length, total, t, mode),
    tone: 'error',
    action: { label: t('common.retry'), onPress: retry },
  };
}
