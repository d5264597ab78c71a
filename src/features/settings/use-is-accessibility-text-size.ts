import { LARGE_TEXT_FONT_SCALE, isLargeTextScale, useLargeText } from '@/ui/layout';

/** From this system font scale on, headers stack instead of standing in a row. */
export const ACCESSIBILITY_FONT_SCALE = LARGE_TEXT_FONT_SCALE;

export function isAccessibilityFontScale(scale: number): boolean {
  return isLargeTextScale(scale);
}

/** Follows the window, so a change of the system font size applies while the screen shows. */
export function useIsAccessibilityTextSize(): boolean {
  return useLargeText();
}
