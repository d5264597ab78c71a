import { apiFetch } from '@/api/client';
import { parseJson } from '@/api/read-answer';

import { readResetPreview, type ResetPreview } from './reset-rules';

export const RESET_PREVIEW_PATH = '/auth/reset-password/preview';

export type ResetPreviewAnswer = { kind: 'not_live' } | { kind: 'ok'; preview: ResetPreview };

/**
 * Asks, without authorization, whether a reset link is still live and for which account.
 * 400 and 404 mean a dead link; other refusals fail with an `ApiError`.
 */
export async function fetchResetPreview(token: string): Promise<ResetPreviewAnswer> {
  const response = await apiFetch(RESET_PREVIEW_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  if (response.status === 404 || response.status === 400) return { kind: 'not_live' };
  const body = await parseJson<unknown>(response, RESET_PREVIEW_PATH);
  return { kind: 'ok', preview: readResetPreview(body) };
}
