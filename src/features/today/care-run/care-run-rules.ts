/** A care run's snapshot and the pure rules over it: building, reconciling, counting, the offer. */
import type { CareSkipReason, CareTask, IsoInstant } from '@/shared';
import { quotientHalfUp } from '@/shared/rounding';

/** `eventId` is null when the service filed the write with an answer that was no event. */
export type CareRunOutcome =
  | { kind: 'logged'; eventId: string | null; occurredAt: IsoInstant }
  | { kind: 'skipped'; eventId: string | null; reason: CareSkipReason | null }
  | { kind: 'deferred' }
  | { kind: 'queued'; skipped: boolean };

/**
 * One task of the run with the display data copied when the run was built, so the step can be
 * drawn without looking up the photo or room again.
 */
export type CareRunStep = {
  task: CareTask;
  photoUrl: string | null;
  photoVersion: string | null;
  roomName: string | null;
  /**
   * Made once when the snapshot is built and kept through every later change, so a repeated
   * attempt at the same step can carry the same key.
   */
  idempotencyKey: string;
  outcome: CareRunOutcome | null;
};

export type CareRunSnapshot = {
  dayKey: string;
  /**
   * Position of the step to answer next. Steps before it have outcomes, those from it on have
   * none, and a value equal to steps.length means the run is complete.
   */
  index: number;
  steps: readonly CareRunStep[];
};

/**
 * The three counts add up to total, since each step falls into exactly one of them.
 */
export type CareRunTally = { total: number; logged: number; skipped: number; left: number };
export type CareRunSegment = 'logged' | 'skipped' | 'current' | 'pending';
export type CareRunCloseReason = 'closed' | 'finished';

export type CareRunOfferInfo =
  | { kind: 'start'; count: number; roomCount: number; minutes: number }
  | ({ kind: 'resume'; step: number } & CareRunTally);

export type PlantPhotoRecord = { photoUrl?: string | null; photoVersion?: string | null };

/** Fewest visible tasks for which a new run is offered. */
export const CARE_RUN_MIN_TASKS = 3;
/**
 * Feeds careRunMinutes: 5 tasks take 250 seconds, about 4.17 minutes, and are offered as 4.
 */
