/** Kinds of biometric the platform reports: fingerprint 1, face 2, iris 3. */
export type BiometricKindCode = 1 | 2 | 3;

export type BiometricPromptOptions = { promptMessage: string; cancelLabel: string };

/** `error` is the platform's reason when the prompt did not succeed ("user_cancel", "lockout", …). */
export type BiometricPromptResult = { success: true } | { success: false; error: string };

export type Biometrics = {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  supportedKinds(): Promise<BiometricKindCode[]>;
  authenticate(options: BiometricPromptOptions): Promise<BiometricPromptResult>;
};
