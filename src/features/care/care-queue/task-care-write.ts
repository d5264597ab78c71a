/**
 * A task's care-event write as every writer makes it (single-task logging, the care run, the
 * room sweep): one value gives both the request and the queue entry stored for it, so the two
 * never differ in key, time or body.
 */
import { createCareEvent, type CareEventInput } from '@/api/care-events';
import type { AuthedFetch } from '@/api/types';
import type { CareEvent, CareTask, IsoInstant } from '@/shared';

import type { CareQueueValue } from './care-queue-context';
import type { CareLogInput } from './care-queue-rules';
import { sendWithStoredCopy, type StoredCopySend } from './send-with-stored-copy';

export type TaskCareWrite = {
  idempotencyKey: string;
  /** The signed-in user's id (empty without one: the queue then refuses the copy). */
  userId: string;
  task: Pick<CareTask, 'id' | 'plantId' | 'plantName' | 'kind'>;
  /**
   * The care event as sent, with the moment of the user's action. Only a care event has one: a
   * still-damp soil check defers a reminder instead and is never queued.
   */
  body: CareEventInput & { occurredAt: IsoInstant };
  /** The end of the write's undo window, while one runs (see `QueuedCareLog.heldUntil`). */
  heldUntil?: IsoInstant;
};

/** The queue entry of a write, under its key and time. */
export function careLogInputOf({
  idempotencyKey,
  userId,
  task,
  body,
  heldUntil,
}: TaskCareWrite): CareLogInput {
  return {
    idempotencyKey,
    userId,
    plantId: task.plantId,
    taskId: task.id,
    taskKind: task.kind,
    careKind: body.kind,
    skipped: body.skipped === true,
    occurredAt: body.occurredAt,
    plantName: task.plantName,
    // Sent again unchanged from the queue: the service compares it under the key.
    ...(body.payload ? { payload: body.payload } : {}),
    ...(heldUntil ? { heldUntil } : {}),
  };
}

/**
 * Sends the write with its queue entry stored first (`sendWithStoredCopy`). A sent write answers
 * its event, or null when the service filed it with an answer that is no event.
 */
export function sendTaskCareWrite(
  queue: Pick<CareQueueValue, 'storeBeforeSend' | 'forgetSent' | 'enqueue'>,
  fetch: AuthedFetch,
  write: TaskCareWrite,
): Promise<StoredCopySend<CareEvent | null>> {
  return sendWithStoredCopy(queue, careLogInputOf(write), () =>
    createCareEvent(fetch, write.task.plantId, write.body, write.idempotencyKey),
  );
}
