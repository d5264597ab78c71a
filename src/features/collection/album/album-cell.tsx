/*
 * Draws one album tile as a button, a square with the species name beneath it. An owned species
 * gets its rarity colour, the initial of its name and a dot; one not owned gets a dashed, muted
 * square with a lock. Both kinds report the species id when pressed.
 */
import { Pressable, View } from 'react-native';

import { speciesDisplayName } from '@/api';
import { useTranslation } from '@/i18n';
import { Glyph, Text, initial, rarityColor } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import { albumTileBasis } from '../album-layout';
import { type AlbumItem } from '../collection-maths';

import { styles } from './album-styles';

export function AlbumCell({
  item,
  onPress,
  columns,
  tileSize,
}: {
  item: AlbumItem;
  onPress: (id: string) => void;
  columns: number;
  /**
   * A number fixes both sides, so 120 gives a 120 by 120 square and columns goes unused. Null
   * takes the width from albumTileBasis and keeps the square by aspect ratio.
   */
  tileSize: number | null;
}) {
  const { locale } = useTranslation();
  const { colors, radii } = useTheme();
  // Follows the locale, and so does the initial drawn in the tile, since it is taken from this
  // name.
  const name = speciesDisplayName(item.species, locale);
  // Used at full strength for the letter and dot, and at 16% behind them.
  const tint = rarityColor(item.species.rarity, colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(item.species.id)}
      style={{ width: tileSize ?? albumTileBasis(columns), gap: 6 }}
    >
      <View
        style={[
          styles.tile,
          { borderRadius: radii.md },
          tileSize != null ? { width: tileSize, height: tileSize } : styles.square,
          item.owned
            ? { backgroundColor: hexAlpha(tint, 0.16) }
            : {
                backgroundColor: colors.muted,
                borderWidth: 1.5,
                borderStyle: 'dashed',
                borderColor: colors.border,
              },
        ]}
      >
        {item.owned ? (
          <>
            <Text variant="title" style={{ color: tint }}>
              {initial(name)}
            </Text>
            <View style={[styles.tileDot, { backgroundColor: tint }]} />
          </>
        ) : (
          <Glyph glyph={ion('lock-closed')} size={20} color={colors.mutedForeground} />
        )}
      </View>
      <Text
        variant="caption"
        numberOfLines={1}
        color={item.owned ? 'foreground' : 'mutedForeground'}
        style={styles.centredText}
      >
        {name}
      </Text>
    </Pressable>
  );
}
