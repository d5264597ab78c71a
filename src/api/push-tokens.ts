/** The device's push token on the service. */
import type { PushPlatform } from '@/shared';

import { ApiError } from './api-error';
import { assertOk } from './read-answer';
import { jsonRequest, segment } from './request-parts';
import type { AuthedFetch } from './types';

export type PushTokenRegistration = { token: string; platform: PushPlatform; deviceId: string };

/** What an error's path shows in place of the push token, so that no report or log carries it. */
const REDACTED_PUSH_TOKEN_PATH = '/push-tokens/[token]';

export async function registerPushToken(
  fetch: AuthedFetch,
  registration: PushTokenRegistration,
): Promise<void> {
  const path = '/push-tokens';
  await assertOk(await fetch(path, jsonRequest('POST', registration)), path);
}

export async function unregisterPushToken(fetch: AuthedFetch, token: string): Promise<void> {
  const response = await fetch(`/push-tokens/${segment(token)}`, { method: 'DELETE' });
  if (!response.ok) {
    const body = await response.text().catch(() => '');
    throw new ApiError(response.status, REDACTED_PUSH_TOKEN_PATH, body);
  }
}
