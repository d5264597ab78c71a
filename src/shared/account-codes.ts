/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
export const AccountRole = {
  User: 'user',
  Superadmin: 'superadmin',
} as const;
export type AccountRole = (typeof AccountRole)[keyof typeof AccountRole];
export const ACCOUNT_ROLES: readonly AccountRole[] = Object.freeze(Object.values(AccountRole));

/** The {provider} segment of the native OAuth sign-in path; the app signs in with Google only. */
export const OAuthProvider = {
  Google: 'google',
  Apple: 'apple',
} as const;
export type OAuthProvider = (typeof OAuthProvider)[keyof typeof OAuthProvider];
export const OAUTH_PROVIDERS: readonly OAuthProvider[] = Object.freeze(
  Object.values(OAuthProvider),
);

/** `code` of a refused account deletion. */
export const AccountDeletionErrorCode = {
  EmailMismatch: 'account_delete_email_mismatch',
  PasswordRequired: 'account_delete_password_required',
  PasswordIncorrect: 'account_delete_password_incorrect',
  SuperadminUndeletable: 'account_delete_superadmin',
} as const;
export type AccountDeletionErrorCode =
  (typeof AccountDeletionErrorCode)[keyof typeof AccountDeletionErrorCode];
export const ACCOUNT_DELETION_ERROR_CODES: readonly AccountDeletionErrorCode[] = Object.freeze(
  Object.values(AccountDeletionErrorCode),
);

/** `code` of a 403 that refuses an action needing a verified e-mail address (no list). */
export const EmailVerificationErrorCode = {
  EmailUnverified: 'email_unverified',
} as const;
export type EmailVerificationErrorCode =
  (typeof EmailVerificationErrorCode)[keyof typeof EmailVerificationErrorCode];
