import * as ExpoHaptics from 'expo-haptics';

export type { Haptics } from './types';

// Feedback is a nicety: a device without a vibrator must never fail the action.
export async function selectionTick(): Promise<void> {
  try {
    await ExpoHaptics.selectionAsync();
  } catch {}
}

export async function successPulse(): Promise<void> {
  try {
    await ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success);
  } catch {}
}
