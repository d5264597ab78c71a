import { secureStorage } from '@/platform/secure-storage';

import { isLocale, type Locale } from '@/shared/locales';

/** "system" follows the device's languages; otherwise one supported locale. */
export type LocalePreference = 'system' | Locale;

export const LOCALE_PREFERENCE_KEY = 'kelvora.localePreference';

export function isLocalePreference(value: unknown): value is LocalePreference {
  return value === 'system' || isLocale(value);
}

/** The stored preference; null when absent or not exactly one of the known values. A failed read rejects. */
export async function loadLocalePreference(): Promise<LocalePreference | null> {
  const stored = await secureStorage.getItem(LOCALE_PREFERENCE_KEY);
  return isLocalePreference(stored) ? stored : null;
}

export async function saveLocalePreference(preference: LocalePreference): Promise<void> {
  await secureStorage.setItem(LOCALE_PREFERENCE_KEY, preference);
}
