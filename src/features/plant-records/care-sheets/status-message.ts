import { ApiError } from '@/api';
import type { MessageKey, Translate } from '@/shared';

/** A refused request names the service's status; a request without an answer does not. */
export function statusMessage(
  failure: unknown,
  t: Translate,
  withStatusKey: MessageKey,
  withoutAnswerKey: MessageKey,
): string {
  return failure instanceof ApiError
    ? t(withStatusKey, { status: failure.status })
    : t(withoutAnswerKey);
}
