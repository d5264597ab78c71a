import { ApiError } from '@/api';
import type { Locale, Translate } from '@/shared';

/** The measurement fields the service may refuse a value of, with the text shown under each. */
export type RefusedMeasurements = { heightCm?: string; potDiameterCm?: string };

const FIELDS = ['heightCm', 'potDiameterCm'] as const;

// The service's error body carries no structured bound (only `statusCode`, `message` and `code`):
// its message names the field first and then its bound, "heightCm must be between 0 and 10000",
// "heightCm must not be greater than 10000".
const UPPER_BOUND = [
  /^(\w+) must be between \S+ and (\S+)$/,
  /^(\w+) must not be greater than (\S+)$/,
  /^(\w+) must be (?:less than or equal to|at most) (\S+)$/,
];

function messagesOf(body: string): string[] {
  try {
    const message = (JSON.parse(body) as { message?: unknown } | null)?.message;
    if (typeof message === 'string') return [message];
    if (Array.isArray(message)) return message.filter((m): m is string => typeof m === 'string');
  } catch {
    // Not JSON: nothing names a field.
  }
  return [];
}

/**
 * A 400 that refuses a measurement above the service's bound, worded at its field with that
 * bound written as the reader writes numbers ("Must be 10,000 or less."): a retry of the same
 * value could never work. Null for any other failure, which the sheet words as before.
 */
export function refusedMeasurements(
  error: unknown,
  t: Translate,
  locale: Locale,
): RefusedMeasurements | null {
  if (!(error instanceof ApiError) || error.status !== 400) return null;
  const refused: RefusedMeasurements = {};
  for (const message of messagesOf(error.body)) {
    for (const pattern of UPPER_BOUND) {
      const match = pattern.exec(message.trim());
      const field = FIELDS.find((name) => name === match?.[1]);
      const bound = Number(match?.[2]);
      if (field && Number.isFinite(bound)) {
        const max = new Intl.NumberFormat(locale).format(bound);
        refused[field] = t('formErrors.numberMax', { max });
      }
    }
  }
  return Object.keys(refused).length > 0 ? refused : null;
}
