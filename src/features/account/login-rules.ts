/** Field checks and failure messages of the sign-in screen, shared with registration. */
import { ApiError } from '@/api/api-error';
import type { MessageKey, Translate } from '@/shared';

/** One or more non-space, non-"@" characters, "@", the same, a dot, the same. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type LoginFieldErrors = { email?: string; password?: string };

/** The e-mail's message key, or null when it may be sent; the e-mail is trimmed first. */
export function emailErrorKey(email: string): MessageKey | null {
  const trimmed = email.trim();
  if (trimmed === '') return 'formErrors.emailRequired';
  return EMAIL_PATTERN.test(trimmed) ? null : 'formErrors.emailInvalid';
}

/** Empty record when the form may be sent. A password of spaces counts as present. */
export function validateLogin(
  values: { email: string; password: string },
  t: Translate,
): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  const emailKey = emailErrorKey(values.email);
  if (emailKey) errors.email = t(emailKey);
  if (values.password.length === 0) errors.password = t('formErrors.passwordRequired');
  return errors;
}

export function hasFieldErrors(errors: object): boolean {
  return Object.values(errors).some((value) => value !== undefined);
}

/** Only a refused pair of credentials reads as such; anything else asks to try again. */
export function signInFailureKey(error: unknown): MessageKey {
  return error instanceof ApiError && error.status === 401
    ? 'auth.errorInvalidCredentials'
    : 'auth.errorSignInRetry';
}

export function googleSignInReady(input: {
  platform: string;
  webClientId: string;
  iosClientId: string;
}): boolean {
  if (input.webClientId === '') return false;
  if (input.platform === 'android') return true;
  if (input.platform === 'ios') return input.iosClientId !== '';
  return false;
}
