import { AlertKind, AlertSeverity } from './alerts';
import { ReminderStatus } from './care-tables';
import { momentMs, type Moment } from './moments';
import type { AlertItem, Hub, Plant, Reminder } from './records';
import {
  isTableMember,
  memberKey,
  valueKey,
  type KeysUnder,
  type MessageKey,
  type Translate,
} from './translator';
import { daysLate, displayLateDays, reminderActionKey, type RemindersByPlant } from './triage';

const MINUTE_MS = 60_000;

/** Alert kinds that come from a hub and its sensors, hidden while the account has no hub. */
export const HUB_DEPENDENT_ALERT_KINDS: ReadonlySet<string> = new Set<string>([
  AlertKind.LowLight,
  AlertKind.Offline,
  AlertKind.Battery,
  AlertKind.HubOffline,
]);

export type DecoratedAlert = AlertItem & { plantName: string | null; hubName: string | null };

export type AttentionItem = { plantId: string; plantName: string; reminders: Reminder[] };

export type WorstStatus = 'overdue' | 'due' | 'ok';

// The kinds the catalog has a title for: the sensor and hub alerts.
const TITLED_ALERT_KINDS = Object.freeze({
  low_light: true,
  offline: true,
  battery: true,
  hub_offline: true,
} satisfies Record<KeysUnder<'alerts.kind.'>, true>);

/** The title of an alert kind; a kind without a title of its own shows its key. */
export function alertKindKey(kind: AlertKind | string): MessageKey {
  return isTableMember(TITLED_ALERT_KINDS, kind)
    ? memberKey('alerts.kind.', kind)
    : valueKey('alerts.kind.', kind);
}

export function isActionable(reminder: Pick<Reminder, 'status'>): boolean {
  return reminder.status === ReminderStatus.Due || reminder.status === ReminderStatus.Overdue;
}

/** "critical" 2, "warn" 1, anything else 0. */
export function severityRank(severity: AlertSeverity | string): number {
  if (severity === AlertSeverity.Critical) return 2;
  if (severity === AlertSeverity.Warn) return 1;
  return 0;
}

/** The status word an alert row shows, as task rows show reminders. */
export function alertTaskStatus(severity: AlertSeverity | string): WorstStatus {
  if (severity === AlertSeverity.Critical) return 'overdue';
  if (severity === AlertSeverity.Warn) return 'due';
  return 'ok';
}

function isOverdue(reminder: Pick<Reminder, 'status'>): boolean {
  return reminder.status === ReminderStatus.Overdue;
}

/** The largest `daysLate` among the overdue reminders; 0 when none is overdue. */
export function worstDaysLate(reminders: readonly Reminder[], now: Moment): number {
  return reminders.filter(isOverdue).reduce((worst, r) => Math.max(worst, daysLate(r, now)), 0);
}

/** `displayLateDays` of the overdue reminder with the largest `daysLate` (first on ties). */
export function worstDisplayLateDays(reminders: readonly Reminder[], now: Moment): number {
  let worst: Reminder | null = null;
  let worstLate = -1;
  for (const reminder of reminders) {
    if (!isOverdue(reminder)) continue;
    const late = daysLate(reminder, now);
    if (late > worstLate) {
      worst = reminder;
      worstLate = late;
    }
  }
  return worst === null ? 0 : displayLateDays(worst, now);
}

export function worstReminderStatus(reminders: readonly Pick<Reminder, 'status'>[]): WorstStatus {
  if (reminders.some(isOverdue)) return 'overdue';
  if (reminders.some((r) => r.status === ReminderStatus.Due)) return 'due';
  return 'ok';
}

/** The translated verbs of the reminders, in list order ("Water, Mist"). */
export function reminderSummary(
  reminders: readonly Pick<Reminder, 'kind'>[],
  t: Translate,
): string {
  return reminders.map((reminder) => t(reminderActionKey(reminder.kind))).join(', ');
}

// The service's instants share one ISO 8601 form, so code-unit order is time order.
function compareInstantsDescending(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? 1 : -1;
}

/** Higher severity first, then newest first; equal alerts keep input order. */
export function sortAlerts<T extends AlertItem>(alerts: readonly T[]): T[] {
  return [...alerts].sort(
    (a, b) =>
      severityRank(b.severity) - severityRank(a.severity) ||
      compareInstantsDescending(String(a.raisedAt ?? ''), String(b.raisedAt ?? '')),
  );
}

export function visibleAlerts<T extends AlertItem>(
  alerts: readonly T[],
  options: { accountHasHub: boolean },
): T[] {
  if (options.accountHasHub) return [...alerts];
  return alerts.filter((alert) => !HUB_DEPENDENT_ALERT_KINDS.has(alert.kind));
}

/** The visible alerts, sorted, each with the names of its plant and hub. */
export function decorateAlerts(
  alerts: readonly AlertItem[],
  plants: readonly Pick<Plant, 'id' | 'name'>[],
  options: { hubs: readonly Pick<Hub, 'id' | 'name'>[]; accountHasHub: boolean },
): DecoratedAlert[] {
  const plantNames = new Map(plants.map((plant) => [plant.id, plant.name]));
  const hubNames = new Map(options.hubs.map((hub) => [hub.id, hub.name]));
  return sortAlerts(visibleAlerts(alerts, options)).map((alert) => ({
    ...alert,
    plantName: alert.plantId != null ? (plantNames.get(alert.plantId) ?? null) : null,
    hubName: alert.hubId != null ? (hubNames.get(alert.hubId) ?? null) : null,
  }));
}

const STATUS_RANK: Record<WorstStatus, number> = { overdue: 2, due: 1, ok: 0 };

/** Active plants with actionable reminders; plants with an overdue one first, else plant order. */
export function buildAttentionItems(
  plants: readonly Plant[],
  reminders: RemindersByPlant,
): AttentionItem[] {
  const items: AttentionItem[] = [];
  for (const plant of plants) {
    if (plant.active !== true) continue;
    const own = Object.prototype.hasOwnProperty.call(reminders, plant.id)
      ? reminders[plant.id]
      : undefined;
    const actionable = (own ?? []).filter(isActionable);
    if (actionable.length > 0) {
      items.push({ plantId: plant.id, plantName: plant.name, reminders: actionable });
    }
  }
  return items.sort(
    (a, b) =>
      STATUS_RANK[worstReminderStatus(b.reminders)] - STATUS_RANK[worstReminderStatus(a.reminders)],
  );
}

/** "just now", minutes, hours, then days counted from the whole hours. */
export function relativeFromNow(instant: string, t: Translate, nowMs: Moment = Date.now()): string {
  const minutes = Math.floor((momentMs(nowMs) - Date.parse(instant)) / MINUTE_MS);
  // An unreadable instant never comes from the service; it reads as just now.
  if (!Number.isFinite(minutes) || minutes < 1) return t('care.relative.justNow');
  if (minutes < 60) return t('care.relative.minutesAgo', { count: minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return t('care.relative.hoursAgo', { count: hours });
  return t('care.relative.daysAgo', { count: Math.floor(hours / 24) });
}
