/**
 * Records each haptic call by name in one shared array, which reset empties in place.
 */
const calls: ('selectionTick' | 'successPulse')[] = [];

export const fakeHaptics = {
  /** Feedback given so far, in order. */
  calls,
  reset() {
    calls.length = 0;
  },
  module: {
    selectionTick: async () => {
      calls.push('selectionTick');
    },
    successPulse: async () => {
      calls.push('successPulse');
    },
  },
};
