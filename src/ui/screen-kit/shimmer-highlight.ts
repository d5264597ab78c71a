import type { ColorPalette } from '@/shared';

import type { ThemeMode } from '../theme/theme';

/** The shimmer band: a faint light sweep on dark paper, a brighter card tone on light. */
export function shimmerHighlight(
  colors: Pick<ColorPalette, 'foreground' | 'card'>,
  mode: ThemeMode,
): { color: string; opacity: number } {
  return mode === 'dark'
    ? { color: colors.foreground, opacity: 0.09 }
    : { color: colors.card, opacity: 0.4 };
}
