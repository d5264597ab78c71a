import { DarkTheme, DefaultTheme } from 'expo-router';

import type { Theme, ThemeMode } from '@/ui/theme';

export type NavigationTheme = typeof DefaultTheme;

/** The navigator's own chrome in the app's colours; everything else stays the library's. */
export function buildNavigationTheme(colors: Theme['colors'], mode: ThemeMode): NavigationTheme {
  const base = mode === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: mode === 'dark',
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.card,
      text: colors.foreground,
      border: colors.border,
    },
  };
}
