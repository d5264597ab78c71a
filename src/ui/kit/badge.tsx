/*
 * Turns a tone into a fill, an ink and an optional border and draws a small pill with them. A tone
 * found in `BADGE_TINTED_TONES` gets a translucent wash of its colour plus an ink worked out for
 * the surface below; other tones use plain theme tokens. The ink search tries the given `paper`
 * first, then card and background, and ends at the plain tone colour, so a bad value does not stop
 * the render.
 */
import { useMemo } from 'react';
import { View, type TextProps } from 'react-native';

import { accessibleTintedInk, BADGE_TINTED_TONES, type ColorTokenName } from '@/shared';
import { logger } from '@/telemetry';

import { fonts, fontSizes } from '../theme/theme';
import { useTheme } from '../theme/use-theme';

import { Glyph, type GlyphSpec } from './glyph';
import { Text } from './text';
import { hexAlpha } from '../colors';

export type BadgeTone =
  'default' | 'destructive' | 'ok' | 'due' | 'overdue' | 'secondary' | 'outline' | 'inactive';

type TintedTone = keyof typeof BADGE_TINTED_TONES;

export type BadgeProps = Omit<TextProps, 'children'> & {
  label: string;
  /**
   * Takes any string, so a tone from data needs no cast; an unknown one gets the plain look.
   */
  tone?: BadgeTone | string;
  icon?: GlyphSpec;
  /** The opaque "#rrggbb" colour of the surface under the badge. */
  paper?: string;
};

/**
 * An own-property check, because `in` would also accept inherited names such as 'toString', which
 * have no token or alpha.
 */
function isTinted(tone: string): tone is TintedTone {
  return Object.prototype.hasOwnProperty.call(BADGE_TINTED_TONES, tone);
}

/** A text colour that stays legible on the tone's wash over the papers it may stand on. */
function tintedInk(
  tone: TintedTone,
  colors: Readonly<Record<ColorTokenName, string>>,
  paper: string | undefined,
): string {
  const { token, alpha } = BADGE_TINTED_TONES[tone];
  const toneColor = colors[token];
  // Without a paper the ink must be legible on both, since the badge can't tell which one it
  // stands on.
  const fallbackPapers = [colors.card, colors.background];
  if (paper !== undefined) {
    try {
      return accessibleTintedInk(toneColor, [paper], alpha, colors.foreground);
    } catch (failure) {
      logger.error(
        'Badge: `paper` prop failed to converge on an accessible ink; falling back to card/background',
        failure,
        { tone, paper },
      );
    }
  }
  try {
    return accessibleTintedInk(toneColor, fallbackPapers, alpha, colors.foreground);
  } catch {
    // Last resort, with no contrast check: the wash's own colour.
    return toneColor;
  }
}

/** A small pill label; tinted tones keep their text legible on any surface. */
export function Badge({ label, tone = 'default', icon, paper, style, ...textProps }: BadgeProps) {
  const { colors, radii } = useTheme();
  // Memoised so that the ink search, and the log entry for a bad paper, run again when tone,
  // colours or paper change and not on each render.
  const look = useMemo(() => {
    if (isTinted(tone)) {
      const { token, alpha } = BADGE_TINTED_TONES[tone];
      return {
        fill: hexAlpha(colors[token], alpha),
        ink: tintedInk(tone, colors, paper),
        border: null,
      };
    }
    if (tone === 'secondary')
      return { fill: colors.secondary, ink: colors.secondaryForeground, border: null };
    if (tone === 'outline')
      return { fill: 'transparent', ink: colors.foreground, border: colors.border };
    if (tone === 'inactive')
      return { fill: colors.muted, ink: colors.mutedForeground, border: null };
    // Reached by a name that matches none of the above: foreground text with no fill or border.
    return { fill: 'transparent', ink: colors.foreground, border: null };
  }, [tone, colors, paper]);

  return (
    <View
      testID="badge"
      style={{
        alignSelf: 'flex-start',
        // A label longer than the line (large text) wraps inside the badge.
        maxWidth: '100%',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        paddingVertical: 2,
        paddingHorizontal: 10,
        borderRadius: radii.pill,
        backgroundColor: look.fill,
        borderWidth: look.border ? 1 : 0,
        borderColor: look.border ?? 'transparent',
      }}
    >
      {icon ? <Glyph glyph={icon} size={11} color={look.ink} /> : null}
      <Text
        {...textProps}
        style={[
          {
            flexShrink: 1,
            fontFamily: fonts.sansMedium,
            fontSize: fontSizes.fine,
            lineHeight: 24,
            color: look.ink,
          },
          style,
        ]}
      >
        {label}
      </Text>
    </View>
  );
}
