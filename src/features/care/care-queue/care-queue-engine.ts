/**
 * The queue held in memory for the whole run: every change is computed from it at once and
 * published, then saved through one chain of saves that never overlap. The provider wraps it;
 * it holds no React so that long random schedules can be run against it headless.
 */
import type { AnalyticsProperties } from '@/platform/analytics';
import type { PlainStorage } from '@/platform/plain-storage';
import type { AnalyticsEvent } from '@/shared/analytics-events';

import { createDrain } from './care-queue-drain-pass';
import {
  enqueueCareLog,
  withoutHold,
  type CareLogInput,
  type EnqueueRefusal,
  type QueuedCareLog,
} from './care-queue-rules';
import { createQueueSaves } from './care-queue-saves';
import { createSnapshotHolder } from './care-queue-snapshot';

export type { DrainTarget } from './care-queue-drain-pass';
export { lastDrainResultOf, type CareQueueSnapshot } from './care-queue-snapshot';

export type EnqueueAnswer = { ok: true } | { ok: false; reason: EnqueueRefusal };

export type CareQueueEngineDeps = {
  storage: PlainStorage;
  now: () => number;
  capture: (event: AnalyticsEvent, properties: AnalyticsProperties) => void;
};

export type CareQueueEngine = ReturnType<typeof createCareQueueEngine>;

export function createCareQueueEngine({ storage, now, capture }: CareQueueEngineDeps) {
  const state = createSnapshotHolder();
  const saves = createQueueSaves(storage, state);
  const { change } = saves;
  const rejectionListeners = new Set<(rejected: readonly QueuedCareLog[]) => void>();
  const drain = createDrain({
    state,
    saves,
    now,
    capture,
    onRejected: (rejected) => [...rejectionListeners].forEach((listener) => listener(rejected)),
  });
  // Saves of entries an enqueue added and is still waiting for, by key.
  const pendingAdds = new Map<string, Promise<boolean>>();

  const setSending = (key: string, on: boolean) => {
    const { sending: current } = state.get();
    if (current.has(key) === on) return;
    const sending = new Set(current);
    if (on) sending.add(key);
    else sending.delete(key);
    state.publish({ sending });
  };

  /** `sending`: stored before its writer's own send, and held out of drains until it settles. */
  async function add(input: CareLogInput, sending: boolean): Promise<EnqueueAnswer> {
    const stamped: QueuedCareLog = { ...input, enqueuedAt: new Date(now()).toISOString() };
    // Only a write its writer still has is held; one handed to the queue waits for signal.
    const entry = sending ? stamped : withoutHold(stamped);
    const before = [...state.get().entries];
    const decision = enqueueCareLog(before, entry);
    if (!decision.ok) return decision;
    const key = entry.idempotencyKey;
    if (decision.entries === before) {
      // Already queued: nothing is added or removed; an add still being saved decides. A
      // writer queueing its own entry after its send failed lets the drain have it, at once.
      if (!sending) {
        setSending(key, false);
        void releaseHold(key);
      }
      const pending = pendingAdds.get(key);
      if (pending && !(await pending) && !saves.isStored(key)) {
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
    if (ok || saves.isStored(key)) return { ok: true };
    setSending(key, false);
    void change((entries) => entries.filter((e) => e.idempotencyKey !== key), {
      removed: [key],
    });
    return { ok: false, reason: 'persist' };
  }

  /**
   * Ends the hold of the entry under the key, in memory and in storage. A save that fails leaves
   * the stored hold to end by itself at its instant.
   */
  function releaseHold(key: string): Promise<boolean> {
    const held = state.get().entries.some((e) => e.idempotencyKey === key && e.heldUntil);
    if (!held) return Promise.resolve(true);
    return change(
      (entries) => entries.map((e) => (e.idempotencyKey === key ? withoutHold(e) : e)),
      { released: [key] },
    );
  }

  /** The writer's own send was answered (filed, or refused for good): the stored copy goes. */
  function forgetSent(key: string): Promise<boolean> {
    setSending(key, false);
    if (!state.get().entries.some((e) => e.idempotencyKey === key)) return Promise.resolve(true);
    return change((entries) => entries.filter((e) => e.idempotencyKey !== key), {
      removed: [key],
    });
  }

  return {
    getSnapshot: state.get,
    subscribe: state.subscribe,
    /** Called with the entries each drain rejected, as it rejects them. */
    subscribeRejected(listener: (rejected: readonly QueuedCareLog[]) => void) {
      rejectionListeners.add(listener);
      return () => {
        rejectionListeners.delete(listener);
      };
    },
    load: saves.ensureRead,
    enqueue: (input: CareLogInput) => add(input, false),
    /**
     * Stores a write before its writer sends it, under the same key and time: a page closed or an
     * app killed while the send is on its way leaves it queued for the next run. A write with an
     * undo window is stored from its start with `heldUntil`, the window's end: no holder sends it
     * before then (its own engine not at all while its writer has it).
     */
    storeBeforeSend: (input: CareLogInput) => add(input, true),
    forgetSent,
    /** Another holder changed the stored queue: show (and drain) what it holds now. */
    refresh: saves.refresh,
    drain,
    /** Waits for every save asked for so far. */
    settled: saves.settled,
    /** The account has seen its last drain result: it goes. */
    clearLastDrainResult(userId: string) {
      const results = state.get().lastDrainResults;
      if (!results.has(userId)) return;
      const rest = new Map(results);
      rest.delete(userId);
      state.publish({ lastDrainResults: rest });
    },
  };
}
