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
  lastDrainResult: LastDrainResult | null;
};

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
    lastDrainResult: null,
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
