import { ReminderKind, ReminderStatus } from './care-tables';
import { compareNames } from './collation';
import { DAY_MS, instantMs, momentMs, type Moment } from './moments';
import type { CareTask, Plant, Reminder } from './records';
import { isTableValue, memberKey, valueKey, type MessageKey } from './translator';

/** A plant's reminders by plant id. */
export type RemindersByPlant = Readonly<Record<string, readonly Reminder[] | undefined>>;

export type Triage = { overdue: CareTask[]; today: CareTask[] };

type LatenessFields = Pick<Reminder, 'nextDueAt' | 'dueEarliestAt' | 'dueLatestAt' | 'lateFromAt'>;

const isSet = (text: string | null | undefined): text is string => text != null && text !== '';

/**
 * The first reference instant that is set, as written, or null when none is. An unreadable
 * reference never comes from the service; it counts as none (`instantMs` gives null). Written
 * out for two and three references: it runs for every task, and a list per call is garbage.
 */
function firstSet(
  first: string | null | undefined,
  second: string | null | undefined,
  third?: string | null,
): string | null {
  if (isSet(first)) return first;
  if (isSet(second)) return second;
  return isSet(third) ? third : null;
}

// Taken once, as the triage runs them for every task of a large account.
const floor = Math.floor;
const isFiniteNumber = Number.isFinite;
const hasOwnProperty = Object.prototype.hasOwnProperty;

function elapsedDays(referenceMs: number | null, now: Moment): number {
  if (referenceMs === null) return 0;
  const days = floor((momentMs(now) - referenceMs) / DAY_MS);
  return isFiniteNumber(days) && days > 0 ? days : 0;
}

const lateReference = (reminder: LatenessFields) =>
  firstSet(reminder.dueLatestAt, reminder.nextDueAt);

const shownLateReference = (reminder: LatenessFields) =>
  firstSet(reminder.lateFromAt, reminder.dueEarliestAt, reminder.nextDueAt);

/** Whole days past the end of the due window; the sort key of tasks. */
export function daysLate(reminder: LatenessFields, now: Moment): number {
  return elapsedDays(instantMs(lateReference(reminder)), now);
}

/** Whole days late as the user reads them. */
export function displayLateDays(reminder: LatenessFields, now: Moment): number {
  return elapsedDays(instantMs(shownLateReference(reminder)), now);
}

/** `daysLate` and `displayLateDays` together; a reference both count from is read once. */
function lateness(reminder: LatenessFields, now: Moment) {
  const late = lateReference(reminder);
  const shown = shownLateReference(reminder);
  const lateMs = instantMs(late);
  const shownMs = shown === late ? lateMs : instantMs(shown);
  return { daysLate: elapsedDays(lateMs, now), displayLateDays: elapsedDays(shownMs, now) };
}

/** The verb of a task ("Water", "Change water"); a kind the app does not know shows its key. */
export function reminderActionKey(kind: ReminderKind | string): MessageKey {
  return isTableValue(ReminderKind, kind)
    ? memberKey('care.action.', kind)
    : valueKey('care.action.', kind);
}

export type TaskPlant = {
  plantId: string;
  plantName: string;
  locationId: string | null;
  speciesId: string | null;
};

/** A care task of one actionable reminder; shared by the owner triage and the carer view. */
export function makeCareTask(
  plant: TaskPlant,
  reminder: Reminder,
  isOwner: boolean,
  now: Moment,
): CareTask {
  const late = lateness(reminder, now);
  return {
    id: `${plant.plantId}:${reminder.kind}`,
    plantId: plant.plantId,
    plantName: plant.plantName,
    locationId: plant.locationId,
    speciesId: plant.speciesId,
    isOwner,
    kind: reminder.kind,
    status: reminder.status === ReminderStatus.Overdue ? 'overdue' : 'due',
    daysLate: late.daysLate,
    displayLateDays: late.displayLateDays,
    intervalDays: reminder.intervalDays,
    nextDueAt: reminder.nextDueAt,
    consecutiveSkips: reminder.consecutiveSkips,
    checkIn: reminder.checkIn,
    consecutiveSnoozes: reminder.consecutiveSnoozes,
    snoozeCheckIn: reminder.snoozeCheckIn,
    soilCheck: reminder.soilCheck,
    reasons: reminder.reasons,
  };
}

/** Latest first, then plant name by collation; Array.prototype.sort is stable. */
export function sortCareTasks(tasks: CareTask[]): CareTask[] {
  return tasks.sort((a, b) => b.daysLate - a.daysLate || compareNames(a.plantName, b.plantName));
}

/** The owner's overdue and due-today tasks of active plants. */
export function buildTriage(
  plants: readonly Plant[],
  reminders: RemindersByPlant,
  now: Moment,
): Triage {
  const overdue: CareTask[] = [];
  const today: CareTask[] = [];
  for (const plant of plants) {
    if (plant.active !== true) continue;
    const own = hasOwnProperty.call(reminders, plant.id) ? reminders[plant.id] : undefined;
    if (own == null) continue;
    // Made once the plant has a task: most plants of a large account have none due.
    let taskPlant: TaskPlant | null = null;
    for (const reminder of own) {
      const list =
        reminder.status === ReminderStatus.Overdue
          ? overdue
          : reminder.status === ReminderStatus.Due
            ? today
            : null;
      if (list === null) continue;
      taskPlant ??= {
        plantId: plant.id,
        plantName: plant.name,
        locationId: plant.locationId ?? null,
        speciesId: plant.speciesId ?? null,
      };
      list.push(makeCareTask(taskPlant, reminder, true, now));
    }
  }
  return { overdue: sortCareTasks(overdue), today: sortCareTasks(today) };
}
