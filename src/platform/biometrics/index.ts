/*
 * Passes biometric questions and the unlock prompt on to expo-local-authentication, narrowing its
 * answers to the app's own codes and result shape.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricKindCode, BiometricPromptOptions, BiometricPromptResult } from './types';

export type {
  BiometricKindCode,
  BiometricPromptOptions,
  BiometricPromptResult,
  Biometrics,
} from './types';

export function hasHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

export function isEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

export async function supportedKinds(): Promise<BiometricKindCode[]> {
  const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
  // Codes other than 1, 2 and 3 are dropped, so [1, 4] gives [1].
  return kinds.filter((k): k is BiometricKindCode => k === 1 || k === 2 || k === 3);
}

export async function authenticate(
  options: BiometricPromptOptions,
): Promise<BiometricPromptResult> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: options.promptMessage,
    cancelLabel: options.cancelLabel,
  });
  // A failed prompt resolves with the reason as text; a rejection from the library still reaches
  // the caller.
  return result.success ? { success: true } : { success: false, error: String(result.error) };
}
