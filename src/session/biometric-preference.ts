/** The biometric-lock preference on the device, with its cache for the run. */
import { secureStorage } from '@/platform/secure-storage';

export const BIOMETRIC_UNLOCK_KEY = 'kelvora.biometricUnlock';

let cached: boolean | null = null;

/** Reads the stored preference: on only for the exact text "1". */
export async function loadBiometricPreference(): Promise<boolean> {
  const on = (await secureStorage.getItem(BIOMETRIC_UNLOCK_KEY)) === '1';
  cached = on;
  return on;
}

/** Stores the preference; the cache follows only a write that succeeded. */
export async function saveBiometricPreference(on: boolean): Promise<void> {
  await secureStorage.setItem(BIOMETRIC_UNLOCK_KEY, on ? '1' : '0');
  cached = on;
}

/** The preference last loaded or saved in this run; null before either. */
export function peekBiometricPreference(): boolean | null {
  return cached;
}
