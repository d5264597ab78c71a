/*
 * Hands a component the theme in force from context, and throws when the context holds null.
 */
import { useContext } from 'react';

import type { Theme } from './theme';
import { ThemeContext } from './theme-context';

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('useTheme must be used within a ThemeProvider');
  return theme;
}
