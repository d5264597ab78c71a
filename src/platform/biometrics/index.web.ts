import type { BiometricKindCode, BiometricPromptOptions, BiometricPromptResult } from './types';

export type {
  BiometricKindCode,
  BiometricPromptOptions,
  BiometricPromptResult,
  Biometrics,
} from './types';

// The browser has no biometric hardware: the lock can never be turned on there.
export async function hasHardware(): Promise<boolean> {
  return false;
}

export async function isEnrolled(): Promise<boolean> {
  return false;
}

export async function supportedKinds(): Promise<BiometricKindCode[]> {
  return [];
}

export async function authenticate(
  _options: BiometricPromptOptions,
): Promise<BiometricPromptResult> {
  return { success: false, error: 'not_available' };
}
