import type { LocalePreference } from './locale-preference';
import { DEFAULT_LOCALE, isLocale, type Locale } from '@/shared/locales';

/** "pt-BR" → "pt", " en-GB " → "en"; only "-" separates, so "ru_RU" stays "ru_ru". */
export function baseLanguage(tag: string): string {
  const lower = tag.trim().toLowerCase();
  const dash = lower.indexOf('-');
  return dash === -1 ? lower : lower.slice(0, dash);
}

/**
 * An explicit choice wins as it is; "system" takes the device's first supported language,
 * which need not be its first language.
 */
export function resolveLocale(
  preference: LocalePreference,
  deviceLanguageTags: readonly string[],
): Locale {
  if (preference !== 'system') return preference;
  for (const tag of deviceLanguageTags) {
    const base = baseLanguage(tag);
    if (isLocale(base)) return base;
  }
  return DEFAULT_LOCALE;
}
