/** Single-task care logging with undo, for Today, the care run, the room sweep and the plant page. */
export { shouldFlushPendingCommit, shouldRefetchOnForeground } from './app-state-rules';
export { BADGE_ACK_TIMEOUT_MS, ERROR_TIMEOUT_MS, UNDO_WINDOW_MS } from './care-log-constants';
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
} from './care-log-reducer';
export { useCareLog, type CareLog, type PendingCareWrite } from './use-care-log';
export { useCareLogToast, type CareLogToast } from './use-care-log-toast';
