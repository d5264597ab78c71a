import { roundHalfUp } from './moments';
import type { MessageKey, Translate } from './translator';

export type Cadence = { unit: 'day' | 'year'; count: number };
export type TempUnit = 'c' | 'f';

const DAYS_PER_YEAR = 365;

export const TEMP_UNITS: readonly TempUnit[] = Object.freeze(['c', 'f'] as const);
export const DEFAULT_TEMP_UNIT: TempUnit = 'c';

/** Whole years when the days are a multiple of 365, else days. */
export function cadenceFromDays(days: number): Cadence {
  if (days > 0 && days % DAYS_PER_YEAR === 0) return { unit: 'year', count: days / DAYS_PER_YEAR };
  return { unit: 'day', count: days };
}

export function formatCadenceDays(t: Translate, key: MessageKey, days: number): string {
  const { unit, count } = cadenceFromDays(days);
  return t(key, { unit, count });
}

/** Always in days: 365 days read as 365 days. */
export function formatPlainDays(t: Translate, key: MessageKey, days: number): string {
  return t(key, { unit: 'day', count: days });
}

export function isTempUnit(value: unknown): value is TempUnit {
  return value === 'c' || value === 'f';
}

/** Whole degrees Fahrenheit, halves rounded upward (-22.5 °C gives -8). */
export function cToF(celsius: number): number {
  return roundHalfUp((celsius * 9) / 5 + 32);
}

/** A Celsius value in the chosen unit: Fahrenheit rounded, Celsius unchanged. */
export function displayTemp(celsius: number | null, unit: TempUnit | string): number | null {
  if (celsius == null) return null;
  return unit === 'f' ? cToF(celsius) : celsius;
}
