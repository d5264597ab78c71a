/**
 * The queue held in memory for the whole run: every change is computed from it at once and
 * published, then saved through one chain of saves that never overlap. The provider wraps it;
 * it holds no React so that long random schedules can be run against it headless.
 */
import type { AuthedFetch } from '@/api';
import type { AnalyticsProperties } from '@/platform/analytics';
import type { PlainStorage } from '@/platform/plain-storage';
import { AnalyticsEvent, ReminderAction } from '@/shared/analytics-events';

import {
  careLogsForUser,
  drainCareQueue,
  enqueueCareLog,
  filedSummaryOf,
  nextInFlightBackoffMs,
  type CareLogInput,
  type EnqueueRefusal,
  type LastDrainResult,
  type QueuedCareLog,
} from './care-queue-rules';
import { loadCareQueue, updateCareQueue } from './care-queue-store';

export type EnqueueAnswer = { ok: true } | { ok: false; reason: EnqueueRefusal };

export type CareQueueSnapshot = {
  /** Every user's entries in queue order, those being sent by their writer included. */
  entries: readonly QueuedCareLog[];
  /**
   * Keys of entries stored before their writer's own send, while that send is on its way: they
   * are neither shown as queued nor drained. After a restart nobody is sending them any more.
   */
  sending: ReadonlySet<string>;
  /** The stored queue has been read (and merged with what arrived before it). */
  loaded: boolean;
  draining: boolean;
  lastDrainResult: LastDrainResult | null;
};

/**
 * Who a drain sends for, read afresh before every pass and before every send of a pass: the
 * signed-in account and a request function that carries only that account's tokens; null when
 * nobody is signed in. `halted` while nothing may be sent (the forced-update latch).
 */
export type DrainTarget = { userId: string; fetch: AuthedFetch; halted?: boolean } | null;

export type CareQueueEngineDeps = {
  storage: PlainStorage;
  now: () => number;
  capture: (event: AnalyticsEvent, properties: AnalyticsProperties) => void;
};

export type CareQueueEngine = ReturnType<typeof createCareQueueEngine>;

