/** The texts of a care run's views that depend on the task or the outcome. */
import {
  careEventForReminder,
  careEventLabel,
  type CareTask,
  type ColorTokenName,
  type Translate,
} from '@/shared';

import { activityTime } from '@/features/care';
import type { CareRunStep } from './care-run-rules';

export type DueLine = { text: string; color: ColorTokenName };

/** The id of the run's title (the step caption, or the receipt's heading), which names its dialog. */
export const CARE_RUN_TITLE_ID = 'care-run-title';

/** The line under the kind: the question the step asks, or how late the task is. */
export function careRunDueLine(task: CareTask, t: Translate): DueLine {
  if (task.checkIn) return { text: t('care.skipCheckIn.question'), color: 'mutedForeground' };
  if (task.soilCheck) return { text: t('care.soilCheck.question'), color: 'mutedForeground' };
  if (task.status === 'overdue') {
    // An overdue task is at least a day late, as the Today rows say.
    const days = Math.max(1, task.displayLateDays);
    return { text: t('today.lateMeta', { days }), color: 'statusOverdue' };
  }
  return { text: t('today.dueToday'), color: 'mutedForeground' };
}

/**
 * Mid-line, a label starts in lower case; a one-letter first word or an acronym ("I was away")
 * keeps its capital.
 */
const lowerFirst = (text: string) =>
  /^\p{Lu}\p{Ll}/u.test(text) ? text.charAt(0).toLowerCase() + text.slice(1) : text;

/** The receipt's line for one step's outcome; empty while it has none. */
export function careRunReceiptLine(step: CareRunStep, locale: string, t: Translate): string {
  const { outcome } = step;
  if (!outcome) return '';
  const action = careEventLabel(careEventForReminder(step.task.kind) ?? step.task.kind, false, t);
  switch (outcome.kind) {
    case 'logged':
      return t('careRun.receipt.logged', {
        action,
        time: activityTime(outcome.occurredAt, locale),
      });
    case 'skipped':
      return outcome.reason
        ? t('careRun.receipt.skippedFor', {
            reason: lowerFirst(t(`care.skipReason.reason.${outcome.reason}`)),
          })
        : t('careRun.receipt.skipped');
    case 'deferred':
      return t('careRun.receipt.deferred');
    case 'queued':
      return t('careRun.receipt.queued', {
        action: outcome.skipped ? t('careRun.receipt.skipped') : action,
      });
  }
}
