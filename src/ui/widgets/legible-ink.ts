/** Text colours drawn from tinted tokens, kept legible on the surfaces they stand on (pure). */
import { accessibleTintedInk, type ColorPalette } from '@/shared';

/**
 * `tone` as a text colour on its own wash at `alpha` (0: no wash) over the card and the
 * background; blended toward the foreground when the tone alone would read below 4.5:1.
 */
export function legibleInk(colors: Readonly<ColorPalette>, tone: string, alpha = 0): string {
  try {
    return accessibleTintedInk(tone, [colors.card, colors.background], alpha, colors.foreground);
  } catch {
    // Only a broken palette gets here; the plain tone is the best left to draw.
    return tone;
  }
}
