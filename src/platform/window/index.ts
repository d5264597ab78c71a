import { Platform, useColorScheme, useWindowDimensions } from 'react-native';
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

export function useSystemColorScheme(): SystemColorScheme {
  const scheme = useColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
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
