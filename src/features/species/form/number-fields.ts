/** The numeric species fields: their bounds and how a typed text reads as a number. */
import { MAX_CARE_INTERVAL_DAYS, type Translate } from '@/shared';

export type NumberField =
  | 'lightMinLux'
  | 'lightTargetDli'
  | 'tempMin'
  | 'tempIdeal'
  | 'tempMax'
  | 'humidityMin'
  | 'humidityMax'
  | 'waterIntervalDays'
  | 'cleanIntervalDays'
  | 'fertilizeIntervalDays'
  | 'mistIntervalDays'
  | 'repotIntervalDays';

/**
 * Both bounds are inclusive, and a missing one means no limit on that side.
 */
export type NumberRule = { field: NumberField; integer: boolean; min?: number; max?: number };

const interval = (field: NumberField): NumberRule => ({
  field,
  integer: true,
  min: 1,
  max: MAX_CARE_INTERVAL_DAYS,
});

/**
 * Temperatures carry no bounds, so values below zero pass. Each rule looks at one field alone;
 * comparing a minimum with its maximum is not done here.
 */
export const NUMBER_RULES: readonly NumberRule[] = [
  { field: 'lightMinLux', integer: true, min: 0 },
  { field: 'lightTargetDli', integer: false, min: 0 },
  { field: 'tempMin', integer: false },
  { field: 'tempIdeal', integer: false },
  { field: 'tempMax', integer: false },
  { field: 'humidityMin', integer: true, min: 0, max: 100 },
  { field: 'humidityMax', integer: true, min: 0, max: 100 },
  interval('waterIntervalDays'),
  interval('cleanIntervalDays'),
  interval('fertilizeIntervalDays'),
  interval('mistIntervalDays'),
  interval('repotIntervalDays'),
];

/** One comma reads as a decimal point; none or several leave the text as it is. */
export function normalizeDecimalSeparator(text: string): string {
  // "21,5" becomes "21.5", while "1,234,5" stays as typed and then fails the decimal pattern.
  const first = text.indexOf(',');
  if (first === -1 || text.indexOf(',', first + 1) !== -1) return text;
  return `${text.slice(0, first)}.${text.slice(first + 1)}`;
}

// Plain decimal notation only: no hex, no exponent, no "Infinity".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Empty is kept apart from an error, so the caller decides what a blank field means.
 */
export type NumberFieldResult =
  { kind: 'empty' } | { kind: 'value'; value: number } | { kind: 'error'; message: string };

export function parseNumberField(text: string, rule: NumberRule, t: Translate): NumberFieldResult {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  // Whole-number fields keep their comma: "1,5" is reported as not a number, whereas "1.5" gets
  // the whole-number message.
  const source = rule.integer ? trimmed : normalizeDecimalSeparator(trimmed);
  // Must run before Number(), which would accept "0x10" as 16 and "1e3" as 1000.
  if (!DECIMAL.test(source)) return { kind: 'error', message: t('formErrors.enterNumber') };
  const value = Number(source);
  // Tests the value and not the text, so "7.0" passes as 7.
  if (rule.integer && !Number.isInteger(value)) {
    return { kind: 'error', message: t('formErrors.enterWholeNumber') };
  }
  // For a care interval, "0" passes the whole-number check and is stopped here by the minimum of
  // 1.
  if (rule.min !== undefined && value < rule.min) {
    return { kind: 'error', message: t('formErrors.numberMin', { min: rule.min }) };
  }
  if (rule.max !== undefined && value > rule.max) {
    return { kind: 'error', message: t('formErrors.numberMax', { max: rule.max }) };
  }
  return { kind: 'value', value };
}
