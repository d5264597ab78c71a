/** Sign-in, registration, token refresh and sign-out, plus the signed-in session calls. */

import type { OAuthProvider, Session, User } from '@/shared';
import {
  RotatedSessionSchema,
  SessionSchema,
  UserSchema,
} from '@/shared/record-schemas/account-schemas';
import {
  flag,
  optional,
  orElse,
  record,
  text,
  type RecordSchema,
} from '@/shared/record-schemas/schema-kit';

import { apiFetch, postJson, postJsonWithRetry } from './client';
import { assertOk, parseSessionsRevoked, readAnswer } from './read-answer';
import { bareRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

export type LoginInput = { email: string; password: string; rememberMe: boolean };

export type RegisterInput = {
  email: string;
  password: string;
  displayName?: string;
  referralCode?: string;
};

/** Answer of a password reset; `session` is a rotated session the caller adopts. */
export type ResetPasswordResult = { accountId: string; session?: Session };

/** Answer of changing the password or signing out other devices: the JSON answer or {ok: true}. */
export type SessionsRevokedResult = { ok?: boolean; session?: Session; [member: string]: unknown };

const ResetPasswordResultSchema: RecordSchema<ResetPasswordResult> = record({
  accountId: text,
  session: RotatedSessionSchema,
});

/** What the other members of the answer hold is passed on unread. */
const SessionsRevokedSchema: RecordSchema<SessionsRevokedResult> = record({
  ok: orElse(optional(flag), undefined),
  session: RotatedSessionSchema,
});

/**
 * A session answer without a usable token pair or without a valid user is refused rather than
 * handed to the session.
 */
function readSession(response: Response, path: string): Promise<Session> {
  return readAnswer(response, path, SessionSchema);
}

export async function login(input: LoginInput): Promise<Session> {
  const path = '/auth/login';
  return readSession(await postJson(path, input), path);
}

/** Sign-in with a provider's ID token; retried when a try gets no answer. */
export async function oauthSignInNative(
  provider: OAuthProvider,
  idToken: string,
): Promise<Session> {
  const path = `/auth/oauth/${segment(provider)}/native`;
  return readSession(await postJsonWithRetry(path, { idToken }), path);
}

export async function register(input: RegisterInput): Promise<Session> {
  const path = '/auth/register';
  return readSession(await postJson(path, input), path);
}

export async function requestPasswordReset(email: string): Promise<void> {
  const path = '/auth/forgot-password';
  await assertOk(await postJson(path, { email }), path);
}

export async function resetPassword(
  token: string,
  newPassword: string,
  refreshToken?: string | null,
): Promise<ResetPasswordResult> {
  const path = '/auth/reset-password';
  const body = refreshToken ? { token, newPassword, refreshToken } : { token, newPassword };
  return readAnswer(await postJson(path, body), path, ResetPasswordResultSchema);
}

export async function verifyEmail(token: string): Promise<void> {
  const path = '/auth/verify-email';
  await assertOk(await postJson(path, { token }), path);
}

/** Renews the token pair; only `authedFetch` calls it. */
export async function refresh(refreshToken: string): Promise<Session> {
  const path = '/auth/refresh';
  return readSession(await postJson(path, { refreshToken }), path);
}

export async function logout(refreshToken: string): Promise<void> {
  const path = '/auth/logout';
  await assertOk(await postJson(path, { refreshToken }), path);
}

/** The signed-in user for an explicit access token, without any token refresh. */
export async function fetchMe(accessToken: string): Promise<User> {
  const path = '/auth/me';
  const response = await apiFetch(path, { headers: { authorization: `Bearer ${accessToken}` } });
  return readAnswer(response, path, UserSchema);
}

export async function resendVerification(fetch: AuthedFetch): Promise<void> {
  const path = '/auth/resend-verification';
  await assertOk(await fetch(path, bareRequest('POST')), path);
}

export async function revokeOtherSessions(fetch: AuthedFetch): Promise<SessionsRevokedResult> {
  const path = '/auth/sessions/revoke-others';
  return readSessionsRevoked(await fetch(path, bareRequest('POST')), path);
}

/** The answer of a change that signs other devices out: JSON or {ok: true}, maybe a new session. */
export function readSessionsRevoked(
  response: Response,
  path: string,
): Promise<SessionsRevokedResult> {
  return parseSessionsRevoked(response, path, SessionsRevokedSchema);
}