export function createCareQueueEngine({ storage, now, capture }: CareQueueEngineDeps) {
  let snapshot: CareQueueSnapshot = {
    entries: [],
    sending: new Set(),
    loaded: false,
    draining: false,
    lastDrainResult: null,
  };
  const listeners = new Set<() => void>();
  const rejectionListeners = new Set<(rejected: readonly QueuedCareLog[]) => void>();
  let reading: Promise<boolean> | null = null;
  let saves: Promise<unknown> = Promise.resolve();
  // Saves of entries an enqueue added and is still waiting for, by key.
  const pendingAdds = new Map<string, Promise<boolean>>();
  let drainRunning = false;
  // Keys the service was still filing from an earlier send: not sent again before `until`.
  const inFlightBackoffs = new Map<string, { delayMs: number; until: number }>();

  const publish = (next: Partial<CareQueueSnapshot>) => {
    snapshot = { ...snapshot, ...next };
    [...listeners].forEach((listener) => listener());
  };

  // Another holder of the storage (another tab of the web build) changes the same stored queue.
  // What this engine added and has not seen stored yet, and what it took out (filed, refused or
  // failed to add) that storage may still hold: a save writes the stored queue with exactly
  // these changes, so it never wipes another holder's entries nor brings back one it settled.
  const addedHere = new Set<string>();
  const removedHere = new Set<string>();
  // Keys storage held at the last read or write that succeeded.
  let keysInStorage: ReadonlySet<string> = new Set();

  /** The stored entries with this engine's own changes laid over them. */
  const mergedWith = (stored: readonly QueuedCareLog[]): QueuedCareLog[] => {
    const storedKeys = new Set(stored.map((e) => e.idempotencyKey));
    const kept = stored.filter((e) => !removedHere.has(e.idempotencyKey));
    const added = snapshot.entries.filter(
      (e) =>
        addedHere.has(e.idempotencyKey) &&
        !storedKeys.has(e.idempotencyKey) &&
        !removedHere.has(e.idempotencyKey),
    );
    return [...kept, ...added];
  };

  /** Shows what storage holds now, with this engine's unsaved changes over it. */
  const adoptStored = (stored: readonly QueuedCareLog[]) => {
    keysInStorage = new Set(stored.map((e) => e.idempotencyKey));
    const entries = mergedWith(stored);
    const keys = new Set(entries.map((e) => e.idempotencyKey));
    const sending = [...snapshot.sending].filter((key) => keys.has(key));
    publish({ entries, sending: new Set(sending) });
  };

  /**
   * Reads the stored queue until one read succeeds. Entries that arrived before it are merged
   * behind the stored ones by key; until a read succeeds nothing is saved over the stored queue.
   */
  const ensureRead = (): Promise<boolean> => {
    if (snapshot.loaded) return Promise.resolve(true);
    if (reading) return reading;
    reading = loadCareQueue(storage).then(
      (stored) => {
        adoptStored(stored);
        publish({ loaded: true });
        return true;
      },
      () => {
        reading = null;
        return false;
      },
    );
    return reading;
  };

  /**
   * Applies a change to the list in memory now and answers whether its own save succeeded. The
   * save reads the stored queue afresh and writes it with this engine's changes over it.
   */
  const change = (
    compute: (entries: readonly QueuedCareLog[]) => QueuedCareLog[],
    effect: { added?: string[]; removed?: string[] } = {},
  ) => {
    effect.added?.forEach((key) => {
      addedHere.add(key);
      removedHere.delete(key);
    });
    effect.removed?.forEach((key) => {
      removedHere.add(key);
      addedHere.delete(key);
    });
    publish({ entries: compute(snapshot.entries) });
    const saved = saves.then(async () => {
      if (!(await ensureRead())) return false;
      try {
        const next = await updateCareQueue(mergedWith, storage);
        const stored = new Set(next.map((e) => e.idempotencyKey));
        for (const key of [...addedHere]) if (stored.has(key)) addedHere.delete(key);
        for (const key of [...removedHere]) if (!stored.has(key)) removedHere.delete(key);
        adoptStored(next);
        return true;
      } catch {
        return false;
      }
    });
    saves = saved;
    return saved;
  };

  /** Reads what another holder stored, in turn with this engine's own saves. */
  const refresh = () => {
    if (!snapshot.loaded) return;
    saves = saves.then(async () => {
      try {
        adoptStored(await loadCareQueue(storage));
      } catch {
        // The next change or save reads it again.
      }
    });
  };

  const setSending = (key: string, on: boolean) => {
    if (snapshot.sending.has(key) === on) return;
    const sending = new Set(snapshot.sending);
    if (on) sending.add(key);
    else sending.delete(key);
    publish({ sending });
  };

  /** `sending`: stored before its writer's own send, and held out of drains until it settles. */
  async function add(input: CareLogInput, sending: boolean): Promise<EnqueueAnswer> {
    const entry: QueuedCareLog = { ...input, enqueuedAt: new Date(now()).toISOString() };
    const before = [...snapshot.entries];
    const decision = enqueueCareLog(before, entry);
    if (!decision.ok) return decision;
    const key = entry.idempotencyKey;
    if (decision.entries === before) {
      // Already queued: nothing is saved or removed; an add still being saved decides. A
      // writer queueing its own entry after its send failed lets the drain have it.
      if (!sending) setSending(key, false);
      const pending = pendingAdds.get(key);
      if (pending && !(await pending) && !keysInStorage.has(key)) {
        return { ok: false, reason: 'persist' };
      }
      return { ok: true };
    }
    if (sending) setSending(key, true);
    const saved = change((entries) => [...entries, entry], { added: [key] });
    pendingAdds.set(key, saved);
    const ok = await saved;
    pendingAdds.delete(key);
    // An earlier save in the chain may have written the entry already: then it is stored.
    if (ok || keysInStorage.has(key)) return { ok: true };
    setSending(key, false);
    void change((entries) => entries.filter((e) => e.idempotencyKey !== key), {
      removed: [key],
    });
    return { ok: false, reason: 'persist' };
  }

  const enqueue = (input: CareLogInput) => add(input, false);

  /**
   * Stores a write before its writer sends it, under the same key and time: a page closed or an
   * app killed while the send is on its way leaves it queued for the next run.
   */
  const storeBeforeSend = (input: CareLogInput) => add(input, true);

  /** The writer's own send was answered (filed, or refused for good): the stored copy goes. */
  function forgetSent(key: string): Promise<boolean> {
    setSending(key, false);
    if (!snapshot.entries.some((e) => e.idempotencyKey === key)) return Promise.resolve(true);
    return change((entries) => entries.filter((e) => e.idempotencyKey !== key), {
      removed: [key],
    });
  }

  /** The user's entries up to the first one still waiting out its back-off, in queue order. */
  function sendableEntries(userId: string): QueuedCareLog[] {
    const entries = careLogsForUser(snapshot.entries, userId).filter(
      (e) => !snapshot.sending.has(e.idempotencyKey),
    );
    const at = now();
    const waiting = entries.findIndex(
      (e) => (inFlightBackoffs.get(e.idempotencyKey)?.until ?? 0) > at,
    );
    return waiting === -1 ? entries : entries.slice(0, waiting);
  }

  /** One pass over the given entries; answers whether another pass should start at once. */
  async function runPass(
    target: NonNullable<DrainTarget>,
    entries: QueuedCareLog[],
    readTarget: () => DrainTarget,
  ): Promise<boolean> {
    const signedIn = () => readTarget()?.userId === target.userId;
    const result = await drainCareQueue(
      target.fetch,
      entries,
      () => signedIn() && !readTarget()?.halted,
    );
    if (result.inFlight) {
      const key = result.inFlight.idempotencyKey;
      const delayMs = nextInFlightBackoffMs(inFlightBackoffs.get(key)?.delayMs);
      inFlightBackoffs.set(key, { delayMs, until: now() + delayMs });
    }
    const settled = new Set([...result.filed, ...result.rejected].map((e) => e.idempotencyKey));
    if (settled.size > 0) {
      settled.forEach((key) => inFlightBackoffs.delete(key));
      await change((entries) => entries.filter((e) => !settled.has(e.idempotencyKey)), {
        removed: [...settled],
      });
    }
    // What a pass of an account that left did is not the next session's to see or count; the
    // sign-in that ended it found this pass running, so the next account's pass starts now.
    if (!signedIn()) return true;
    if (settled.size === 0) return false;
    for (const entry of result.filed) {
      if (!entry.skipped) {
        capture(AnalyticsEvent.CareEventLogged, { kind: entry.careKind, regime_prompted: false });
      }
      capture(AnalyticsEvent.ReminderActioned, {
        kind: entry.taskKind,
        action: entry.skipped ? ReminderAction.Skipped : ReminderAction.Completed,
      });
    }
    capture(AnalyticsEvent.CareQueueDrained, {
      filed: result.filed.length,
      rejected: result.rejected.length,
    });
    const previous = snapshot.lastDrainResult;
    publish({
      lastDrainResult: {
        filed: [...(previous?.filed ?? []), ...result.filed.map(filedSummaryOf)],
        rejected: [...(previous?.rejected ?? []), ...result.rejected],
      },
    });
    if (result.rejected.length > 0) {
      [...rejectionListeners].forEach((listener) => listener(result.rejected));
    }
    return result.filed.length > 0;
  }

  /**
   * One pass at a time, for the account signed in when it starts; a trigger that finds a pass
   * running is not remembered. The pass stops as soon as that account is no longer signed in.
   */
  async function drain(readTarget: () => DrainTarget): Promise<void> {
    const target = readTarget();
    if (!target || target.halted || drainRunning) return;
    if (!snapshot.loaded) {
      // A failed first read is tried again; its success starts the drain through the provider.
      void ensureRead();
      return;
    }
    const entries = sendableEntries(target.userId);
    if (entries.length === 0) return;
    drainRunning = true;
    publish({ draining: true });
    let again = false;
    try {
      again = await runPass(target, entries, readTarget);
    } finally {
      drainRunning = false;
      publish({ draining: false });
    }
    if (again) await drain(readTarget);
  }

  return {
    getSnapshot: () => snapshot,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Called with the entries each drain rejected, as it rejects them. */
    subscribeRejected(listener: (rejected: readonly QueuedCareLog[]) => void) {
      rejectionListeners.add(listener);
      return () => {
        rejectionListeners.delete(listener);
      };
    },
    load: ensureRead,
    enqueue,
    storeBeforeSend,
    forgetSent,
    /** Another holder changed the stored queue: show (and drain) what it holds now. */
    refresh,
    drain,
    /** Waits for every save asked for so far. */
    settled: () => saves.then(() => undefined),
    clearLastDrainResult: () => publish({ lastDrainResult: null }),
  };
}
