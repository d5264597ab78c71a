import { useMemo, type ReactNode } from 'react';

import { useStoredPreference } from '@/platform/secure-storage/use-stored-preference';

import { useSystemColorScheme } from '@/platform/window';

import { getTheme, resolveThemeMode, type ThemePreference } from './theme';
import { ThemeContext, ThemePreferenceContext } from './theme-context';
import { loadThemePreference, saveThemePreference } from './theme-preference';

/** Holds the appearance preference and the theme in force; the outermost provider of the app. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemScheme = useSystemColorScheme();
  const {
    value: preference,
    setValue: setPreference,
    ready,
  } = useStoredPreference<ThemePreference>('system', loadThemePreference, saveThemePreference);

  const theme = useMemo(
    () => getTheme(resolveThemeMode(preference, systemScheme)),
    [preference, systemScheme],
  );
  const preferenceValue = useMemo(
    () => ({ preference, setPreference, ready }),
    [preference, setPreference, ready],
  );

  return (
    <ThemePreferenceContext.Provider value={preferenceValue}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </ThemePreferenceContext.Provider>
  );
}
