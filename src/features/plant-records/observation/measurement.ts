import { normalizeDecimalSeparator } from '@/shared/number-text';

export type MeasurementError = 'invalidNumber' | 'notPositive';

/** What a measurement field holds: nothing, a value in centimetres, or why it cannot be read. */
export type MeasurementReading =
  { kind: 'empty' } | { kind: 'value'; value: number } | { kind: 'error'; error: MeasurementError };

// A signed decimal with digits on at least one side of the point and an optional exponent,
// or an unsigned whole number in base 16, 8 or 2.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const PREFIXED = /^0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

export function readMeasurement(text: string): MeasurementReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const normalized = normalizeDecimalSeparator(trimmed);
  if (!DECIMAL.test(normalized) && !PREFIXED.test(normalized)) {
    return { kind: 'error', error: 'invalidNumber' };
  }
  const value = Number(normalized);
  if (!Number.isFinite(value)) return { kind: 'error', error: 'invalidNumber' };
  if (value <= 0) return { kind: 'error', error: 'notPositive' };
  return { kind: 'value', value };
}

export type MeasurementErrors = { heightCm?: MeasurementError; potDiameterCm?: MeasurementError };

/** The measurement fields in the form's order: the first one in error takes the focus. */
export const MEASUREMENT_FIELDS = ['heightCm', 'potDiameterCm'] as const;
export type MeasurementFieldName = (typeof MEASUREMENT_FIELDS)[number];

/** Brings the first field with a message to the user (the form kit's first-error focus). */
export type ShowFieldError = (errors: Partial<Record<MeasurementFieldName, unknown>>) => void;
