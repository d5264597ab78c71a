/** Reminders, care events and the care grants that share plants with carers. */
import type {
  CareEventKind,
  CareEventSource,
  CareScheduleState,
  CareSkipReason,
  GrowthPhase,
  ReminderKind,
  ReminderReasonCode,
  ReminderStatus,
  SoilMoisture,
  WateringThoroughness,
} from '../care-tables';
import type {
  CareEvent,
  CareGrant,
  CareGrantKind,
  CareGrantStatus,
  PlantReminders,
  PlantRemindersList,
  Reminder,
} from '../records';

import { CareActorSchema } from './plant-schemas';
import {
  flag,
  list,
  nullable,
  nullish,
  num,
  optional,
  record,
  tableValue,
  text,
  type RecordSchema,
} from './schema-kit';

/**
 * Kinds, statuses and reason codes are checked only for being text, so one this code does not know
 * still fits. The four nullish times may be null or missing, while the optional counts and flags
 * may only be missing: `checkIn: null` refuses the reminder. One misfit reason refuses the whole
 * record, with a path such as `reasons.0.days`.
 */
export const ReminderSchema: RecordSchema<Reminder> = record({
  kind: tableValue<ReminderKind>(),
  status: tableValue<ReminderStatus>(),
  intervalDays: num,
  nextDueAt: nullish(text),
  dueEarliestAt: nullish(text),
  dueLatestAt: nullish(text),
  lateFromAt: nullish(text),
  consecutiveSkips: optional(num),
  checkIn: optional(flag),
  consecutiveSnoozes: optional(num),
  snoozeCheckIn: optional(flag),
  soilCheck: optional(flag),
  reasons: optional(
    list(
      record({
        code: tableValue<ReminderReasonCode>(),
        days: nullish(num),
        phase: nullish(tableValue<GrowthPhase>()),
        fromDays: nullish(num),
        toDays: nullish(num),
        daysAgo: nullish(num),
        deferredAt: nullish(text),
        deferredUntil: nullish(text),
        snoozedAt: nullish(text),
        snoozedUntil: nullish(text),
      }),
    ),
  ),
});

/**
 * Plain member schemas rather than a schema, so that both answers below can spread them and stay
 * in step. `careQuality` may be null or missing, but once present it needs all three numbers.
 */
const plantRemindersFields = {
  reminders: list(ReminderSchema),
  coverage: list(
    record({ kind: tableValue<ReminderKind>(), state: tableValue<CareScheduleState>() }),
  ),
  careQuality: nullish(record({ totalActions: num, onTimeRate: num, currentStreak: num })),
};

/**
 * `plantId` may be missing here, but null is refused.
 */
export const PlantRemindersSchema: RecordSchema<PlantReminders> = record({
  ...plantRemindersFields,
  plantId: optional(text),
});

/**
 * Each item must name its plant. A single item without a text `plantId` refuses the whole list, as
 * `items.2.plantId` for the third one.
 */
export const PlantRemindersListSchema: RecordSchema<PlantRemindersList> = record({
  items: list(record({ ...plantRemindersFields, plantId: text })),
});

/**
 * `note` and `payload` must be sent, as null when there is nothing in them. Inside a payload it is
 * the other way round: each member may be missing but not null, so `{}` fits and `{ amountMl: null
 * }` does not.
 */
export const CareEventSchema: RecordSchema<CareEvent> = record({
  id: text,
  plantId: text,
  kind: tableValue<CareEventKind>(),
  occurredAt: text,
  skipped: flag,
  note: nullable(text),
  payload: nullable(
    record({
      soil: optional(tableValue<SoilMoisture>()),
      thoroughness: optional(tableValue<WateringThoroughness>()),
      amountMl: optional(num),
      skipReason: optional(tableValue<CareSkipReason>()),
      source: optional(tableValue<CareEventSource>()),
    }),
  ),
  lateDays: optional(num),
  missedCycles: optional(num),
  actor: nullish(CareActorSchema),
  actorAccountId: nullish(text),
});

/**
 * An empty `plants` list fits, since only the entries are checked. The owner must be there with an
 * e-mail, though its display name may be missing or null.
 */
export const CareGrantSchema: RecordSchema<CareGrant> = record({
  id: text,
  status: tableValue<CareGrantStatus>(),
  kind: tableValue<CareGrantKind>(),
  granteeEmail: text,
  plants: list(record({ plantId: text, name: text })),
  cadence: nullish(text),
  expiresAt: nullish(text),
  periodDays: nullish(num),
  note: nullish(text),
  owner: record({ displayName: nullish(text), email: text }),
  acceptedAt: nullish(text),
  createdAt: text,
});
