/** The queue's stored form: one JSON array of every user's entries in plain storage. */
import { plainStorage, type PlainStorage } from '@/platform/plain-storage';
import { CARE_EVENT_KINDS, ReminderKind } from '@/shared/care-tables';

import type { QueuedCareLog } from './care-queue-rules';

export const CARE_QUEUE_KEY = 'kelvora.careQueue.v1';
/**
 * The longest idempotency key a stored entry may carry. The app's own keys are UUIDs (36
 * characters), a few with a short prefix or suffix; a far longer one would make a request header
 * the service refuses before it reads it, and hold back every entry behind it.
 */
export const CARE_QUEUE_KEY_MAX_LENGTH = 128;

const TEXT_FIELDS = [
  'idempotencyKey',
  'userId',
  'plantId',
  'taskId',
  'taskKind',
  'careKind',
  'occurredAt',
  'plantName',
  'enqueuedAt',
] as const;

const REMINDER_KINDS: readonly string[] = Object.values(ReminderKind);

/**
 * Printable ASCII without whitespace at either end: what every platform's request headers take
 * as it stands (a key fetch would refuse or trim could never be sent under itself).
 */
const HEADER_VALUE = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/;
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})$/;

const isInstant = (text: string) => INSTANT.test(text) && Number.isFinite(Date.parse(text));

/** A key the service takes as a header: printable, and no longer than any key the app makes. */
const isSendableKey = (key: string) =>
  key.length <= CARE_QUEUE_KEY_MAX_LENGTH && HEADER_VALUE.test(key);

/**
 * One plain segment of the request path: "." or ".." would climb out of the plant's path (they
 * pass percent-encoding as they are), and a "/" is never part of an id.
 */
const isPlainSegment = (id: string) => id !== '' && id !== '.' && id !== '..' && !id.includes('/');

/**
 * An entry the queue can send: its key a header value of bounded length, its ids non-empty and
 * its plant id one path segment, its kinds known, its times instants. Anything else could never be filed and would hold back every entry behind it.
 */
function isQueuedCareLog(value: unknown): value is QueuedCareLog {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  if (typeof record.skipped !== 'boolean') return false;
  if (!TEXT_FIELDS.every((field) => typeof record[field] === 'string')) return false;
  const entry = record as Record<(typeof TEXT_FIELDS)[number], string>;
  return (
    isSendableKey(entry.idempotencyKey) &&
    entry.userId !== '' &&
    isPlainSegment(entry.plantId) &&
    entry.taskId !== '' &&
    REMINDER_KINDS.includes(entry.taskKind) &&
    CARE_EVENT_KINDS.some((kind) => kind === entry.careKind) &&
    isInstant(entry.occurredAt) &&
    isInstant(entry.enqueuedAt)
  );
}

/** The entry with a hold that is no instant left out: it counts as absent, the entry as sendable. */
function withReadableHold(entry: QueuedCareLog): QueuedCareLog {
  if (!('heldUntil' in entry)) return entry;
  const hold: unknown = entry.heldUntil;
  if (typeof hold === 'string' && isInstant(hold)) return entry;
  const { heldUntil: _, ...rest } = entry;
  return rest;
}

/** The valid entries of a stored text; anything unreadable counts as an empty queue. */
export function parseCareQueue(text: string | null): QueuedCareLog[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isQueuedCareLog).map(withReadableHold) : [];
}

/** The stored entries; fails only when the storage itself cannot be read. */
export async function loadCareQueue(
  storage: PlainStorage = plainStorage,
): Promise<QueuedCareLog[]> {
  return parseCareQueue(await storage.getItem(CARE_QUEUE_KEY));
}

export async function saveCareQueue(
  entries: readonly QueuedCareLog[],
  storage: PlainStorage = plainStorage,
): Promise<void> {
  await storage.setItem(CARE_QUEUE_KEY, JSON.stringify(entries));
}

/**
 * Writes the stored queue as `merge` makes it of the entries stored now, in one step that
 * another tab's update cannot split. Answers the written entries.
 */
export async function updateCareQueue(
  merge: (stored: QueuedCareLog[]) => QueuedCareLog[],
  storage: PlainStorage = plainStorage,
): Promise<QueuedCareLog[]> {
  let written: QueuedCareLog[] = [];
  await storage.updateItem(CARE_QUEUE_KEY, (text) => {
    written = merge(parseCareQueue(text));
    return JSON.stringify(written);
  });
  return written;
}
