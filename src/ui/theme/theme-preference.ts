import { secureStorage } from '@/platform/secure-storage';

import { isThemePreference, type ThemePreference } from './theme';

export const THEME_PREFERENCE_KEY = 'kelvora.themePreference';

/** The stored preference; null when absent or not exactly a known value. A failed read rejects. */
export async function loadThemePreference(): Promise<ThemePreference | null> {
  const stored = await secureStorage.getItem(THEME_PREFERENCE_KEY);
  return isThemePreference(stored) ? stored : null;
}

export async function saveThemePreference(preference: ThemePreference): Promise<void> {
  await secureStorage.setItem(THEME_PREFERENCE_KEY, preference);
}
