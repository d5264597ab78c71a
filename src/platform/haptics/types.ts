export type Haptics = {
  /** A light tick for a changed selection. */
  selectionTick(): Promise<void>;
  /** A pulse for a finished action. */
  successPulse(): Promise<void>;
};
