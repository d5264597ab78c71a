/*
 * Supplies inert props for rendering the Today body in tests, to be spread first and overridden
 * where a case needs it; satisfies checks them against the body's props, and Partial leaves the
 * remaining ones to the caller.
 */
import type { TodayBodyProps } from '../today-body';

const noop = () => undefined;

/** Today's body with nothing pending, nothing announced and every handler doing nothing. */
export const IDLE_BODY_PROPS = {
  pendingUndoIds: new Set<string>(),
  isHidden: () => false,
  onLog: noop,
  onSkip: noop,
  onSoilAnswer: noop,
  onOpenReminder: noop,
  announcement: null,
  onDismissAnnouncement: noop,
  showVerifyBanner: false,
  verifySending: false,
  onResendVerification: noop,
  onAddPlant: noop,
  onOpenActivity: noop,
  onOpenSharedCare: noop,
  careQueueEntries: [],
  careQueueDraining: false,
  careQueueFiled: [],
  careQueueOffline: false,
  onUndoDone: noop,
  careLogPendingRows: new Map(),
  selectedPlantId: null,
} satisfies Partial<TodayBodyProps>;
