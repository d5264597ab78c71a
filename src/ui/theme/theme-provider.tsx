import { useEffect, useMemo, type ReactNode } from 'react';

import { useStoredPreference } from '@/platform/secure-storage/use-stored-preference';

import { setAppColorScheme, useSystemColorScheme } from '@/platform/window';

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

  // What the platform draws itself (dialogs, the date picker, the navigation bar) follows the
  // app's choice too; "system" hands it back to the system.
  useEffect(() => {
    setAppColorScheme(preference === 'system' ? null : preference);
  }, [preference]);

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
