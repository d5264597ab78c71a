import { useCallback, useEffect, useRef, useState } from 'react';

import { snoozeReminder, undoReminderSnooze, type AuthedFetch } from '@/api';
import { readSnoozeApplied } from '@/features/plant-records';
import { AnalyticsEvent, type CareTask } from '@/shared';
import { capture } from '@/telemetry';
import type { RemovedRow } from '@/ui';

import type { ReminderRowQuestion } from './reminder-question';

export type ReminderSubject = { task: CareTask; question: ReminderRowQuestion };

export type ReminderSheetOptions = {
  authedFetch: AuthedFetch;
  /** The sheet closed (or turned to the cadence) after a snooze changed. */
  onSnoozeChanged: () => void;
  /** Opens the cadence of an own task's plant, a moment after the sheet closed. */
  onChangeCadence: (task: CareTask) => void;
};

/** The reminder sheet Today opens from a task row: its subject and what its actions do. */
export function useReminderSheet({
  authedFetch,
  onSnoozeChanged,
  onChangeCadence,
}: ReminderSheetOptions) {
  const [subject, setSubject] = useState<ReminderSubject | null>(null);
  // The task whose row a snooze takes off the list: the focus moves on from it once it goes.
  const [leaving, setLeaving] = useState<RemovedRow | null>(null);
  const snoozeChanged = useRef(false);
  const cadenceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (cadenceTimer.current) clearTimeout(cadenceTimer.current);
    },
    [],
  );

  const open = useCallback(
    (task: CareTask, question: ReminderRowQuestion) => setSubject({ task, question }),
    [],
  );

  const close = useCallback(() => {
    setSubject(null);
    if (snoozeChanged.current) {
      snoozeChanged.current = false;
      if (subject) setLeaving({ key: subject.task.id });
      onSnoozeChanged();
    }
  }, [subject, onSnoozeChanged]);

  const snooze = useCallback(
    async (days: number) => {
      if (!subject) throw new Error('no reminder selected');
      snoozeChanged.current = true;
      const { task } = subject;
      const reminder = await snoozeReminder(authedFetch, task.plantId, task.kind, days);
      const applied = readSnoozeApplied(reminder, days, Date.now());
      capture(AnalyticsEvent.ReminderSnoozed, { kind: task.kind, days: applied.days });
      return applied;
    },
    [subject, authedFetch],
  );

  const undoSnooze = useCallback(async () => {
    if (!subject) return;
    snoozeChanged.current = true;
    await undoReminderSnooze(authedFetch, subject.task.plantId, subject.task.kind);
  }, [subject, authedFetch]);

  const changeCadence = useCallback(() => {
    const task = subject?.task;
    close();
    if (!task?.isOwner) return;
    cadenceTimer.current = setTimeout(() => {
      cadenceTimer.current = null;
      onChangeCadence(task);
    }, 0);
  }, [subject, close, onChangeCadence]);

  return {
    open,
    leaving,
    sheet: {
      subject,
      onClose: close,
      onSnooze: snooze,
      onUndoSnooze: undoSnooze,
      onChangeCadence: changeCadence,
    },
  };
}
