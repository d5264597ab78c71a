import { createCareEvent, type AuthedFetch } from '@/api';
import { AnalyticsEvent, ReminderAction, type CareEvent } from '@/shared';
import { capture } from '@/telemetry';

import {
  sendWithStoredCopy,
  shouldQueueFailedCareWrite,
  type CareLogInput,
  type CareQueueValue,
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

/** A sweep entry's queue entry: stored from the confirmation on, under its key and time. */
export function sweepCopyOf(entry: SweepEntry, userId: string): CareLogInput {
  return {
    idempotencyKey: entry.idempotencyKey,
    userId,
    plantId: entry.plantId,
    taskId: entry.taskId,
    taskKind: entry.taskKind,
    careKind: entry.careKind,
    skipped: false,
    occurredAt: entry.occurredAt,
    plantName: entry.plantName,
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
    entries.map((entry) =>
      sendWithStoredCopy(queue, sweepCopyOf(entry, userId), () =>
        createCareEvent(
          fetch,
          entry.plantId,
          { kind: entry.careKind, occurredAt: entry.occurredAt },
          entry.idempotencyKey,
        ),
      ),
    ),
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
      onDoneCommitted?.(result.value);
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
