/** The signed-in account: profile, preferences, password, export, deletion and connected apps. */

import type { Locale, OAuthGrant, ReferralSummary, User } from '@/shared';
import {
  OAuthGrantSchema,
  ReferralSummarySchema,
  UserSchema,
} from '@/shared/record-schemas/account-schemas';
import { nullable } from '@/shared/record-schemas/schema-kit';

import { readSessionsRevoked, type SessionsRevokedResult } from './auth';
import { listOf } from './check-shape';
import { assertOk, assertOkOrNotFound, getAnswer, parseJson, readAnswer } from './read-answer';
import { jsonRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

export type ProfilePatch = { displayName: string | null };

/**
 * Picks the names of User's boolean members. NonNullable lets a member that may be null or
 * undefined count as well, and `-?` keeps undefined out of the resulting union: `{ a?: boolean |
 * null; b: string }` gives just 'a'.
 */
type BooleanPreference = {
  [K in keyof User]-?: NonNullable<User[K]> extends boolean ? K : never;
}[keyof User];

/** A partial preferences patch: only the members that change. */
export type PreferencesPatch = Partial<Record<BooleanPreference, boolean>> & {
  quietHoursEnabled?: boolean;
  /** Minutes after midnight. */
  quietHoursStart?: number | null;
  quietHoursEnd?: number | null;
  /** An IANA zone. */
  timezone?: string;
  ambientLocale?: Locale;
  locale?: Locale;
  /**
   * The literal type lets a patch set this mark but not clear it.
   */
  carePreferencesPrompted?: true;
  carePreferencesPromptSeen?: true;
};

export type ChangePasswordInput = { currentPassword: string; newPassword: string };

export type DeleteAccountInput = { confirmEmail: string; password?: string };

export async function updateProfile(fetch: AuthedFetch, patch: ProfilePatch): Promise<User> {
  const path = '/account/profile';
  return readAnswer(await fetch(path, jsonRequest('PATCH', patch)), path, UserSchema);
}

export async function updateNotificationPreferences(
  fetch: AuthedFetch,
  patch: PreferencesPatch,
): Promise<User> {
  const path = '/account/preferences';
  return readAnswer(await fetch(path, jsonRequest('PATCH', patch)), path, UserSchema);
}

/**
 * A session in the answer is handed back, not adopted here: the caller has to take it over.
 */
export async function changePassword(
  fetch: AuthedFetch,
  input: ChangePasswordInput,
): Promise<SessionsRevokedResult> {
  const path = '/account/change-password';
  const response = await fetch(path, jsonRequest('POST', input));
  return readSessionsRevoked(response, path);
}

export async function deleteAccount(fetch: AuthedFetch, input: DeleteAccountInput): Promise<void> {
  const path = '/account/delete';
  // A new object, so the caller's input keeps its untrimmed address. The password is passed on
  // exactly as typed, since spaces can belong to it.
  const body: DeleteAccountInput = { confirmEmail: input.confirmEmail.trim() };
  // An empty password is left out of the body altogether, the same as a missing one.
  if (input.password) body.password = input.password;
  await assertOk(await fetch(path, jsonRequest('POST', body)), path);
}

/** The account's data as one document. */
export async function getAccountExport(fetch: AuthedFetch): Promise<unknown> {
  const path = '/account/export';
  // No schema checks the document, hence unknown: a caller has to narrow it before reading
  // members.
  return parseJson<unknown>(await fetch(path), path);
}

export async function listOAuthGrants(fetch: AuthedFetch): Promise<OAuthGrant[]> {
  const path = '/oauth/grants';
  // Unlike the export, each grant is described by a schema, so the list comes back typed.
  return getAnswer(fetch, path, listOf(OAuthGrantSchema));
}

/** Disconnects an application; one that is already gone (404) counts as done. */
export async function revokeOAuthGrant(fetch: AuthedFetch, grantId: string): Promise<void> {
  const path = `/oauth/grants/${segment(grantId)}`;
  await assertOkOrNotFound(await fetch(path, { method: 'DELETE' }), path);
}

/** The invite summary; null while the service has none for the account. */
export async function getReferralSummary(fetch: AuthedFetch): Promise<ReferralSummary | null> {
  const path = '/referral/me';
  // The nullable wrapper lets a null answer through the check that would otherwise expect a
  // summary.
  return getAnswer(fetch, path, nullable(ReferralSummarySchema));
}
