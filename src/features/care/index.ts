/**
 * Care writing for the whole app: the offline care queue, single-task logging with undo, and
 * push notifications (what their buttons do, and this phone's registration for them).
 */
export {
  CareQueueContext,
  useCareQueue,
  type CareQueueValue,
} from './care-queue/care-queue-context';
export { CareQueueProvider } from './care-queue/care-queue-provider';
export type { EnqueueAnswer } from './care-queue/care-queue-engine';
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
} from './care-queue/care-queue-rules';
export { sendWithStoredCopy, type StoredCopySend } from './care-queue/send-with-stored-copy';
export {
  careLogInputOf,
  sendTaskCareWrite,
  type TaskCareWrite,
} from './care-queue/task-care-write';
export { CARE_QUEUE_KEY, loadCareQueue, saveCareQueue } from './care-queue/care-queue-store';
export { CareQueueSheet, type CareQueueSheetProps } from './care-queue/care-queue-sheet';
export {
  careLogPendingRowMeta,
  sweepPendingRowMeta,
  heldSinceLabel,
  queuedRowView,
  settledRowView,
  type QueueRowPhase,
  type QueueRowView,
} from './care-queue/care-queue-texts';
export { useCareQueueDrainToast } from './care-queue/use-care-queue-drain-toast';
export { shouldFlushPendingCommit, shouldRefetchOnForeground } from './care-log/app-state-rules';
export {
  BADGE_ACK_TIMEOUT_MS,
  ERROR_TIMEOUT_MS,
  UNDO_WINDOW_MS,
} from './care-log/care-log-constants';
export {
  careLogReducer,
  createInitialQueueState,
  initialCareLogState,
  isHidden,
  isQueueHidden,
  queueReducer,
  type CareLogAction,
  type CareLogEvent,
  type CareLogState,
  type QueueEvent,
  type QueueState,
} from './care-log/care-log-reducer';
export {
  useCareLog,
  useCareLogCore,
  useCareLogTimers,
  type CareLog,
  type CareLogCore,
  type CareLogOptions,
  type CareLogTimers,
  type PendingCareWrite,
} from './care-log/use-care-log';
export { useCareLogToast, type CareLogToast } from './care-log/use-care-log-toast';
export {
  CARE_DUE_TASK_NAME,
  PUSH_SNOOZE_DAYS,
  createResponseDeduper,
  parseCarePushData,
  performPushAction,
  planPushAction,
  responseKey,
  type CareDuePushData,
  type PushActionPlan,
  type PushPayload,
} from './push/push-rules';
export { handleLastNotificationTap, handleNotificationResponse } from './push/push-response';
export {
  readPushPermission,
  registerForPush,
  registerPushCategories,
} from './push/push-registration';
export { usePushPermission, type PushPermission } from './push/use-push-permission';
export { usePushRegistration } from './push/use-push-registration';
export { activityTime } from './activity-time';
