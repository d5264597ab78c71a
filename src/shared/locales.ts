/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name */
/** Supported languages: the catalog keys, a user's `locale` and the keys of `i18n` maps. */
export const Locale = {
  En: 'en',
  Ru: 'ru',
} as const;
export type Locale = (typeof Locale)[keyof typeof Locale];
export const LOCALES: readonly Locale[] = Object.freeze(Object.values(Locale));
export const DEFAULT_LOCALE: Locale = Locale.En;

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

/** A record that may carry per-locale texts in an `i18n` map. */
export type Localisable = { i18n?: Partial<Record<string, object>> | null };

/**
 * A shallow copy of the record whose listed fields take the non-empty texts of the locale's
 * `i18n` entry. The record itself is never changed.
 */
export function translate<T extends Localisable>(
  record: T,
  locale: string,
  fields: readonly string[],
): T {
  const copy: T = { ...record };
  if (locale === DEFAULT_LOCALE) return copy;
  const entry = record.i18n?.[locale] as Record<string, unknown> | undefined;
  if (entry == null || typeof entry !== 'object') return copy;
  const target = copy as Record<string, unknown>;
  for (const field of fields) {
    const text = entry[field];
    if (typeof text === 'string' && text !== '') target[field] = text;
  }
  return copy;
}