export const CARE_RUN_SECONDS_PER_TASK = 50;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The date's local calendar day as YYYY-MM-DD (not the UTC date). */
export function careRunDayKey(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  // getMonth counts from 0, hence the added 1; 5 January 2027 gives 2027-01-05.
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * Starts a run at its first step, keeping the order of the tasks. An empty list gives a snapshot
 * that is complete from the outset.
 */
export function buildCareRunSnapshot(
  tasks: readonly CareTask[],
  photoByPlantId: ReadonlyMap<string, PlantPhotoRecord>,
  roomNameByLocationId: ReadonlyMap<string, string>,
  now: Date,
  makeKey: () => string,
): CareRunSnapshot {
  return {
    dayKey: careRunDayKey(now),
    index: 0,
    steps: tasks.map((task) => {
      const photo = photoByPlantId.get(task.plantId);
      // A task without a location and a location without a known name both end up as null.
      const roomName =
        task.locationId != null ? (roomNameByLocationId.get(task.locationId) ?? null) : null;
      return {
        task,
        photoUrl: photo?.photoUrl ?? null,
        photoVersion: photo?.photoVersion ?? null,
        roomName,
        idempotencyKey: makeKey(),
        outcome: null,
      };
    }),
  };
}

/**
 * Any other calendar day makes a run stale, however little time has passed.
 */
export const isCareRunStale = (snapshot: CareRunSnapshot, now: Date): boolean =>
  snapshot.dayKey !== careRunDayKey(now);

export const isCareRunComplete = (snapshot: CareRunSnapshot): boolean =>
  snapshot.index >= snapshot.steps.length;

/**
 * Answers the current step and moves on by one. It copies instead of mutating, and steps other
 * than the answered one keep their identity.
 */
export function recordOutcome(snapshot: CareRunSnapshot, outcome: CareRunOutcome): CareRunSnapshot {
  if (isCareRunComplete(snapshot)) return snapshot;
  const steps = snapshot.steps.map((step, i) =>
    i === snapshot.index ? { ...step, outcome } : step,
  );
  return { ...snapshot, index: snapshot.index + 1, steps };
}

/** Drops the remaining steps whose task is no longer due; the same value when nothing dropped. */
export function reconcileCareRun(
  snapshot: CareRunSnapshot,
  dueTaskIds: ReadonlySet<string>,
): CareRunSnapshot {
  // Only steps from the index on may be dropped. Removing an earlier one would shift the list
  // under the index and skip an unanswered step.
  const done = snapshot.steps.slice(0, snapshot.index);
  const remaining = snapshot.steps.slice(snapshot.index);
  const kept = remaining.filter((step) => dueTaskIds.has(step.task.id));
  if (kept.length === remaining.length) return snapshot;
  return { ...snapshot, steps: [...done, ...kept] };
}

/** What one step counts as; null while it has no outcome. */
function countedAs(outcome: CareRunOutcome | null): 'logged' | 'skipped' | null {
  if (!outcome) return null;
  switch (outcome.kind) {
    case 'logged':
      return 'logged';
    case 'queued':
      // A queued write counts as what it will be once sent, so the tally does not wait for the
      // connection.
      return outcome.skipped ? 'skipped' : 'logged';
    default:
      // Deferred lands here together with skipped; a new outcome kind would also count as skipped
      // unless it gets its own case.
      return 'skipped';
  }
}

export function careRunTally(snapshot: CareRunSnapshot): CareRunTally {
  const tally: CareRunTally = { total: snapshot.steps.length, logged: 0, skipped: 0, left: 0 };
  for (const step of snapshot.steps) {
    const counted = countedAs(step.outcome);
    if (counted) tally[counted] += 1;
    else tally.left += 1;
  }
  return tally;
}

/**
 * The outcome is looked at before the index, so in a complete run, where the index is past the
 * end, no segment is current.
 */
export const careRunSegments = (snapshot: CareRunSnapshot): CareRunSegment[] =>
  snapshot.steps.map(
    (step, i) => countedAs(step.outcome) ?? (i === snapshot.index ? 'current' : 'pending'),
  );

/**
 * Derived from the step's key, so a skip has a key distinct from the done of the same step and yet
 * the same one on every attempt.
 */
export const careRunSkipKey = (idempotencyKey: string): string => `${idempotencyKey}:skip`;

/** Minutes a run of this many tasks is estimated to take: halves round up, at least 1. */
export const careRunMinutes = (count: number): number =>
  Math.max(1, quotientHalfUp(count * CARE_RUN_SECONDS_PER_TASK, 60));

/**
 * Resuming is tried before the minimum is checked, so a paused run with one task left is still
 * offered. A stale run, or one with no remaining step visible, falls through to a start offer or
 * null.
 */
export function careRunOffer(
  visibleTasks: readonly CareTask[],
  snapshot: CareRunSnapshot | null,
  now: Date,
): CareRunOfferInfo | null {
  if (snapshot && !isCareRunStale(snapshot, now)) {
    const reconciled = reconcileCareRun(snapshot, new Set(visibleTasks.map((task) => task.id)));
    if (!isCareRunComplete(reconciled)) {
      // The index counts from 0 and the shown step from 1: index 2 of 3 reads as step 3. The tally
      // is taken after reconciling, so dropped steps are not in the total.
      return { kind: 'resume', step: reconciled.index + 1, ...careRunTally(reconciled) };
    }
  }
  if (visibleTasks.length < CARE_RUN_MIN_TASKS) return null;
  // A task without a location adds nothing, and the Set counts a shared room once.
  const rooms = new Set(visibleTasks.flatMap((task) => (task.locationId ? [task.locationId] : [])));
  return {
    kind: 'start',
    count: visibleTasks.length,
    roomCount: rooms.size,
    minutes: careRunMinutes(visibleTasks.length),
  };
}
