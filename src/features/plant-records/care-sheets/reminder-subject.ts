/** What the reminder sheet explains, and the snooze and care-summary rules around it (pure). */
import {
  DAY_MS,
  daysLate,
  displayLateDays,
  needsCare,
  ReminderReasonCode,
  ReminderStatus,
  type CareTask,
  type IsoInstant,
  type Plant,
  type Reminder,
  type ReminderKind,
  type ReminderReason,
} from '@/shared';

export type RowQuestion = 'checkIn' | 'soilCheck';

/**
 * One shape for both sources, a care task and a plant's reminder, with the optional fields already
 * filled in, so readers need not handle missing flags.
 */
export type ReminderSubject = {
  plantId: string;
  plantName: string;
  speciesId: string | null;
  kind: ReminderKind;
  status: ReminderStatus;
  intervalDays: number;
  nextDueAt: IsoInstant | null;
  reasons: ReminderReason[];
  checkIn: boolean;
  soilCheck: boolean;
  snoozeCheckIn: boolean;
  consecutiveSnoozes: number;
  isOwner: boolean;
  rowQuestion: RowQuestion | null;
};

export type SnoozeApplied = { snoozedUntil: IsoInstant; days: number };

/**
 * Both promises must reject on failure, since the sheet turns a rejection into its error phase and
 * a resolved value into success.
 */
export type SnoozeHandlers = {
  onSnooze: (days: number) => Promise<SnoozeApplied>;
  onUndoSnooze: () => Promise<void>;
};

export type SnoozeStop = 'tomorrow' | 'in3Days' | 'inAWeek';
export type SnoozeOption = {
  days: number;
  stop: SnoozeStop;
  capped: boolean;
  disabled: boolean;
  date: number;
};

/**
 * Must stay in ascending order: `buildSnoozeOptions` walks it once and disables whatever follows
 * the stop that reached the cap.
 */
export const SNOOZE_STOPS: readonly { days: number; stop: SnoozeStop }[] = Object.freeze([
  { days: 1, stop: 'tomorrow' },
  { days: 3, stop: 'in3Days' },
  { days: 7, stop: 'inAWeek' },
]);

/**
 * Identifies a reminder by plant and kind only, so changed dates or reasons still count as the
 * same subject.
 */
export const subjectKey = (subject: Pick<ReminderSubject, 'plantId' | 'kind'>) =>
  `${subject.plantId}:${subject.kind}`;

type CopiedFields = Pick<
  Reminder,
  | 'kind'
  | 'intervalDays'
  | 'nextDueAt'
  | 'reasons'
  | 'checkIn'
  | 'soilCheck'
  | 'snoozeCheckIn'
  | 'consecutiveSnoozes'
>;

/** The reminder fields a task and a reminder both carry; missing flags read as false. */
function copiedFields(source: CopiedFields) {
  return {
    kind: source.kind,
    intervalDays: source.intervalDays,
    nextDueAt: source.nextDueAt ?? null,
    reasons: source.reasons ?? [],
    checkIn: source.checkIn ?? false,
    soilCheck: source.soilCheck ?? false,
    snoozeCheckIn: source.snoozeCheckIn ?? false,
    consecutiveSnoozes: source.consecutiveSnoozes ?? 0,
  };
}

/**
 * A task has just two outcomes here: overdue stays overdue, and any other status becomes due.
 * `subjectFromReminder` passes the status through instead, so paused survives there.
 */
export function subjectFromTask(task: CareTask, rowQuestion: RowQuestion | null): ReminderSubject {
  return {
    plantId: task.plantId,
    plantName: task.plantName,
    speciesId: task.speciesId,
    ...copiedFields(task),
    status: task.status === 'overdue' ? ReminderStatus.Overdue : ReminderStatus.Due,
    isOwner: task.isOwner,
    rowQuestion,
  };
}

export function subjectFromReminder(
  plant: Pick<Plant, 'id' | 'name' | 'speciesId'>,
  reminder: Reminder,
  isOwner: boolean,
): ReminderSubject {
  // `rowQuestion` is null because no task row was involved in opening this subject.
  return {
    plantId: plant.id,
    plantName: plant.name,
    speciesId: plant.speciesId,
    ...copiedFields(reminder),
    status: reminder.status,
    isOwner,
    rowQuestion: null,
  };
}

