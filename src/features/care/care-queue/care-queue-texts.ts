/** The status texts of queued, filing and filed rows, and of a single log in its undo window. */
import {
  careEventLabel,
  isTableValue,
  memberKey,
  ReminderKind,
  valueKey,
  type Translate,
} from '@/shared';
import { dateTimeFormatter } from '@/ui/dates';

import { activityTime } from '../activity-time';
import type { CareLogAction } from '../care-log/care-log-reducer';
import {
  isHeldLong,
  WEEKDAY_LABEL_MAX_AGE_MS,
  type FiledCareLog,
  type QueuedCareLog,
} from './care-queue-rules';

export type QueueRowPhase = 'queued' | 'filing' | 'settled';

/** What a task row shows in place of its buttons; only a queued row has its own label. */
export type QueueRowView = { phase: QueueRowPhase; meta: string; accessibilityLabel?: string };

function dayFormatter(locale: string, form: 'weekday' | 'date'): Intl.DateTimeFormat {
  return dateTimeFormatter(
    locale,
    form === 'weekday' ? { weekday: 'long' } : { day: 'numeric', month: 'long' },
  );
}

/** The day an entry has waited since: a weekday within the English week, else day and month. */
export function heldSinceLabel(iso: string, locale: string, nowMs: number): string {
  const ms = Date.parse(iso);
  const weekday = locale === 'en' && nowMs - ms < WEEKDAY_LABEL_MAX_AGE_MS;
  return dayFormatter(locale, weekday ? 'weekday' : 'date').format(ms);
}

function actionAndTime(
  entry: Pick<QueuedCareLog, 'careKind' | 'skipped' | 'occurredAt'>,
  t: Translate,
  locale: string,
) {
  return {
    action: careEventLabel(entry.careKind, entry.skipped, t),
    time: activityTime(entry.occurredAt, locale),
  };
}

export function queuedRowView(
  entry: QueuedCareLog,
  filing: boolean,
  t: Translate,
  locale: string,
  nowMs: number,
): QueueRowView {
  const { action, time } = actionAndTime(entry, t, locale);
  let lead: string;
  if (filing) lead = t('careQueue.lead.filing');
  else if (isHeldLong(entry, nowMs)) {
    lead = t('careQueue.lead.heldSince', {
      day: heldSinceLabel(entry.enqueuedAt, locale, nowMs),
    });
  } else lead = t('careQueue.lead.waiting');
  const meta = `${lead} · ${action} ${time}`;
  if (filing) return { phase: 'filing', meta };
  return {
    phase: 'queued',
    meta,
    accessibilityLabel: t('careQueue.queuedRowAccessibilityLabel', {
      plant: entry.plantName,
      action,
      time,
    }),
  };
}

export function settledRowView(filed: FiledCareLog, t: Translate, locale: string): QueueRowView {
  const { action, time } = actionAndTime(filed, t, locale);
  return { phase: 'settled', meta: `${action} ${time}` };
}

/** The meta of a row whose care was just logged: "Watered", "Misted", … */
export function sweepPendingRowMeta(kind: ReminderKind | string, t: Translate): string {
  return t(
    isTableValue(ReminderKind, kind)
      ? memberKey('roomSweep.rowMeta.', kind)
      : valueKey('roomSweep.rowMeta.', kind),
  );
}

/** The meta of a single-task log while its undo window runs. */
export function careLogPendingRowMeta(
  kind: ReminderKind | string,
  action: CareLogAction,
  t: Translate,
): string {
  if (action === 'skip') {
    return t(
      isTableValue(ReminderKind, kind)
        ? memberKey('today.pendingRow.skipped.', kind)
        : valueKey('today.pendingRow.skipped.', kind),
    );
  }
  if (action === 'soil_damp') return t('today.pendingRow.damp');
  return sweepPendingRowMeta(kind, t);
}
