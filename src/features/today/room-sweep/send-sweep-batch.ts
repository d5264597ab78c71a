import type { AuthedFetch } from '@/api';
import { AnalyticsEvent, ReminderAction, type CareEvent, type IsoInstant } from '@/shared';
import { capture } from '@/telemetry';

import {
  sendTaskCareWrite,
  shouldQueueFailedCareWrite,
  type CareQueueValue,
  type TaskCareWrite,
} from '@/features/care';
import type { SweepFailureMode } from './sweep-rules';
import type { SweepEntry } from './sweep-entries';

export type SweepBatchOutcome = {
  /** Tasks written or queued: they stay off the list. */
  done: string[];
  /** Entries neither written nor queued: their rows come back behind a notice. */
  failed: SweepEntry[];
  mode: SweepFailureMode;
  allCreated: boolean;
};

/**
 * A sweep entry's care-event write, under its key and time; `heldUntil` while the sweep's undo
 * window runs (the copy stored from the confirmation).
 */
export function sweepWriteOf(
  entry: SweepEntry,
  userId: string,
  heldUntil?: IsoInstant,
): TaskCareWrite {
  return {
    idempotencyKey: entry.idempotencyKey,
    userId,
    task: {
      id: entry.taskId,
      plantId: entry.plantId,
      plantName: entry.plantName,
      kind: entry.taskKind,
    },
    body: { kind: entry.careKind, occurredAt: entry.occurredAt },
    ...(heldUntil ? { heldUntil } : {}),
  };
}

/**
 * Sends every entry of a sweep at once, each with its queue copy stored first; a write without
 * a service answer waits in the queue.
 */
export async function sendSweepBatch(
  entries: readonly SweepEntry[],
  fetch: AuthedFetch,
  queue: Pick<CareQueueValue, 'storeBeforeSend' | 'forgetSent' | 'enqueue'>,
  userId: string,
  onDoneCommitted?: (event: CareEvent) => void,
): Promise<SweepBatchOutcome> {
  const results = await Promise.all(
    entries.map((entry) => sendTaskCareWrite(queue, fetch, sweepWriteOf(entry, userId))),
  );
  const done: string[] = [];
  const failed: SweepEntry[] = [];
  let mode: SweepFailureMode = 'server';
  for (const [index, entry] of entries.entries()) {
    const result = results[index];
    if (result.kind === 'sent') {
      capture(AnalyticsEvent.CareEventLogged, { kind: entry.careKind, regime_prompted: false });
      capture(AnalyticsEvent.ReminderActioned, {
        kind: entry.taskKind,
        action: ReminderAction.Completed,
      });
      // Filed with an answer that is no event: done, with nothing to add to the day's list.
      if (result.value) onDoneCommitted?.(result.value);
      done.push(entry.taskId);
    } else if (result.kind === 'queued') {
      capture(AnalyticsEvent.CareLogQueued, { kind: entry.careKind, skipped: false });
      done.push(entry.taskId);
    } else {
      failed.push(entry);
      if (shouldQueueFailedCareWrite(result.error)) mode = 'offline';
    }
  }
  return { done, failed, mode, allCreated: results.every((result) => result.kind === 'sent') };
}
