import {
  ACCOUNT_DELETION_ERROR_CODES,
  type AccountDeletionErrorCode,
} from '@/shared/account-codes';

import { IDEMPOTENCY_IN_FLIGHT_CODE, OWNER_STORAGE_FULL_CODE } from './service-codes';

/** Most list messages `nestErrorDetail` joins before it summarises the rest. */
const DETAIL_LIST_CAP = 5;

/** What a refused request whose body carries the owner-storage-full code reads as. */
export type OwnerStorageFull = {
  statusCode: 402;
  code: typeof OWNER_STORAGE_FULL_CODE;
  message: string;
};

type JsonObject = Record<string, unknown>;

/** The body parsed as a JSON object, or null for anything else (not JSON, null, a list, …). */
function parseObject(body: string): JsonObject | null {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : null;
}

/** The service's own words from an error body: a trimmed message, or up to five list entries. */
export function nestErrorDetail(body: string): string | null {
  const message = parseObject(body)?.message;
  if (typeof message === 'string') {
    const trimmed = message.trim();
    return trimmed === '' ? null : trimmed;
  }
  if (!Array.isArray(message)) return null;
  const texts = message.filter((m): m is string => typeof m === 'string' && m !== '');
  if (texts.length === 0) return null;
  const shown = texts.slice(0, DETAIL_LIST_CAP).join('; ');
  const rest = texts.length - DETAIL_LIST_CAP;
  return rest > 0 ? `${shown} (\u2026and ${rest} more)` : shown;
}

/** Whatever the status: a body whose `code` says the owner's photo storage is full. */
export function parseOwnerStorageFull(body: string): OwnerStorageFull | null {
  const parsed = parseObject(body);
  if (parsed === null || parsed.code !== OWNER_STORAGE_FULL_CODE) return null;
  return {
    statusCode: 402,
    code: OWNER_STORAGE_FULL_CODE,
    message: typeof parsed.message === 'string' ? parsed.message : '',
  };
}

/** A non-2xx answer of the service. Its readings are derived from the raw body on every read. */
export class ApiError extends Error {
  readonly status: number;
  readonly path: string;
  readonly body: string;

  constructor(status: number, path: string, body: string) {
    super(`API ${status} for ${path}: ${body}`);
    this.name = 'ApiError';
    this.status = status;
    this.path = path;
    this.body = body;
  }

  get detail(): string | null {
    return nestErrorDetail(this.body);
  }

  get code(): string | null {
    const code = parseObject(this.body)?.code;
    return typeof code === 'string' && code !== '' ? code : null;
  }

  get ownerStorageFull(): OwnerStorageFull | null {
    return parseOwnerStorageFull(this.body);
  }

  get idempotencyInFlight(): boolean {
    return this.status === 409 && parseObject(this.body)?.code === IDEMPOTENCY_IN_FLIGHT_CODE;
  }

  get deletionErrorCode(): AccountDeletionErrorCode | null {
    const code = parseObject(this.body)?.code;
    return (ACCOUNT_DELETION_ERROR_CODES as readonly unknown[]).includes(code)
      ? (code as AccountDeletionErrorCode)
      : null;
  }
}

export function isNotFound(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404;
}
