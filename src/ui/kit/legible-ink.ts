/** Text colours drawn from tinted tokens, kept legible on the surfaces they stand on (pure). */
// From the tokens' own module: the shared index would bring every rule into the start path.
import {
  accessibleTintedInk,
  contrastRatio,
  type ColorPalette,
  type ColorTokenName,
} from '@/shared/design-tokens';

/**
 * `tone` as a text colour on its own wash at `alpha` (0: no wash) over `surfaces` (the card and
 * the background unless told); blended toward the foreground when the tone alone would read
 * below 4.5:1.
 */
export function legibleInk(
  colors: Readonly<ColorPalette>,
  tone: string,
  alpha = 0,
  surfaces: readonly string[] = [colors.card, colors.background],
): string {
  try {
    return accessibleTintedInk(tone, surfaces, alpha, colors.foreground);
  } catch {
    // Only a broken palette gets here; the plain tone is the best left to draw.
    return tone;
  }
}

/** Tokens that tint text by their state; drawn as text they take the legible ink. */
export const TINTED_TEXT_TOKENS: ReadonlySet<ColorTokenName> = new Set<ColorTokenName>([
  'destructive',
  'statusOk',
  'statusDue',
  'statusOverdue',
]);

/** The colour to draw text of the token `token` in: tinted tokens blended until legible. */
export function textInk(colors: Readonly<ColorPalette>, token: ColorTokenName): string {
  const tone = colors[token];
  return TINTED_TEXT_TOKENS.has(token) ? legibleInk(colors, tone) : tone;
}

/**
 * A solid fill of `fill` under text in `ink`: the fill itself when the ink reads on it at 4.5:1,
 * else the fill blended, until it does, toward whichever of the foreground and background
 * colours stands further from the ink (the dark appearance's destructive red under its light
 * ink darkens toward the background). The ink stays as it is.
 */
export function legibleFill(colors: Readonly<ColorPalette>, fill: string, ink: string): string {
  const toward =
    contrastRatio(ink, colors.foreground) > contrastRatio(ink, colors.background)
      ? colors.foreground
      : colors.background;
  try {
    return accessibleTintedInk(fill, [ink], 0, toward);
  } catch {
    return fill;
  }
}
