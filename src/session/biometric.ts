/** Whether the device can unlock the session with a biometric, and the system prompt. */
import { authenticate, hasHardware, isEnrolled, supportedKinds } from '@/platform/biometrics';
import type { MessageKey } from '@/shared/translator';

/** The platform's codes for the kinds of biometric a device supports. */
export const BiometricAuthType = {
  Fingerprint: 1,
  Facial: 2,
  Iris: 3,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its value type share one name
export type BiometricAuthType = (typeof BiometricAuthType)[keyof typeof BiometricAuthType];

/** An icon of the Ionicons set, in the shape the widget kit's glyphs take. */
export type BiometricGlyph = { set: 'ion'; name: string };

export type BiometricDescriptor = { nameKey: MessageKey; glyph: BiometricGlyph };

export type BiometricAvailability =
  { available: true; descriptor: BiometricDescriptor } | { available: false; descriptor: null };

const UNAVAILABLE: BiometricAvailability = { available: false, descriptor: null };

/** The message key and icon that name a device's biometric; face wins over fingerprint. */
export function describeBiometric(platform: string, kinds: readonly number[]): BiometricDescriptor {
  const ios = platform === 'ios';
  if (kinds.includes(BiometricAuthType.Facial)) {
    return {
      nameKey: ios ? 'auth.biometricFaceId' : 'auth.biometricGeneric',
      glyph: { set: 'ion', name: 'scan-outline' },
    };
  }
  if (kinds.includes(BiometricAuthType.Fingerprint)) {
    return {
      nameKey: ios ? 'auth.biometricTouchId' : 'auth.biometricFingerprint',
      glyph: { set: 'ion', name: 'finger-print' },
    };
  }
  return { nameKey: 'auth.biometricGeneric', glyph: { set: 'ion', name: 'finger-print' } };
}

/** Never fails: any platform failure reads as unavailable. */
export async function getBiometricAvailability(): Promise<BiometricAvailability> {
  try {
    const [hardware, enrolled] = await Promise.all([hasHardware(), isEnrolled()]);
    if (!hardware || !enrolled) return UNAVAILABLE;
    return { available: true, descriptor: describeBiometric('android', await supportedKinds()) };
  } catch {
    return UNAVAILABLE;
  }
}

/** True only when the user passed the system prompt; cancel, mismatch and failures are false. */
export async function promptBiometric(
  promptMessage: string,
  cancelLabel: string,
): Promise<boolean> {
  try {
    const result = await authenticate({ promptMessage, cancelLabel });
    return result.success === true;
  } catch {
    return false;
  }
}
