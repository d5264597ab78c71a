/*
 * Draws one missing species as a pressable row: a lock, the localised name with an optional new
 * pill, the scientific name and a rarity badge. The row holds no state and passes the species id
 * to its callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { speciesDisplayName } from '@/api';
import { useTranslation } from '@/i18n';
import type { Species } from '@/shared';
import { Glyph, RarityBadge, Text, RARITY_OF_ONE, rarityLabelKey } from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import { styles } from './album-styles';
import { NewPill } from './list-controls';

export function GapRow({
  species,
  isNew,
  divided,
  onPress,
}: {
  species: Species;
  isNew: boolean;
  /**
   * AlbumBody sets this for every row but the first, so lines appear between rows and not along
   * the card's top edge.
   */
  divided: boolean;
  onPress: (id: string) => void;
}) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const name = speciesDisplayName(species, locale);
  const rarityKey = rarityLabelKey(species.rarity);
  // Spoken in place of the row's separate texts. Empty parts are dropped before joining, so a
  // species that is neither new nor graded reads as its name alone, with no trailing commas.
  const label = [
    name,
    isNew ? t('collection.newPill') : '',
    rarityKey ? t(rarityKey, RARITY_OF_ONE) : '',
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(species.id)}
      style={({ pressed }) => [
        styles.gapRow,
        divided ? { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border } : null,
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Glyph glyph={ion('lock-closed-outline')} size={16} color={colors.mutedForeground} />
      <View style={styles.flex}>
        <View style={styles.nameLine}>
          <Text color="mutedForeground" numberOfLines={1} style={styles.shrink}>
            {name}
          </Text>
          {isNew ? <NewPill /> : null}
        </View>
        <Text variant="caption" color="mutedForeground" numberOfLines={1} style={styles.italic}>
          {species.scientificName}
        </Text>
      </View>
      {species.rarity ? <RarityBadge rarity={species.rarity} /> : null}
    </Pressable>
  );
}
