/**
 * Photos that could not go up with a new observation because the shared plant's owner had no
 * photo space, kept on the device with one record each. Every operation prunes expired and
 * vanished records and sweeps files without a record first, so housekeeping needs no timer.
 * The store touches files only through the operations it is given.
 */
import { plainStorage } from '@/platform/plain-storage';
import { createSerializer } from '@/session';

export const WITHHELD_PHOTOS_KEY = 'kelvora.withheldPhotos.v1';
/** Records per user. */
export const MAX_WITHHELD_PHOTOS = 20;
/** Records on the device, all users together. */
export const MAX_WITHHELD_PHOTOS_DEVICE = 60;
export const WITHHELD_PHOTO_MAX_AGE_MS = 2_592_000_000;
/** A file without a record is spared while it is at most this old (its record may be coming). */
export const ORPHAN_FILE_GRACE_MS = 300_000;

const RECORD_FIELDS = [
  'observationId',
  'plantId',
  'userId',
  'fileUri',
  'mimeType',
  'ownerDisplayName',
  'keptAt',
] as const;

export type WithheldPhotoRecord = Record<(typeof RECORD_FIELDS)[number], string>;

export type WithheldPhotoFile = { uri: string; createdAtMs: number | null };

export type WithheldPhotoFileOps = {
  copyFile(from: string, to: string): Promise<void>;
  fileExists(uri: string): Promise<boolean>;
  deleteFile(uri: string): Promise<void>;
  listFiles(): Promise<WithheldPhotoFile[]>;
  /** Whether the URI names a file of the store's own folder; nothing else is ever deleted. */
  isOwnFile(uri: string): boolean;
};

const IN_FLIGHT_REGISTRY = 'kelvora.withheldPhotos.inFlightKeeps';

/** The one process-wide set of files being copied right now. */
export function inFlightKeeps(): Set<string> {
  const registry = globalThis as unknown as Record<string, Set<string> | undefined>;
  let set = registry[IN_FLIGHT_REGISTRY];
  if (!set) {
    set = new Set<string>();
    registry[IN_FLIGHT_REGISTRY] = set;
  }
  return set;
}

// Every operation reads the whole list and writes it back: one at a time, nothing is lost.
const oneAtATime = createSerializer();

export function isWithheldPhotoRecord(value: unknown): value is WithheldPhotoRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return RECORD_FIELDS.every((field) => typeof record[field] === 'string');
}

export async function loadAllRecords(): Promise<WithheldPhotoRecord[]> {
  const text = await plainStorage.getItem(WITHHELD_PHOTOS_KEY);
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isWithheldPhotoRecord) : [];
}

export async function saveAllRecords(records: WithheldPhotoRecord[]): Promise<void> {
  await plainStorage.setItem(WITHHELD_PHOTOS_KEY, JSON.stringify(records));
}

export function isExpired(record: WithheldPhotoRecord, now: number): boolean {
  const kept = Date.parse(record.keptAt);
  return !Number.isFinite(kept) || now - kept > WITHHELD_PHOTO_MAX_AGE_MS;
}

async function deleteOwnFile(uri: string, ops: WithheldPhotoFileOps): Promise<void> {
  if (ops.isOwnFile(uri)) await ops.deleteFile(uri);
}

export async function sweepOrphanFiles(
  kept: WithheldPhotoRecord[],
  now: number,
  ops: WithheldPhotoFileOps,
): Promise<void> {
  let files: WithheldPhotoFile[];
  try {
    files = await ops.listFiles();
  } catch {
    return;
  }
  const recorded = new Set(kept.map((record) => record.fileUri));
  const copying = inFlightKeeps();
  for (const file of files) {
    if (copying.has(file.uri) || recorded.has(file.uri)) continue;
    if (file.createdAtMs !== null && now - file.createdAtMs <= ORPHAN_FILE_GRACE_MS) continue;
    await deleteOwnFile(file.uri, ops);
  }
}

/** The list without expired records, records whose file is gone, or files outside the folder. */
export async function loadPruned(ops: WithheldPhotoFileOps): Promise<WithheldPhotoRecord[]> {
  const records = await loadAllRecords();
  const now = Date.now();
  const kept: WithheldPhotoRecord[] = [];
  for (const record of records) {
    if (!ops.isOwnFile(record.fileUri)) continue;
    if (isExpired(record, now)) await deleteOwnFile(record.fileUri, ops);
    else if (await ops.fileExists(record.fileUri)) kept.push(record);
  }
  if (kept.length !== records.length) await saveAllRecords(kept);
  await sweepOrphanFiles(kept, now, ops);
  return kept;
}

/** Evicts the oldest counted records (by `keptAt`, stored order breaking ties) past the cap. */
export async function evictPastCap(
  records: WithheldPhotoRecord[],
  cap: number,
  counts: (record: WithheldPhotoRecord) => boolean,
  ops: WithheldPhotoFileOps,
): Promise<WithheldPhotoRecord[]> {
  const counted = records.filter(counts);
  if (counted.length <= cap) return records;
  // Array sort is stable: equal times keep their stored order.
  const oldest = [...counted]
    .sort((a, b) => (a.keptAt < b.keptAt ? -1 : a.keptAt > b.keptAt ? 1 : 0))
    .slice(0, counted.length - cap);
  for (const record of oldest) await deleteOwnFile(record.fileUri, ops);
  const evicted = new Set(oldest);
  return records.filter((record) => !evicted.has(record));
}

export async function addWithheldPhoto(
  record: WithheldPhotoRecord,
  ops: WithheldPhotoFileOps,
): Promise<void> {
  const pruned = await loadPruned(ops);
  const others: WithheldPhotoRecord[] = [];
  for (const existing of pruned) {
    const replaced =
      existing.observationId === record.observationId && existing.userId === record.userId;
    if (!replaced) others.push(existing);
    // A file of the same name was just overwritten by the copy.
    else if (existing.fileUri !== record.fileUri) await deleteOwnFile(existing.fileUri, ops);
  }
  let records = [...others, record];
  records = await evictPastCap(
    records,
    MAX_WITHHELD_PHOTOS,
    (r) => r.userId === record.userId,
    ops,
  );
  records = await evictPastCap(records, MAX_WITHHELD_PHOTOS_DEVICE, () => true, ops);
  await saveAllRecords(records);
}

/** Copies the photo into the store's folder, then records it. */
export function keepWithheldPhoto(
  record: WithheldPhotoRecord,
  sourceUri: string,
  ops: WithheldPhotoFileOps,
): Promise<void> {
  return oneAtATime(async () => {
    const copying = inFlightKeeps();
    copying.add(record.fileUri);
    try {
      await ops.copyFile(sourceUri, record.fileUri);
      await addWithheldPhoto(record, ops);
    } finally {
      copying.delete(record.fileUri);
    }
  });
}

export function findWithheldPhoto(
  observationId: string,
  userId: string,
  ops: WithheldPhotoFileOps,
): Promise<WithheldPhotoRecord | undefined> {
  return oneAtATime(async () =>
    (await loadPruned(ops)).find(
      (record) => record.observationId === observationId && record.userId === userId,
    ),
  );
}

export function removeWithheldPhoto(
  observationId: string,
  ops: WithheldPhotoFileOps,
): Promise<void> {
  return oneAtATime(async () => {
    const records = await loadPruned(ops);
    const found = records.find((record) => record.observationId === observationId);
    if (!found) return;
    await saveAllRecords(records.filter((record) => record.observationId !== observationId));
    await deleteOwnFile(found.fileUri, ops);
  });
}
