import { createContext, useContext } from 'react';

import type { EnqueueAnswer } from './care-queue-engine';
import type { CareLogInput, LastDrainResult, QueuedCareLog } from './care-queue-rules';

export type CareQueueValue = {
  /** The signed-in user's entries in queue order; empty when nobody is signed in. */
  entries: readonly QueuedCareLog[];
  /** True while at least one queued care write of any account waits on this device. */
  hasQueuedOnDevice: boolean;
  enqueue(entry: CareLogInput): Promise<EnqueueAnswer>;
  /**
   * Stores a write before its writer sends it (same key and time), held out of the queue shown
   * and drained until the writer says how its send ended: `forgetSent` after an answer (filed,
   * or refused for good), `enqueue` when it got none. A run that ends meanwhile leaves it queued.
   */
  storeBeforeSend(entry: CareLogInput): Promise<EnqueueAnswer>;
  forgetSent(idempotencyKey: string): Promise<boolean>;
  isQueued(taskId: string): boolean;
  /** The last known network state says the device is not connected. */
  offline: boolean;
  draining: boolean;
  lastDrainResult: LastDrainResult | null;
  clearLastDrainResult(): void;
  drainNow(): void;
  /**
   * Tells the listener of every entry a drain rejects, as it happens, so that each writer can
   * show that task again. Answers the function that ends the subscription.
   */
  subscribeRejected(listener: (rejected: readonly QueuedCareLog[]) => void): () => void;
};

export const CareQueueContext = createContext<CareQueueValue | null>(null);

export function useCareQueue(): CareQueueValue {
  const value = useContext(CareQueueContext);
  if (!value) throw new Error('useCareQueue must be used within a CareQueueProvider');
  return value;
}
