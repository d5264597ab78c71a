/** The offline care queue's pure rules: admission, the per-user cap, and the drain pass. */
import { ApiError } from '@/api/api-error';
import { createCareEvent, type CareEventInput } from '@/api/care-events';
import type { AuthedFetch } from '@/api/types';
import type { CareEventKind, IsoInstant, ReminderKind, SoilMoisture } from '@/shared';

/** One care write waiting on the device. */
export type QueuedCareLog = {
  /** The key of the write's first attempt; it identifies the entry and goes with every send. */
  idempotencyKey: string;
  userId: string;
  plantId: string;
  /** The task the write answered: the plant id, ":" and the reminder kind. */
  taskId: string;
  taskKind: ReminderKind | string;
  careKind: CareEventKind | string;
  skipped: boolean;
  /** When the user acted: the event's time on the service, however late it is sent. */
  occurredAt: IsoInstant;
  plantName: string;
  /** Set by the queue when it accepted the entry. */
  enqueuedAt: IsoInstant;
  payload?: { soil?: SoilMoisture };
  /**
   * The end of the write's undo window, while it runs: every holder of the stored queue (each
   * tab of the web build) leaves the entry unsent until then, so an Undo in the tab that wrote
   * it is never overtaken. Absent on entries that wait for signal (and on older stored ones).
   */
  heldUntil?: IsoInstant;
};

/** What a writer hands to the queue; the queue stamps `enqueuedAt` itself. */
export type CareLogInput = Omit<QueuedCareLog, 'enqueuedAt'>;

/** An entry a drain filed, as the rows and the drain snackbar show it. */
export type FiledCareLog = Pick<
  QueuedCareLog,
  'taskId' | 'plantId' | 'plantName' | 'careKind' | 'skipped' | 'occurredAt'
>;

export type DrainResult = {
  remaining: QueuedCareLog[];
  filed: QueuedCareLog[];
  rejected: QueuedCareLog[];
  /** The entry whose key the service was still filing from an earlier send, when that ended the pass. */
  inFlight?: QueuedCareLog;
};

/** What the drains since the last clearing did; successive passes append to it. */
export type LastDrainResult = { filed: FiledCareLog[]; rejected: QueuedCareLog[] };

export type EnqueueRefusal = 'userId' | 'cap' | 'persist';
export type EnqueueDecision =
  | { ok: true; entries: QueuedCareLog[] }
  | { ok: false; reason: Exclude<EnqueueRefusal, 'persist'> };

export const CARE_QUEUE_CAP = 200;
export const DRAIN_TIMEOUT_MS = 15_000;
export const DRAIN_INTERVAL_MS = 30_000;
export const HELD_LONG_MS = 172_800_000;
export const WEEKDAY_LABEL_MAX_AGE_MS = 518_400_000;
export const CARE_QUEUE_SHEET_LIMIT = 50;
export const EMPTY_FILED: readonly FiledCareLog[] = Object.freeze([]);
/**
 * No undo window is longer than this: a hold further ahead comes from a clock that was set back
 * since, and counts as absent, so no entry is ever held back longer.
 */
export const CARE_HOLD_MAX_MS = 10_000;
/** After a hold's end, the wait before another holder drains it: its writer sends it first. */
export const HOLD_END_DRAIN_DELAY_MS = 1_000;
/** The first wait before an entry the service was still filing is sent again; it doubles. */
export const IN_FLIGHT_BACKOFF_MS = 5_000;
export const IN_FLIGHT_BACKOFF_MAX_MS = 300_000;

/** Admission of one entry; an already queued key leaves the queue as it is. */
export function enqueueCareLog(queue: QueuedCareLog[], entry: QueuedCareLog): EnqueueDecision {
  if (entry.userId === '') return { ok: false, reason: 'userId' };
  if (queue.some((e) => e.idempotencyKey === entry.idempotencyKey)) {
    return { ok: true, entries: queue };
  }
  if (careLogsForUser(queue, entry.userId).length >= CARE_QUEUE_CAP) {
    return { ok: false, reason: 'cap' };
  }
  return { ok: true, entries: [...queue, entry] };
}

export function removeCareLog(queue: QueuedCareLog[], key: string): QueuedCareLog[] {
  return queue.filter((e) => e.idempotencyKey !== key);
}

export function careLogsForUser(queue: readonly QueuedCareLog[], userId: string): QueuedCareLog[] {
  return queue.filter((e) => e.userId === userId);
}

const RETRY_STATUSES: ReadonlySet<number> = new Set([401, 408, 426, 429]);

/**
 * Whether a failed send may succeed later ("retry") or the service refused it for good. A key
 * the service is still filing from an earlier send is no refusal: its outcome is still to come.
 */
export function classifyDrainError(error: unknown): 'retry' | 'drop' {
  if (!(error instanceof ApiError)) return 'retry';
  if (RETRY_STATUSES.has(error.status) || error.idempotencyInFlight) return 'retry';
  return error.status >= 400 && error.status <= 499 ? 'drop' : 'retry';
}

