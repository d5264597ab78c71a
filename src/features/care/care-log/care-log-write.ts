/**
 * The write of single-task logging once its undo window ends: a deferral of the watering check
 * for "still damp", else a care event sent with a stored copy, so a send without an answer (or
 * refused for the app's version) waits in the care queue. No React; the hook acts on the outcome.
 */
import { createCareEvent, deferWateringCheck, type AuthedFetch, type CareEventInput } from '@/api';
import {
  AnalyticsEvent,
  careEventForReminder,
  ReminderAction,
  reminderActionKey,
  SoilMoisture,
  type CareEvent,
  type CareTask,
  type IsoInstant,
  type Translate,
} from '@/shared';
import { capture } from '@/telemetry';
import { messageNaming, type NamedMessage } from '@/ui/screen-kit/message-name';

import type { CareQueueValue } from '../care-queue/care-queue-context';
import type { CareLogInput } from '../care-queue/care-queue-rules';
import { sendWithStoredCopy } from '../care-queue/send-with-stored-copy';
import type { CareLogAction } from './care-log-reducer';

/** A task's write while its undo window runs; its key and time also go with a queued copy. */
export type PendingCareWrite = {
  task: CareTask;
  action: CareLogAction;
  occurredAt: IsoInstant;
  idempotencyKey: string;
};

export type CareLogWriteOutcome =
  /** Nothing was written and nothing waits: the task comes back with this message. */
  | ({ kind: 'failed' } & NamedMessage)
  /** The write waits in the care queue. */
  | { kind: 'queued' }
  /** The watering check was put off. */
  | { kind: 'deferred' }
  | { kind: 'written'; event: CareEvent };

export type CareLogWriteDeps = {
  fetch: AuthedFetch;
  queue: CareQueueValue;
  userId: string;
  t: Translate;
};

function careEventBody(write: PendingCareWrite): CareEventInput {
  return {
    kind: careEventForReminder(write.task.kind)!,
    ...(write.action === 'skip' ? { skipped: true as const } : {}),
    occurredAt: write.occurredAt,
    ...(write.action === 'soil_dry' ? { payload: { soil: SoilMoisture.Dry } } : {}),
  };
}

/**
 * The queue entry of a write, stored from the moment of the tap under the write's key and time
 * (a deferral of a still-damp check has none: it is never queued).
 */
export function queuedCopyOf(write: PendingCareWrite, userId: string): CareLogInput | null {
  const { task, action } = write;
  if (action === 'soil_damp') return null;
  const body = careEventBody(write);
  return {
    idempotencyKey: write.idempotencyKey,
    userId,
    plantId: task.plantId,
    taskId: task.id,
    taskKind: task.kind,
    careKind: body.kind,
    skipped: action === 'skip',
    occurredAt: write.occurredAt,
    plantName: task.plantName,
    ...(body.payload ? { payload: { soil: SoilMoisture.Dry } } : {}),
  };
}

export async function sendCareLogWrite(
  write: PendingCareWrite,
  { fetch, queue, userId, t }: CareLogWriteDeps,
): Promise<CareLogWriteOutcome> {
  const { task, action } = write;
  if (action === 'soil_damp') {
    try {
      await deferWateringCheck(fetch, task.plantId);
    } catch {
      const notice = messageNaming(task.plantName, (plant) => t('care.deferFailedFor', { plant }));
      return { kind: 'failed', ...notice };
    }
    return { kind: 'deferred' };
  }

  const body = careEventBody(write);
  if (action === 'soil_dry') {
    capture(AnalyticsEvent.SoilCheckAnswered, { result: SoilMoisture.Dry });
  }
  const sent = await sendWithStoredCopy(queue, queuedCopyOf(write, userId)!, () =>
    createCareEvent(fetch, task.plantId, body, write.idempotencyKey),
  );
  if (sent.kind === 'sent') return { kind: 'written', event: sent.value };
  if (sent.kind === 'queued') {
    capture(AnalyticsEvent.CareLogQueued, { kind: body.kind, skipped: action === 'skip' });
    return { kind: 'queued' };
  }
  const failureKey = action === 'skip' ? 'care.skipFailedFor' : 'care.logFailedFor';
  const actionText = t(reminderActionKey(task.kind));
  const notice = messageNaming(task.plantName, (plant) =>
    t(failureKey, { action: actionText, plant }),
  );
  return { kind: 'failed', ...notice };
}

/** The analytics of a write that reached the service (or a deferral), as it is answered. */
export function captureCommitted(write: PendingCareWrite, outcome: 'deferred' | 'written'): void {
  const { task, action } = write;
  if (outcome === 'deferred') {
    capture(AnalyticsEvent.SoilCheckAnswered, { result: SoilMoisture.Damp });
  } else if (action === 'skip') {
    capture(AnalyticsEvent.ReminderActioned, { kind: task.kind, action: ReminderAction.Skipped });
  } else {
    capture(AnalyticsEvent.CareEventLogged, {
      kind: careEventBody(write).kind,
      regime_prompted: false,
    });
    capture(AnalyticsEvent.ReminderActioned, { kind: task.kind, action: ReminderAction.Completed });
  }
}
