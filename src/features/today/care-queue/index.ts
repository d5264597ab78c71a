/** The offline care queue: its rules, the provider that owns it, and its texts and views. */
export {
  CareQueueContext,
  CareQueueProvider,
  useCareQueue,
  type CareQueueValue,
} from './care-queue-provider';
export type { EnqueueAnswer } from './care-queue-engine';
export {
  CARE_QUEUE_CAP,
  DRAIN_TIMEOUT_MS,
  EMPTY_FILED,
  careLogsForUser,
  classifyDrainError,
  drainCareQueue,
  enqueueCareLog,
  isHeldLong,
  oldestQueuedEntry,
  removeCareLog,
  shouldQueueFailedCareWrite,
  withDrainTimeout,
  type CareLogInput,
  type DrainResult,
  type FiledCareLog,
  type LastDrainResult,
  type QueuedCareLog,
} from './care-queue-rules';
export { CARE_QUEUE_KEY, loadCareQueue, saveCareQueue } from './care-queue-store';
export { CareQueueSheet, type CareQueueSheetProps } from './care-queue-sheet';
export {
  careLogPendingRowMeta,
  heldSinceLabel,
  queuedRowView,
  settledRowView,
  type QueueRowPhase,
  type QueueRowView,
} from './care-queue-texts';
export { useCareQueueDrainToast } from './use-care-queue-drain-toast';
