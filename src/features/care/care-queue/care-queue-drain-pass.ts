/**
 * Draining the queue: one pass at a time for the account signed in when it starts, each pass
 * sending that account's entries in queue order, up to the first still waiting out its back-off.
 */
import type { AuthedFetch } from '@/api';
import type { AnalyticsProperties } from '@/platform/analytics';
import { AnalyticsEvent, ReminderAction } from '@/shared/analytics-events';

import {
  careLogsForUser,
  drainCareQueue,
  filedSummaryOf,
  holdEndOf,
  nextInFlightBackoffMs,
  type QueuedCareLog,
} from './care-queue-rules';
import type { QueueSaves } from './care-queue-saves';
import type { SnapshotHolder } from './care-queue-snapshot';

/**
 * Who a drain sends for, read afresh before every pass and before every send of a pass: the
 * signed-in account and a request function that carries only that account's tokens; null when
 * nobody is signed in. `halted` while nothing may be sent (the forced-update latch).
 */
export type DrainTarget = { userId: string; fetch: AuthedFetch; halted?: boolean } | null;

export type DrainPassDeps = {
  state: SnapshotHolder;
  saves: Pick<QueueSaves, 'ensureRead' | 'change' | 'reread'>;
  now: () => number;
  capture: (event: AnalyticsEvent, properties: AnalyticsProperties) => void;
  /** Called with the entries a pass rejected, as it rejects them. */
  onRejected: (rejected: readonly QueuedCareLog[]) => void;
};

export function createDrain({ state, saves, now, capture, onRejected }: DrainPassDeps) {
  let drainRunning = false;
  // Keys the service was still filing from an earlier send: not sent again before `until`.
  const inFlightBackoffs = new Map<string, { delayMs: number; until: number }>();

  /**
   * The user's entries up to the first one still waiting out its back-off, in queue order;
   * those whose writer has them (here, or held by another holder's undo window) are passed by.
   */
  function sendableEntries(userId: string): QueuedCareLog[] {
    const snapshot = state.get();
    const at = now();
    const entries = careLogsForUser(snapshot.entries, userId).filter(
      (e) => !snapshot.sending.has(e.idempotencyKey) && holdEndOf(e, at) === null,
    );
    const waiting = entries.findIndex(
      (e) => (inFlightBackoffs.get(e.idempotencyKey)?.until ?? 0) > at,
    );
    return waiting === -1 ? entries : entries.slice(0, waiting);
  }

  /** Adds what a pass settled to its account's last drain result, rejections included. */
  function keepResult(
    userId: string,
    filed: readonly QueuedCareLog[],
    rejected: readonly QueuedCareLog[],
  ) {
    const results = state.get().lastDrainResults;
    const previous = results.get(userId);
    state.publish({
      lastDrainResults: new Map(results).set(userId, {
        filed: [...(previous?.filed ?? []), ...filed.map(filedSummaryOf)],
        rejected: [...(previous?.rejected ?? []), ...rejected],
      }),
    });
  }

  /** Counts what a pass of the signed-in account filed, and tells of what it rejected. */
  function report(filed: readonly QueuedCareLog[], rejected: readonly QueuedCareLog[]) {
    for (const entry of filed) {
      if (!entry.skipped) {
        capture(AnalyticsEvent.CareEventLogged, { kind: entry.careKind, regime_prompted: false });
      }
      capture(AnalyticsEvent.ReminderActioned, {
        kind: entry.taskKind,
        action: entry.skipped ? ReminderAction.Skipped : ReminderAction.Completed,
      });
    }
    capture(AnalyticsEvent.CareQueueDrained, { filed: filed.length, rejected: rejected.length });
    if (rejected.length > 0) onRejected(rejected);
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
      await saves.change((all) => all.filter((e) => !settled.has(e.idempotencyKey)), {
        removed: [...settled],
      });
    }
    if (settled.size > 0) keepResult(target.userId, result.filed, result.rejected);
    // What a pass of an account that left did waits for that account, and is not the next
    // session's to count; the sign-in that ended it found this pass running, so the next
    // account's pass starts now.
    if (!signedIn()) return true;
    if (settled.size === 0) return false;
    report(result.filed, result.rejected);
    return result.filed.length > 0;
  }

  /**
   * One pass at a time, for the account signed in when it starts; a trigger that finds a pass
   * running is not remembered. The pass stops as soon as that account is no longer signed in.
   */
  async function drain(readTarget: () => DrainTarget): Promise<void> {
    const target = readTarget();
    if (!target || target.halted || drainRunning) return;
    if (!state.get().loaded) {
      // A failed first read is tried again; its success starts the drain through the provider.
      void saves.ensureRead();
      return;
    }
    drainRunning = true;
    let again = false;
    try {
      again = await readAndPass(target, readTarget);
    } finally {
      drainRunning = false;
    }
    if (again) await drain(readTarget);
  }

  /**
   * Reads the stored queue afresh, then runs a pass over what is sendable: another holder (a tab
   * whose storage event has not arrived yet, or was frozen) may have filed or undone entries
   * since this engine last read. Answers whether another pass should start at once.
   */
  async function readAndPass(
    target: NonNullable<DrainTarget>,
    readTarget: () => DrainTarget,
  ): Promise<boolean> {
    await saves.reread();
    const current = readTarget();
    // Another account signed in meanwhile: its trigger found this pass starting.
    if (current?.userId !== target.userId) return current !== null;
    const entries = sendableEntries(target.userId);
    if (current.halted || entries.length === 0) return false;
    state.publish({ draining: true });
    try {
      return await runPass(target, entries, readTarget);
    } finally {
      state.publish({ draining: false });
    }
  }

  return drain;
}
