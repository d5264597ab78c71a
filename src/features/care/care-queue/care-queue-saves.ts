/**
 * The queue in memory kept in step with the stored queue: changes are saved through one chain of
 * saves that never overlap, each reading the stored queue afresh and writing it with this
 * engine's own changes over it.
 */
import type { PlainStorage } from '@/platform/plain-storage';

import { withoutHold, type QueuedCareLog } from './care-queue-rules';
import type { SnapshotHolder } from './care-queue-snapshot';
import { loadCareQueue, updateCareQueue } from './care-queue-store';

export type QueueChange = (entries: readonly QueuedCareLog[]) => QueuedCareLog[];

/** What a change does to the stored queue, by key: entries it adds, takes out, or whose hold it ends. */
export type QueueEffect = { added?: string[]; removed?: string[]; released?: string[] };

export type QueueSaves = {
  /** Reads the stored queue until one read succeeds; answers whether it has been read. */
  ensureRead(): Promise<boolean>;
  /** Applies a change in memory now and answers whether its own save succeeded. */
  change(compute: QueueChange, effect?: QueueEffect): Promise<boolean>;
  /** Reads what another holder stored, in turn with this engine's own saves. */
  refresh(): void;
  /** As `refresh`, answering once the read is done (a failed read changes nothing). */
  reread(): Promise<void>;
  /** Storage held the key at the last read or write that succeeded. */
  isStored(key: string): boolean;
  /** Waits for every save asked for so far. */
  settled(): Promise<void>;
};

export function createQueueSaves(storage: PlainStorage, state: SnapshotHolder): QueueSaves {
  let reading: Promise<boolean> | null = null;
  let saves: Promise<unknown> = Promise.resolve();

  // Another holder of the storage (another tab of the web build) changes the same stored queue.
  // What this engine added and has not seen stored yet, and what it took out (filed, refused or
  // failed to add) that storage may still hold: a save writes the stored queue with exactly
  // these changes, so it never wipes another holder's entries nor brings back one it settled.
  const addedHere = new Set<string>();
  const removedHere = new Set<string>();
  // Entries whose hold this engine ended (its writer's send got no answer): stored without it.
  const releasedHere = new Set<string>();
  // Keys storage held at the last read or write that succeeded.
  let keysInStorage: ReadonlySet<string> = new Set();

  /** The stored entries with this engine's own changes laid over them. */
  const mergedWith = (stored: readonly QueuedCareLog[]): QueuedCareLog[] => {
    const storedKeys = new Set(stored.map((e) => e.idempotencyKey));
    const kept = stored
      .filter((e) => !removedHere.has(e.idempotencyKey))
      .map((e) => (releasedHere.has(e.idempotencyKey) ? withoutHold(e) : e));
    const added = state
      .get()
      .entries.filter(
        (e) =>
          addedHere.has(e.idempotencyKey) &&
          !storedKeys.has(e.idempotencyKey) &&
          !removedHere.has(e.idempotencyKey),
      );
    return [...kept, ...added];
  };

  /** Shows what storage holds now, with this engine's unsaved changes over it. */
  const adoptStored = (stored: readonly QueuedCareLog[]) => {
    keysInStorage = new Set(stored.map((e) => e.idempotencyKey));
    const entries = mergedWith(stored);
    const keys = new Set(entries.map((e) => e.idempotencyKey));
    const sending = [...state.get().sending].filter((key) => keys.has(key));
    state.publish({ entries, sending: new Set(sending) });
  };

  /**
   * Entries that arrived before the first successful read are merged behind the stored ones by
   * key; until a read succeeds nothing is saved over the stored queue.
   */
  const ensureRead = (): Promise<boolean> => {
    if (state.get().loaded) return Promise.resolve(true);
    if (reading) return reading;
    reading = loadCareQueue(storage).then(
      (stored) => {
        adoptStored(stored);
        state.publish({ loaded: true });
        return true;
      },
      () => {
        reading = null;
        return false;
      },
    );
    return reading;
  };

  const change: QueueSaves['change'] = (compute, effect = {}) => {
    effect.added?.forEach((key) => {
      addedHere.add(key);
      removedHere.delete(key);
    });
    effect.removed?.forEach((key) => {
      removedHere.add(key);
      addedHere.delete(key);
      releasedHere.delete(key);
    });
    effect.released?.forEach((key) => releasedHere.add(key));
    state.publish({ entries: compute(state.get().entries) });
    const saved = saves.then(async () => {
      if (!(await ensureRead())) return false;
      try {
        const next = await updateCareQueue(mergedWith, storage);
        const stored = new Set(next.map((e) => e.idempotencyKey));
        for (const key of [...addedHere]) if (stored.has(key)) addedHere.delete(key);
        for (const key of [...removedHere]) if (!stored.has(key)) removedHere.delete(key);
        const held = new Set(
          next.filter((e) => e.heldUntil !== undefined).map((e) => e.idempotencyKey),
        );
        for (const key of [...releasedHere]) if (!held.has(key)) releasedHere.delete(key);
        adoptStored(next);
        return true;
      } catch {
        return false;
      }
    });
    saves = saved;
    return saved;
  };

  const reread = (): Promise<void> => {
    if (!state.get().loaded) return Promise.resolve();
    const read = saves.then(async () => {
      try {
        adoptStored(await loadCareQueue(storage));
      } catch {
        // The next change or save reads it again.
      }
    });
    saves = read;
    return read;
  };

  return {
    ensureRead,
    change,
    refresh: () => void reread(),
    reread,
    isStored: (key) => keysInStorage.has(key),
    settled: () => saves.then(() => undefined),
  };
}
