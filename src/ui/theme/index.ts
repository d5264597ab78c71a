export * from './theme';
export { THEME_PREFERENCE_KEY, loadThemePreference, saveThemePreference } from './theme-preference';
export type { ThemePreferenceValue } from './theme-context';
export { ThemeProvider } from './theme-provider';
export { useTheme } from './use-theme';
export { useThemePreference } from './use-theme-preference';
// One place for a screen's visual constants: the window classes come along.
export * from '../layout/window-class';
export { useWindowClass } from '../layout/use-window-class';
