/**
 * The write of single-task logging once its undo window ends: a deferral of the watering check
 * for "still damp", else a care event sent with a stored copy, so a send without an answer (or
 * refused for the app's version) waits in the care queue. No React; the hook acts on the outcome.
 */
import { deferWateringCheck, type AuthedFetch } from '@/api';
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
import { sendTaskCareWrite, type TaskCareWrite } from '../care-queue/task-care-write';
import type { CareLogAction } from './care-log-reducer';

/** A task's write while its undo window runs; its key and time also go with a queued copy. */
export type PendingCareWrite = {
  task: CareTask;
  action: CareLogAction;
  occurredAt: IsoInstant;
  idempotencyKey: string;
};

/** A pending write that files a care event: every action but a still-damp soil check. */
export type PendingEventWrite = PendingCareWrite & { action: Exclude<CareLogAction, 'soil_damp'> };

export function isEventWrite(write: PendingCareWrite): write is PendingEventWrite {
  return write.action !== 'soil_damp';
}

export type CareLogWriteOutcome =
  /** Nothing was written and nothing waits: the task comes back with this message. */
  | ({ kind: 'failed' } & NamedMessage)
  /** The write waits in the care queue. */
  | { kind: 'queued' }
  /** The watering check was put off. */
  | { kind: 'deferred' }
  /** Filed; the event is null when the service's answer was no care event. */
  | { kind: 'written'; event: CareEvent | null };

export type CareLogWriteDeps = {
  fetch: AuthedFetch;
  queue: CareQueueValue;
  userId: string;
  t: Translate;
};

function careEventBody(write: PendingEventWrite): TaskCareWrite['body'] {
  return {
    kind: careEventForReminder(write.task.kind)!,
    ...(write.action === 'skip' ? { skipped: true as const } : {}),
    occurredAt: write.occurredAt,
    ...(write.action === 'soil_dry' ? { payload: { soil: SoilMoisture.Dry } } : {}),
  };
}

/**
 * The care-event write of a pending write, under its key and time; `heldUntil` while its undo
 * window runs (the copy stored from the tap).
 */
export function taskCareWriteOf(
  write: PendingEventWrite,
  userId: string,
  heldUntil?: IsoInstant,
): TaskCareWrite {
  return {
    idempotencyKey: write.idempotencyKey,
    userId,
    task: write.task,
    body: careEventBody(write),
    ...(heldUntil ? { heldUntil } : {}),
  };
}

export async function sendCareLogWrite(
  write: PendingCareWrite,
  { fetch, queue, userId, t }: CareLogWriteDeps,
): Promise<CareLogWriteOutcome> {
  const { task, action } = write;
  if (!isEventWrite(write)) {
    try {
      await deferWateringCheck(fetch, task.plantId);
    } catch {
      const notice = messageNaming(task.plantName, (plant) => t('care.deferFailedFor', { plant }));
      return { kind: 'failed', ...notice };
    }
    return { kind: 'deferred' };
  }

  const care = taskCareWriteOf(write, userId);
  if (action === 'soil_dry') {
    capture(AnalyticsEvent.SoilCheckAnswered, { result: SoilMoisture.Dry });
  }
  const sent = await sendTaskCareWrite(queue, fetch, care);
  if (sent.kind === 'sent') return { kind: 'written', event: sent.value };
  if (sent.kind === 'queued') {
    capture(AnalyticsEvent.CareLogQueued, { kind: care.body.kind, skipped: action === 'skip' });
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
      kind: careEventForReminder(task.kind)!,
      regime_prompted: false,
    });
    capture(AnalyticsEvent.ReminderActioned, { kind: task.kind, action: ReminderAction.Completed });
  }
}
