import type {
  BiometricKindCode,
  BiometricPromptOptions,
  BiometricPromptResult,
} from '@/platform/biometrics/types';

type Prompt = {
  options: BiometricPromptOptions;
  resolve(result: BiometricPromptResult): void;
  reject(error: Error): void;
};

type State = {
  hardware: boolean;
  enrolled: boolean;
  kinds: BiometricKindCode[];
  failQueries: boolean;
};

const DEFAULTS: State = { hardware: true, enrolled: true, kinds: [1], failQueries: false };
let state: State = { ...DEFAULTS };
let pending: Prompt[] = [];
let autoAnswer: BiometricPromptResult | null = null;

function query<T>(value: T): Promise<T> {
  return state.failQueries
    ? Promise.reject(new Error('biometric query failed'))
    : Promise.resolve(value);
}

function take(): Prompt {
  const prompt = pending.shift();
  if (!prompt) throw new Error('no biometric prompt is showing');
  return prompt;
}

/**
 * A device with enrolled fingerprint hardware by default. A prompt waits until the test
 * answers it (`succeed`, `cancel`, `fail`), unless `answerWith` set an answer for every prompt.
 */
export const fakeBiometrics = {
  set(next: Partial<State>) {
    state = { ...state, ...next };
  },
  /** Prompts showing now, oldest first. */
  prompts: () => pending.map((p) => p.options),
  succeed: () => take().resolve({ success: true }),
  cancel: () => take().resolve({ success: false, error: 'user_cancel' }),
  /** A failed match or lock-out answers with that error code. */
  deny: (error = 'authentication_failed') => take().resolve({ success: false, error }),
  /** The platform call itself throws. */
  fail: (error = new Error('biometric prompt failed')) => take().reject(error),
  answerWith(result: BiometricPromptResult | null) {
    autoAnswer = result;
  },
  reset() {
    state = { ...DEFAULTS, kinds: [...DEFAULTS.kinds] };
    pending = [];
    autoAnswer = null;
  },
  module: {
    hasHardware: () => query(state.hardware),
    isEnrolled: () => query(state.enrolled),
    supportedKinds: () => query([...state.kinds]),
    authenticate(options: BiometricPromptOptions): Promise<BiometricPromptResult> {
      if (autoAnswer) return Promise.resolve(autoAnswer);
      return new Promise((resolve, reject) => pending.push({ options, resolve, reject }));
    },
  },
};
