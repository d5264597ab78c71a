/*
 * Reads the appearance preference, its setter and its ready flag from context, and throws when the
 * context holds null.
 */
import { useContext } from 'react';

import { ThemePreferenceContext, type ThemePreferenceValue } from './theme-context';

export function useThemePreference(): ThemePreferenceValue {
  const value = useContext(ThemePreferenceContext);
  if (value === null) throw new Error('useThemePreference must be used within a ThemeProvider');
  return value;
}
