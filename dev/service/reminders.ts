// Reminder computation: a reminder's clock starts at its last care (seeded or
// logged), may be pushed out by a snooze or a soil-check deferral, and its
// status follows from where "now" falls against the due window.
import type {
  CadenceField,
  CareEvent,
  CareEventKind,
  Plant,
  Reminder,
  ReminderKind,
  ReminderReason,
  ReminderState,
  Species,
} from './records';

const DAY_MS = 86_400_000;

export const REMINDER_KINDS: ReminderKind[] = [
  'watering',
  'fertilizing',
  'misting',
  'repotting',
  'cleaning',
  'water_change',
];
export const CURATED_REMINDER_KINDS: ReminderKind[] = [
  'watering',
  'fertilizing',
  'misting',
  'repotting',
  'cleaning',
];

export const REMINDER_TO_EVENT: Record<ReminderKind, CareEventKind> = {
  watering: 'watered',
  fertilizing: 'fertilized',
  misting: 'misted',
  repotting: 'repotted',
  cleaning: 'cleaned',
  water_change: 'water_changed',
};

export const CADENCE_FIELD_OF: Record<ReminderKind, CadenceField> = {
  watering: 'waterIntervalDays',
  fertilizing: 'fertilizeIntervalDays',
  misting: 'mistIntervalDays',
  repotting: 'repotIntervalDays',
  cleaning: 'cleanIntervalDays',
  water_change: 'waterChangeIntervalDays',
};

export const CADENCE_FIELDS = Object.values(CADENCE_FIELD_OF);

export function reminderKindForEvent(kind: string): ReminderKind | null {
  const found = REMINDER_KINDS.find((k) => REMINDER_TO_EVENT[k] === kind);
  return found ?? null;
}

/** A cutting that is still rooting in water. */
export function isRooting(plant: Plant): boolean {
  return Boolean(plant.propagationMedium) && !plant.graduatedAt;
}

/** The kinds a plant is reminded of: a rooting cutting only has its water changed. */
export function remindsOfKind(plant: Plant, kind: ReminderKind): boolean {
  return isRooting(plant) ? kind === 'water_change' : kind !== 'water_change';
}

export interface IntervalSource {
  days: number | null;
  code: 'plant_override' | 'user_override' | 'species_baseline' | 'default_baseline';
}

/** Where a plant's interval for one kind comes from, strongest source first. */
export function intervalFor(
  kind: ReminderKind,
  plant: Plant,
  species: Species | undefined,
  userOverrides: Record<string, unknown> | undefined,
): IntervalSource {
  const field = CADENCE_FIELD_OF[kind];
  const fromPlant = plant.overrides?.[field];
  if (typeof fromPlant === 'number') return { days: fromPlant, code: 'plant_override' };
  const fromUser = userOverrides?.[field];
  if (typeof fromUser === 'number') return { days: fromUser, code: 'user_override' };
  const fromSpecies = field === 'waterChangeIntervalDays' ? null : species?.[field];
  if (typeof fromSpecies === 'number') return { days: fromSpecies, code: 'species_baseline' };
  if (kind === 'watering') return { days: 7, code: 'default_baseline' };
  if (kind === 'water_change' && isRooting(plant)) return { days: 7, code: 'default_baseline' };
  return { days: null, code: 'default_baseline' };
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Only a due or an overdue reminder asks for care. */
export function needsCare(reminder: Reminder): boolean {
  return reminder.status === 'due' || reminder.status === 'overdue';
}

/** The reminder as the service answers it, derived at `now`. */
export function deriveReminder(
  state: ReminderState,
  intervalDays: number,
  source: IntervalSource['code'],
  plantEvents: CareEvent[],
  now: number,
): Reminder {
  const eventKind = REMINDER_TO_EVENT[state.kind];
  const ofKind = plantEvents
    .filter((e) => e.kind === eventKind)
    .sort((a, b) => Date.parse(a.occurredAt) - Date.parse(b.occurredAt));
  const latest = ofKind[ofKind.length - 1];
  const lastDone = Math.max(
    Date.parse(state.lastDoneAt),
    latest ? Date.parse(latest.occurredAt) : -Infinity,
  );
  // Care logged after a snooze or deferral restarts the clock and clears them.
  const caredSince = (at: string | null) =>
    at !== null && ofKind.some((e) => Date.parse(e.createdAt) >= Date.parse(at));

  let consecutiveSkips = 0;
  for (let i = ofKind.length - 1; i >= 0 && ofKind[i].skipped; i -= 1) consecutiveSkips += 1;

  const reasons: ReminderReason[] = [{ code: source, days: intervalDays }];
  let nextDue = lastDone + intervalDays * DAY_MS;
  const snoozed = state.snoozedUntil && !caredSince(state.snoozedAt) ? state : null;
  if (snoozed && Date.parse(snoozed.snoozedUntil!) > nextDue) {
    nextDue = Date.parse(snoozed.snoozedUntil!);
    reasons.push({
      code: 'snooze_deferred',
      snoozedAt: snoozed.snoozedAt,
      snoozedUntil: snoozed.snoozedUntil,
      days: snoozed.snoozeDays,
    });
  }
  const deferred = state.deferredUntil && !caredSince(state.deferredAt) ? state : null;
  if (deferred && Date.parse(deferred.deferredUntil!) > nextDue) {
    nextDue = Date.parse(deferred.deferredUntil!);
    reasons.push({
      code: 'soil_check_deferred',
      deferredAt: deferred.deferredAt,
      deferredUntil: deferred.deferredUntil,
    });
  }

  // A day of grace after the due moment before the task counts as overdue.
  const dueLatest = nextDue + DAY_MS;
  const status = now < nextDue ? 'ok' : now < dueLatest ? 'due' : 'overdue';
  const consecutiveSnoozes = snoozed ? state.consecutiveSnoozes : 0;
  return {
    kind: state.kind,
    status,
    intervalDays,
    nextDueAt: iso(nextDue),
    dueEarliestAt: iso(nextDue),
    dueLatestAt: iso(dueLatest),
    lateFromAt: iso(dueLatest),
    consecutiveSkips,
    checkIn: consecutiveSkips >= 2,
    consecutiveSnoozes,
    snoozeCheckIn: consecutiveSnoozes >= 2,
    // Long watering intervals ask for a soil check unless one was just answered.
    soilCheck: state.kind === 'watering' && intervalDays >= 10 && !deferred,
    reasons,
  };
}
