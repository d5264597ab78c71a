export type { Haptics } from './types';

// Browsers give no haptic feedback.
export async function selectionTick(): Promise<void> {}

export async function successPulse(): Promise<void> {}
