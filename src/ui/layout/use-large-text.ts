import { useWindowMetrics } from '@/platform/window';

/** From this system font scale on, card headers stack instead of standing in a row. */
export const LARGE_TEXT_FONT_SCALE = 1.6;

export function isLargeTextScale(scale: number): boolean {
  return scale >= LARGE_TEXT_FONT_SCALE;
}

/** Follows the window, so a change of the system font size applies while the screen shows. */
export function useLargeText(): boolean {
  return isLargeTextScale(useWindowMetrics().fontScale);
}