/** The three snooze chips: a stop past the cap is shortened to it once, later ones disabled. */
export function buildSnoozeOptions(cap: number, now: number): SnoozeOption[] {
  // At least one day, so the first stop is always offered, even for a cap of 0.
  const limit = Math.max(1, cap);
  let reached = false;
  // With a cap of 5, stops 1 and 3 pass unchanged and 7 becomes 5, marked capped. With a cap of 3,
  // the 3-day stop meets the limit exactly and 7 is disabled.
  return SNOOZE_STOPS.map(({ days, stop }) => {
    let option: Omit<SnoozeOption, 'date'>;
    if (reached) {
      // A disabled stop keeps its own length, so its date can lie past the cap.
      option = { days, stop, capped: false, disabled: true };
    } else if (days > limit) {
      option = { days: limit, stop, capped: true, disabled: false };
      reached = true;
    } else {
      option = { days, stop, capped: false, disabled: false };
      // Meeting the limit exactly also closes the later stops; otherwise the next one would be
      // shortened to the same number of days.
      reached = days === limit;
    }
    // Counted from the shortened length, so a week capped to 5 days carries the date 5 days from
    // `now`.
    return { ...option, date: now + option.days * DAY_MS };
  });
}

export function firstSnoozeReason(
  reasons: readonly ReminderReason[] | null | undefined,
): ReminderReason | undefined {
  return reasons?.find((reason) => reason.code === ReminderReasonCode.SnoozeDeferred);
}

/**
 * Takes the end and the length separately, each with its own fallback: a reason without `days`
 * still supplies its `snoozedUntil`, while the length falls back to the request.
 */
export function readSnoozeApplied(
  reminder: Pick<Reminder, 'reasons' | 'nextDueAt'>,
  requestedDays: number,
  now: number,
): SnoozeApplied {
  const reason = firstSnoozeReason(reminder.reasons);
  return {
    snoozedUntil: reason?.snoozedUntil ?? reminder.nextDueAt ?? new Date(now).toISOString(),
    days: typeof reason?.days === 'number' ? reason.days : requestedDays,
  };
}

/**
 * Fewer days than asked for means the cap cut the snooze: 2 of 3 gives 'capped', 3 of 3 gives
 * 'return'.
 */
export function snoozeConfirmationKey(
  appliedDays: number,
  requestedDays: number,
): 'capped' | 'return' {
  return appliedDays < requestedDays ? 'capped' : 'return';
}

export type PlantCareSummary = {
  status: 'ok' | 'due' | 'overdue';
  kind: ReminderKind | null;
  daysLate: number;
  displayLateDays: number;
};

/** One plant's care state for lists: the latest overdue reminder, else the first due one. */
export function plantCareSummary(reminders: readonly Reminder[], now: number): PlantCareSummary {
  // Also the way out for an empty list.
  if (!needsCare(reminders)) return { status: 'ok', kind: null, daysLate: 0, displayLateDays: 0 };
  // Both are gathered in one full pass, because an overdue reminder may come after a due one and
  // still has to win.
  let candidate: PlantCareSummary | null = null;
  let firstDue: ReminderKind | null = null;
  for (const reminder of reminders) {
    if (reminder.status === ReminderStatus.Overdue) {
      const late = daysLate(reminder, now);
      // Strictly greater, so the earlier reminder is kept on a tie. The comparison uses
      // `daysLate`, not the displayed number.
      if (candidate === null || late > candidate.daysLate) {
        candidate = {
          status: 'overdue',
          kind: reminder.kind,
          daysLate: late,
          displayLateDays: displayLateDays(reminder, now),
        };
      }
    } else if (reminder.status === ReminderStatus.Due && firstDue === null) {
      firstDue = reminder.kind;
    }
  }
  return candidate ?? { status: 'due', kind: firstDue, daysLate: 0, displayLateDays: 0 };
}
