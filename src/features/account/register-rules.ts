/** Registration: the body the service receives, its checks, the invite code and failure mapping. */
import { ApiError } from '@/api/api-error';
import type { RegisterInput } from '@/api/auth';
import type { Translate } from '@/shared';

import { EMAIL_PATTERN } from './login-rules';

export const EMAIL_MAX_UNITS = 320;
export const PASSWORD_MIN_CHARS = 8;
export const PASSWORD_MAX_CHARS = 200;
export const DISPLAY_NAME_MAX_UNITS = 200;
export const REFERRAL_CODE_CHARS = 8;

export type RegisterFieldErrors = { email?: string; password?: string; displayName?: string };

export type RegisterFormValues = {
  email: string;
  password: string;
  displayName: string;
  referralCode: string;
};

export type RegisterBuild =
  { ok: true; input: RegisterInput } | { ok: false; fieldErrors: RegisterFieldErrors };

/** A failed account submission: errors under the fields and/or a message above the button. */
export type AccountSubmitFailure = { fieldErrors?: RegisterFieldErrors; message?: string };

const isSelector = (unit: number) => unit === 0xfe0f || unit === 0xfe0e;
const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The password length as the service counts it: a surrogate pair counts once, and a variation
 * selector straight after a character (not after another selector) does not count.
 */
export function serverCharacterLength(text: string): number {
  const n = text.length;
  let selectors = 0;
  for (let i = 1; i < n; i += 1) {
    if (isSelector(text.charCodeAt(i)) && !isSelector(text.charCodeAt(i - 1))) selectors += 1;
  }
  let pairs = 0;
  for (let i = 0; i < n - 1; i += 1) {
    if (isHigh(text.charCodeAt(i)) && isLow(text.charCodeAt(i + 1))) {
      pairs += 1;
      i += 1;
    }
  }
  return n - selectors - pairs;
}

/** The message key of a new password, or null when it passes. No trimming. */
export function newPasswordError(password: string, t: Translate): string | null {
  const length = serverCharacterLength(password);
  if (length < PASSWORD_MIN_CHARS) return t('formErrors.passwordMin', { min: PASSWORD_MIN_CHARS });
  if (length > PASSWORD_MAX_CHARS) return t('formErrors.passwordMax', { max: PASSWORD_MAX_CHARS });
  return null;
}

export function buildRegisterInput(values: RegisterFormValues, t: Translate): RegisterBuild {
  const fieldErrors: RegisterFieldErrors = {};
  const email = values.email.trim();
  if (email === '') fieldErrors.email = t('formErrors.emailRequired');
  else if (email.length > EMAIL_MAX_UNITS || !EMAIL_PATTERN.test(email)) {
    fieldErrors.email = t('formErrors.emailInvalid');
  }
  const passwordError = newPasswordError(values.password, t);
  if (passwordError) fieldErrors.password = passwordError;
  const displayName = values.displayName.trim();
  if (displayName.length > DISPLAY_NAME_MAX_UNITS) {
    fieldErrors.displayName = t('formErrors.nameMax', { max: DISPLAY_NAME_MAX_UNITS });
  }
  if (Object.keys(fieldErrors).length > 0) return { ok: false, fieldErrors };

  const input: RegisterInput = { email, password: values.password };
  if (displayName !== '') input.displayName = displayName;
  const referralCode = values.referralCode.trim();
  // A partial code is sent too: completeness only changes what the field shows.
  if (referralCode !== '') input.referralCode = referralCode;
  return { ok: true, input };
}

export function normalizeReferralCodeInput(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, REFERRAL_CODE_CHARS);
}

export function isCompleteReferralCode(text: string): boolean {
  return text.length === REFERRAL_CODE_CHARS;
}

/** 409 and 400 land under the e-mail field; everything else is a message above the button. */
export function registerFailure(error: unknown, t: Translate): AccountSubmitFailure {
  if (error instanceof ApiError) {
    if (error.status === 409) return { fieldErrors: { email: t('auth.errorEmailTaken') } };
    if (error.status === 400) return { fieldErrors: { email: t('formErrors.emailInvalid') } };
    if (error.status === 429) return { message: t('auth.errorRegisterRateLimited') };
  }
  return { message: t('auth.errorRegisterRetry') };
}
