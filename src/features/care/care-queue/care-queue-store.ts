/** The queue's stored form: one JSON array of every user's entries in plain storage. */
import { plainStorage, type PlainStorage } from '@/platform/plain-storage';

import type { QueuedCareLog } from './care-queue-rules';

export const CARE_QUEUE_KEY = 'kelvora.careQueue.v1';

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

function isQueuedCareLog(value: unknown): value is QueuedCareLog {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.skipped === 'boolean' &&
    TEXT_FIELDS.every((field) => typeof record[field] === 'string')
  );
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
  return Array.isArray(value) ? value.filter(isQueuedCareLog) : [];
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
