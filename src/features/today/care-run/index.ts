/** A care run: the due tasks one at a time, in a full-screen modal offered from Today. */
export { CareRunModal, CareRunModalContent, type CareRunModalProps } from './care-run-modal';
export { CareRunOffer, type CareRunOfferProps } from './care-run-offer';
export { CareRunProgress } from './care-run-progress';
export { CareRunReceipt } from './care-run-receipt';
export {
  CARE_RUN_MIN_TASKS,
  CARE_RUN_SECONDS_PER_TASK,
  buildCareRunSnapshot,
  careRunDayKey,
  careRunOffer,
  careRunSegments,
  careRunSkipKey,
  careRunTally,
  isCareRunComplete,
  isCareRunStale,
  reconcileCareRun,
  recordOutcome,
  type CareRunCloseReason,
  type CareRunOfferInfo,
  type CareRunOutcome,
  type CareRunSegment,
  type CareRunSnapshot,
  type CareRunStep,
  type CareRunTally,
} from './care-run-rules';
export { CareRunActionPair, CareRunReasonPicker, CareRunStepView } from './care-run-step-view';
export { useCareRun, type CareRun, type CareRunOptions } from './use-care-run';
