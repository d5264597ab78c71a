/** The queue's one snapshot in memory: every change replaces it at once and tells the listeners. */
import type { LastDrainResult, QueuedCareLog } from './care-queue-rules';

export type CareQueueSnapshot = {
  /** Every user's entries in queue order, those being sent by their writer included. */
  entries: readonly QueuedCareLog[];
  /**
   * Keys of entries stored before their writer's own send, while that send is on its way: they
   * are neither shown as queued nor drained. After a restart nobody is sending them any more.
   */
  sending: ReadonlySet<string>;
  /** The stored queue has been read (and merged with what arrived before it). */
  loaded: boolean;
  draining: boolean;
  /**
   * What the drains did, by the account they drained for: each account sees only its own, and
   * one that is not signed in finds its report waiting when it is back.
   */
  lastDrainResults: ReadonlyMap<string, LastDrainResult>;
};

/** The account's last drain result, or null. */
export function lastDrainResultOf(
  snapshot: CareQueueSnapshot,
  userId: string | null,
): LastDrainResult | null {
  return (userId !== null && snapshot.lastDrainResults.get(userId)) || null;
}

export type SnapshotHolder = {
  get(): CareQueueSnapshot;
  publish(next: Partial<CareQueueSnapshot>): void;
  subscribe(listener: () => void): () => void;
};

export function createSnapshotHolder(): SnapshotHolder {
  let snapshot: CareQueueSnapshot = {
    entries: [],
    sending: new Set(),
    loaded: false,
    draining: false,
    lastDrainResults: new Map(),
  };
  const listeners = new Set<() => void>();
  return {
    get: () => snapshot,
    publish(next) {
      snapshot = { ...snapshot, ...next };
      [...listeners].forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
