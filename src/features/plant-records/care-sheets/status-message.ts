import { ApiError } from '@/api';
import type { Translate } from '@/shared';

/** A refused request names the service's status; a request without an answer does not. */
export function statusMessage(
  failure: unknown,
  t: Translate,
  withStatusKey: string,
  withoutAnswerKey: string,
): string {
  return failure instanceof ApiError
    ? t(withStatusKey, { status: failure.status })
    : t(withoutAnswerKey);
}
