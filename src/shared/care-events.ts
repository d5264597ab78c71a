import { CareEventKind, CareScheduleState, ReminderKind } from './care-tables';
import type { Plant, Reminder, ScheduleCoverage } from './records';
import {
  isTableMember,
  isTableValue,
  memberKey,
  valueKey,
  type KeysUnder,
  type Translate,
} from './translator';

/**
 * Fewer care actions than this show how the on-time rate is building instead of the rate itself:
 * the streak sheet's month, and a plant's care-punctuality tile.
 */
export const ONTIME_BUILDING_MAX = 5;

/** The care-event kind that logging each reminder kind writes. */
export const REMINDER_TO_CARE_EVENT: Readonly<Record<ReminderKind, CareEventKind>> = Object.freeze({
  [ReminderKind.Watering]: CareEventKind.Watered,
  [ReminderKind.Fertilizing]: CareEventKind.Fertilized,
  [ReminderKind.Misting]: CareEventKind.Misted,
  [ReminderKind.Cleaning]: CareEventKind.Cleaned,
  [ReminderKind.Repotting]: CareEventKind.Repotted,
  [ReminderKind.WaterChange]: CareEventKind.WaterChanged,
});

const CARE_EVENT_TO_REMINDER: ReadonlyMap<string, ReminderKind> = new Map(
  (Object.entries(REMINDER_TO_CARE_EVENT) as [ReminderKind, CareEventKind][]).map(
    ([reminder, event]) => [event, reminder],
  ),
);

export function careEventForReminder(kind: ReminderKind | string): CareEventKind | undefined {
  return Object.prototype.hasOwnProperty.call(REMINDER_TO_CARE_EVENT, kind)
    ? REMINDER_TO_CARE_EVENT[kind as ReminderKind]
    : undefined;
}

/** The reminder kind a care event answers, or null for kinds without reminders. */
export function reminderForCareEvent(kind: CareEventKind | string): ReminderKind | null {
  return CARE_EVENT_TO_REMINDER.get(kind) ?? null;
}

/** A skipped event counts as a skip only for the six reminder care kinds. */
export function isSkippedCareEvent(kind: CareEventKind | string, skipped: boolean): boolean {
  return skipped && CARE_EVENT_TO_REMINDER.has(kind);
}

// The events the reminder kinds write, each with a text of its own for a skip.
const SKIPPED_EVENT_TEXTS = Object.freeze({
  watered: true,
  fertilized: true,
  misted: true,
  cleaned: true,
  repotted: true,
  water_changed: true,
} satisfies Record<KeysUnder<'care.eventSkipped.'>, true>);

/** The label of a logged care event ("Watered", "Skipped watering", "Skipped pruned"). */
export function careEventLabel(
  kind: CareEventKind | string,
  skipped: boolean,
  t: Translate,
): string {
  if (isSkippedCareEvent(kind, skipped) && isTableMember(SKIPPED_EVENT_TEXTS, kind)) {
    return t(memberKey('care.eventSkipped.', kind));
  }
  const label = t(
    isTableValue(CareEventKind, kind)
      ? memberKey('care.event.', kind)
      : valueKey('care.event.', kind),
  );
  // Plain Unicode lower-casing, not tailored to the locale.
  return skipped ? t('care.skippedEvent', { label: label.toLowerCase() }) : label;
}

export type CareScheduleCardBranch = 'rows' | 'propagating' | 'empty' | 'fullyCurated';

/** Which body a plant's care-schedule card shows. */
export function careScheduleCardBranch(
  reminders: readonly Reminder[],
  coverage: readonly ScheduleCoverage[],
  propagating: boolean,
): CareScheduleCardBranch {
  if (reminders.length > 0) return 'rows';
  if (propagating) return 'propagating';
  if (coverage.length === 0) return 'empty';
  if (coverage.every((entry) => entry.state === CareScheduleState.NotNeeded)) return 'fullyCurated';
  if (coverage.every((entry) => entry.state === CareScheduleState.Missing)) return 'empty';
  return 'rows';
}

/** A cutting still rooting: propagated and not yet graduated. */
export function isActivelyPropagating(
  plant: Pick<Plant, 'propagationMedium' | 'graduatedAt'>,
): boolean {
  return plant.propagationMedium != null && plant.graduatedAt == null;
}
