import { ApiError } from '@/api';
import type { MessageKey, Translate } from '@/shared';

/** Message keys by HTTP status, per call site. */
export type StatusCopyTable = Readonly<Partial<Record<number, MessageKey>>>;

export type ApiErrorCopyOptions = {
  /** The key for a failure without any service answer (offline, deadline, cancelled). */
  networkKey?: MessageKey;
};

/** A failed request as a message: by status for a service answer, else the network key. */
export function apiErrorCopy(
  error: unknown,
  t: Translate,
  fallbackKey: MessageKey,
  table?: StatusCopyTable,
  options?: ApiErrorCopyOptions,
): string {
  if (!(error instanceof ApiError)) return t(options?.networkKey ?? fallbackKey);
  return copyForStatus(error.status, t, fallbackKey, table);
}

/** Where only a status number is at hand (an upload failure, collecting a badge). */
export function copyForStatus(
  status: number | null,
  t: Translate,
  fallbackKey: MessageKey,
  table?: StatusCopyTable,
): string {
  const key = status !== null ? table?.[status] : undefined;
  return t(key ?? fallbackKey);
}
