import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useSystemColorScheme } from '@/platform/window';

import { getTheme, resolveThemeMode, type ThemePreference } from './theme';
import { ThemeContext, ThemePreferenceContext } from './theme-context';
import { loadThemePreference, saveThemePreference } from './theme-preference';

/** Holds the appearance preference and the theme in force; the outermost provider of the app. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemScheme = useSystemColorScheme();
  const [preference, setPreferenceState] = useState<ThemePreference>('system');
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    loadThemePreference()
      .then((stored) => {
        if (mounted && stored !== null) setPreferenceState(stored);
      })
      // A failed read counts as nothing stored.
      .catch(() => undefined)
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const setPreference = useCallback((next: ThemePreference) => {
    setPreferenceState(next);
    // The screen already shows the choice; a failed write only loses it at the next start.
    saveThemePreference(next).catch(() => undefined);
  }, []);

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
