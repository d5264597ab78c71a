import { useWindowMetrics } from '@/platform/window';

/** From this system font scale on, headers stack instead of standing in a row. */
export const ACCESSIBILITY_FONT_SCALE = 1.6;

export function isAccessibilityFontScale(scale: number): boolean {
  return scale >= ACCESSIBILITY_FONT_SCALE;
}

/** Follows the window, so a change of the system font size applies while the screen shows. */
export function useIsAccessibilityTextSize(): boolean {
  return isAccessibilityFontScale(useWindowMetrics().fontScale);
}
