import { Appearance, Platform, useColorScheme, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets as useNativeInsets } from 'react-native-safe-area-context';

import type { EdgeInsets, SystemColorScheme, WindowMetrics } from './types';

export type { EdgeInsets, SystemColorScheme, WindowMetrics } from './types';

const BROWSER_DEFAULT_FONT_PX = 16;

// A page knows no system font scale; the browser's own text size (the root font size against
// its default of 16 px) stands for it, read again whenever the window changes.
function browserFontScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootPx) && rootPx > 0 ? rootPx / BROWSER_DEFAULT_FONT_PX : 1;
}

export function useWindowMetrics(): WindowMetrics {
  const { width, height, fontScale } = useWindowDimensions();
  return { width, height, fontScale: Platform.OS === 'web' ? browserFontScale() : fontScale };
}

export function useSafeAreaInsets(): EdgeInsets {
  const { top, right, bottom, left } = useNativeInsets();
  return { top, right, bottom, left };
}

/** The colour scheme in force: the system's, or the app's own while it has set one (below). */
export function useSystemColorScheme(): SystemColorScheme {
  const scheme = useColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

/**
 * The app's chosen scheme for what the platform draws itself (system dialogs, the date picker,
 * modal windows opened from now on); null follows the system again. The web build has no such
 * surfaces. The navigation bar's icons are not among them: React Native sets their look once, as
 * the app's window is made, from the scheme in force then (at a cold start the system's: this is
 * called later), and no installed library sets it again.
 */
export function setAppColorScheme(scheme: SystemColorScheme): void {
  if (Platform.OS === 'web') return;
  Appearance.setColorScheme(scheme ?? 'unspecified');
}

/**
 * Scrolls the page just far enough that the whole view shows, when it fits (the web). On
 * Android the scroll view holding the focused input keeps it in sight as its host makes room for
 * the keyboard (`useKeyboardInset`), and nothing more is done.
 */
export function revealView(node: unknown): void {
  const element = node as { scrollIntoView?: (options: object) => void } | null;
  if (Platform.OS === 'web') element?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
}
