/** Sign-in, registration, token refresh and sign-out, plus the signed-in session calls. */
import type { OAuthProvider, Session, User } from '@/shared';

import { apiFetch, postJson, postJsonWithRetry } from './client';
import { assertOk, parseJson, parseSessionsRevoked } from './read-answer';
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

function isSession(value: unknown): value is Session {
  if (typeof value !== 'object' || value === null) return false;
  const { accessToken, refreshToken } = value as Partial<Session>;
  return (
    typeof accessToken === 'string' &&
    accessToken !== '' &&
    typeof refreshToken === 'string' &&
    refreshToken !== ''
  );
}

/** A session answer without a usable token pair is refused rather than handed to the session. */
async function readSession(response: Response, path: string): Promise<Session> {
  const session = await parseJson<unknown>(response, path);
  if (!isSession(session)) throw new TypeError(`Malformed answer for ${path}: expected a session`);
  return session;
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
  return parseJson<ResetPasswordResult>(await postJson(path, body), path);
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
  return parseJson<User>(response, path);
}

export async function resendVerification(fetch: AuthedFetch): Promise<void> {
  const path = '/auth/resend-verification';
  await assertOk(await fetch(path, bareRequest('POST')), path);
}

export async function revokeOtherSessions(fetch: AuthedFetch): Promise<SessionsRevokedResult> {
  const path = '/auth/sessions/revoke-others';
  return parseSessionsRevoked<SessionsRevokedResult>(await fetch(path, bareRequest('POST')), path);
}
