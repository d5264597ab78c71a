import type { RefObject } from 'react';

import { attachCareSkipReason, deferWateringCheck, type AuthedFetch } from '@/api';
import { selectionTick, successPulse } from '@/platform/haptics';
import {
  AnalyticsEvent,
  careEventForReminder,
  ReminderAction,
  reminderActionKey,
  SoilMoisture,
  type CareEvent,
  type CareSkipReason,
  type IsoInstant,
  type Translate,
} from '@/shared';
import { capture } from '@/telemetry';

import { sendTaskCareWrite, type CareQueueValue, type TaskCareWrite } from '@/features/care';
import {
  careRunSkipKey,
  isCareRunComplete,
  type CareRunOutcome,
  type CareRunSnapshot,
  type CareRunStep,
} from './care-run-rules';

type StepWrite = {
  step: CareRunStep;
  skipped: boolean;
  key: string;
  body: TaskCareWrite['body'];
};

/** What the care run's writes read and change of the run that holds them. */
export type CareRunWriteContext = {
  held: RefObject<CareRunSnapshot | null>;
  inFlight: RefObject<boolean>;
  firstAttempts: RefObject<Map<string, IsoInstant>>;
  latest: RefObject<{
    authedFetch: AuthedFetch;
    userId: string;
    t: Translate;
    queue: CareQueueValue;
  }>;
  setPending(pending: boolean): void;
  setError(message: string | null): void;
  record(outcome: CareRunOutcome, taskId: string): void;
  /** The write has ended: the next tap may write. */
  settle(): void;
};

/** The run's two answers to its current step: one write at a time, each in its own key. */
export function careRunWrites(context: CareRunWriteContext) {
  const { held, inFlight, firstAttempts, latest, setPending, setError, record, settle } = context;

  const firstAttemptAt = (key: string): IsoInstant => {
    const known = firstAttempts.current.get(key);
    if (known) return known;
    const now = new Date().toISOString();
    firstAttempts.current.set(key, now);
    return now;
  };

  /** The current step, once the guard passed and the write has begun; null when it may not. */
  const begin = (): CareRunStep | null => {
    const current = held.current;
    if (inFlight.current || !current || isCareRunComplete(current)) return null;
    inFlight.current = true;
    setPending(true);
    setError(null);
    void selectionTick();
    return current.steps[current.index]!;
  };

  /**
   * Writes the step's care event with its queue copy stored first; answers what the service
   * filed (its event, or null when its answer was no event), else null after queueing the write
   * or showing why it failed.
   */
  const write = async (care: StepWrite): Promise<{ event: CareEvent | null } | null> => {
    const { step, skipped, key, body } = care;
    const { task } = step;
    const { t: translate, userId: user, queue: careQueue, authedFetch: fetch } = latest.current;
    const sent = await sendTaskCareWrite(careQueue, fetch, {
      idempotencyKey: key,
      userId: user,
      task,
      body,
    });
    if (sent.kind === 'sent') return { event: sent.value };
    if (sent.kind === 'failed') {
      setError(
        translate(skipped ? 'care.skipFailedFor' : 'care.logFailedFor', {
          action: translate(reminderActionKey(task.kind)),
          plant: task.plantName,
        }),
      );
      return null;
    }
    capture(AnalyticsEvent.CareLogQueued, { kind: body.kind, skipped });
    record({ kind: 'queued', skipped }, task.id);
    return null;
  };

  const logCurrent = async () => {
    const step = begin();
    if (!step) return;
    const { task, idempotencyKey: key } = step;
    const occurredAt = firstAttemptAt(key);
    const body: TaskCareWrite['body'] = {
      kind: careEventForReminder(task.kind)!,
      occurredAt,
      ...(task.soilCheck ? { payload: { soil: SoilMoisture.Dry } } : {}),
    };
    if (task.soilCheck) capture(AnalyticsEvent.SoilCheckAnswered, { result: SoilMoisture.Dry });
    try {
      const filed = await write({ step, skipped: false, key, body });
      if (!filed) return;
      const { event } = filed;
      void successPulse();
      capture(AnalyticsEvent.CareEventLogged, { kind: body.kind, regime_prompted: false });
      capture(AnalyticsEvent.ReminderActioned, {
        kind: task.kind,
        action: ReminderAction.Completed,
      });
      // Filed with an answer that is no event: the step is logged at the moment it was sent with.
      const logged = event
        ? { eventId: event.id, occurredAt: event.occurredAt }
        : { eventId: null, occurredAt };
      record({ kind: 'logged', ...logged }, task.id);
    } finally {
      settle();
    }
  };

  const deferCurrent = async (step: CareRunStep) => {
    const { task } = step;
    try {
      await deferWateringCheck(latest.current.authedFetch, task.plantId);
      void successPulse();
      capture(AnalyticsEvent.SoilCheckAnswered, { result: SoilMoisture.Damp });
      record({ kind: 'deferred' }, task.id);
    } catch {
      setError(latest.current.t('care.deferFailedFor', { plant: task.plantName }));
    } finally {
      settle();
    }
  };

  const skipCurrent = async (reason: CareSkipReason | null) => {
    const step = begin();
    if (!step) return;
    if (step.task.soilCheck) {
      await deferCurrent(step);
      return;
    }
    const { task } = step;
    const key = careRunSkipKey(step.idempotencyKey);
    const occurredAt = firstAttemptAt(key);
    const body: TaskCareWrite['body'] = {
      kind: careEventForReminder(task.kind)!,
      skipped: true,
      occurredAt,
    };
    const fetch = latest.current.authedFetch;
    try {
      const filed = await write({ step, skipped: true, key, body });
      if (!filed) return;
      const { event } = filed;
      void successPulse();
      capture(AnalyticsEvent.ReminderActioned, { kind: task.kind, action: ReminderAction.Skipped });
      let kept: CareSkipReason | null = null;
      // Without the filed event there is nothing to attach a reason to: the skip stands alone.
      if (reason && event) {
        try {
          await attachCareSkipReason(fetch, task.plantId, event.id, reason);
          capture(AnalyticsEvent.CareSkipReasonAttached, { reason });
          kept = reason;
        } catch {
          // The skip stands without its reason; the receipt says "Skipped".
        }
      }
      record({ kind: 'skipped', eventId: event?.id ?? null, reason: kept }, task.id);
    } finally {
      settle();
    }
  };

  return { logCurrent, skipCurrent };
}