/** A care write that got no service answer, or was refused for the app's version, waits. */
export function shouldQueueFailedCareWrite(error: unknown): boolean {
  return !(error instanceof ApiError) || error.status === 426;
}

/**
 * Whether a writer's own failed send leaves its stored copy to the drain, as the drain would
 * keep it: no answer or 426 (`shouldQueueFailedCareWrite`), a 401 (the session ended
 * elsewhere: the write waits for its account), or a key the service is still filing (another
 * holder sent it). Every other answer is one the writer reports as not logged, so its copy goes:
 * kept, it would be filed after the user was told it was not, and a second Done filed twice.
 */
export function keepsStoredCopy(error: unknown): boolean {
  if (shouldQueueFailedCareWrite(error)) return true;
  return error instanceof ApiError && (error.status === 401 || error.idempotencyInFlight);
}

/** The instant an entry's hold ends, while it holds at `nowMs`; null when it is not held. */
export function holdEndOf(entry: Pick<QueuedCareLog, 'heldUntil'>, nowMs: number): number | null {
  if (entry.heldUntil === undefined) return null;
  const end = Date.parse(entry.heldUntil);
  return end > nowMs && end - nowMs <= CARE_HOLD_MAX_MS ? end : null;
}

/** The earliest end of the entries' holds at `nowMs`, or null when none is held. */
export function nextHoldEnd(entries: readonly QueuedCareLog[], nowMs: number): number | null {
  let next: number | null = null;
  for (const entry of entries) {
    const end = holdEndOf(entry, nowMs);
    if (end !== null && (next === null || end < next)) next = end;
  }
  return next;
}

/** The entry as it waits for the drain: without a hold. */
export function withoutHold(entry: QueuedCareLog): QueuedCareLog {
  if (entry.heldUntil === undefined) return entry;
  const { heldUntil: _, ...rest } = entry;
  return rest;
}

/** The event body of a queued entry; absent members are left out. */
export function careEventBodyOf(entry: QueuedCareLog): CareEventInput {
  return {
    kind: entry.careKind as CareEventKind,
    ...(entry.skipped ? { skipped: true as const } : {}),
    occurredAt: entry.occurredAt,
    ...(entry.payload ? { payload: entry.payload } : {}),
  };
}

/**
 * Sends the entries one by one, in order; a retryable failure ends the pass, and so does
 * `proceed` answering false before a send (the account the pass sends for is gone).
 */
export async function drainCareQueue(
  fetch: AuthedFetch,
  entries: readonly QueuedCareLog[],
  proceed: () => boolean = () => true,
): Promise<DrainResult> {
  const filed: QueuedCareLog[] = [];
  const rejected: QueuedCareLog[] = [];
  let inFlight: QueuedCareLog | undefined;
  let index = 0;
  for (; index < entries.length && proceed(); index += 1) {
    const entry = entries[index];
    try {
      await createCareEvent(fetch, entry.plantId, careEventBodyOf(entry), entry.idempotencyKey);
      filed.push(entry);
    } catch (error) {
      if (classifyDrainError(error) === 'retry') {
        if (error instanceof ApiError && error.idempotencyInFlight) inFlight = entry;
        break;
      }
      rejected.push(entry);
    }
  }
  return { remaining: entries.slice(index), filed, rejected, ...(inFlight ? { inFlight } : {}) };
}

/** The wait before the next send of a key the service was still filing, after `previousMs`. */
export function nextInFlightBackoffMs(previousMs: number | undefined): number {
  return previousMs === undefined
    ? IN_FLIGHT_BACKOFF_MS
    : Math.min(previousMs * 2, IN_FLIGHT_BACKOFF_MAX_MS);
}

export function isHeldLong(entry: Pick<QueuedCareLog, 'enqueuedAt'>, nowMs: number): boolean {
  return nowMs - Date.parse(entry.enqueuedAt) >= HELD_LONG_MS;
}

/** The entry waiting longest (ties keep the earlier one), or null for none. */
export function oldestQueuedEntry(entries: readonly QueuedCareLog[]): QueuedCareLog | null {
  let oldest: QueuedCareLog | null = null;
  for (const entry of entries) {
    if (oldest === null || entry.enqueuedAt < oldest.enqueuedAt) oldest = entry;
  }
  return oldest;
}

export function filedSummaryOf(entry: QueuedCareLog): FiledCareLog {
  const { taskId, plantId, plantName, careKind, skipped, occurredAt } = entry;
  return { taskId, plantId, plantName, careKind, skipped, occurredAt };
}

/** Each request of a drain gets its own deadline, whatever signal the caller passed. */
export function withDrainTimeout(fetch: AuthedFetch): AuthedFetch {
  return async (path, options = {}) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), DRAIN_TIMEOUT_MS);
    try {
      return await fetch(path, { ...options, signal: controller.signal });
    } finally {
      clearTimeout(timer);
    }
  };
}
