/*
 * Draws a row of tiles from a fixed table and reports presses to the parent. It keeps no state:
 * the chosen tile follows from `value`, so a press shows once the parent passes the new value
 * back.
 */
import { Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ObservationHealth } from '@/shared';
import { Glyph, Text, type GlyphSpec, controlState, legibleInk } from '@/ui';
import { mixHex } from '@/ui/colors';
import { fonts, useTheme } from '@/ui/theme';

/**
 * The tone is the name of a theme colour, not the colour itself; it is looked up at render, so the
 * tiles follow the current theme.
 */
type Tile = {
  value: ObservationHealth;
  glyph: GlyphSpec;
  tone: 'statusOk' | 'statusDue' | 'statusOverdue';
};

/**
 * The array order is the order on screen, from left to right in a left-to-right layout.
 */
const TILES: readonly Tile[] = [
  {
    value: ObservationHealth.Thriving,
    glyph: { set: 'ion', name: 'sunny-outline' },
    tone: 'statusOk',
  },
  { value: ObservationHealth.Ok, glyph: { set: 'ion', name: 'leaf-outline' }, tone: 'statusDue' },
  {
    value: ObservationHealth.Struggling,
    glyph: { set: 'mci', name: 'leaf-off' },
    tone: 'statusOverdue',
  },
];

/**
 * Shared by the chosen tile's background mix and by the ink chosen for its label. Both must use
 * the same strength, or the label's colour would be worked out for a background that is not the
 * one drawn.
 */
const SELECTED_TINT = 0.13;

export type HealthTilesProps = {
  /**
   * Null means no mark is set, and then no tile is selected.
   */
  value: ObservationHealth | null;
  onChange: (value: ObservationHealth | null) => void;
  disabled?: boolean;
};

/** Three health marks; pressing the chosen one again clears the mark. */
export function HealthTiles({ value, onChange, disabled = false }: HealthTilesProps) {
  const { t } = useTranslation();
  const { colors, radii, spacing } = useTheme();
  return (
    <View style={{ flexDirection: 'row', gap: spacing[2] }}>
      {TILES.map((tile) => {
        const selected = tile.value === value;
        const tone = colors[tile.tone];
        // The message key is built from the enum's value, so a new health value also needs its own
        // `plantDetail.health` message.
        const label = t(`plantDetail.health.${tile.value}`);
        return (
          <Pressable
            key={tile.value}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...controlState({ selected, disabled })}
            disabled={disabled}
            onPress={() => onChange(selected ? null : tile.value)}
            style={({ pressed }) => ({
              flex: 1,
              minHeight: 64,
              alignItems: 'center',
              justifyContent: 'center',
              gap: spacing[1],
              paddingVertical: spacing[2],
              borderRadius: radii.md,
              borderWidth: selected ? 1.5 : 1,
              borderColor: selected ? tone : colors.border,
              backgroundColor: selected ? mixHex(tone, colors.card, SELECTED_TINT) : colors.card,
              opacity: pressed && !disabled ? 0.85 : 1,
            })}
          >
            <Glyph glyph={tile.glyph} size={22} color={selected ? tone : colors.mutedForeground} />
            <Text
              variant="caption"
              color="mutedForeground"
              style={
                selected
                  ? {
                      color: legibleInk(colors, tone, SELECTED_TINT),
                      fontFamily: fonts.sansSemibold,
                    }
                  : undefined
              }
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
