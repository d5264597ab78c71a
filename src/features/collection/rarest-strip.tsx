/*
 * Shows the rarest species as a heading with a row of tiles that scrolls sideways. The entries
 * arrive chosen and ordered; the strip only looks up each name, colour and rarity label. Pressing
 * a tile opens the page of that species. With no entries the heading still shows, so hiding the
 * whole strip is up to the parent.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { CollectionStats, Species } from '@/shared';
import {
  Card,
  RarityBadge,
  SectionHeader,
  Text,
  initial,
  RARITY_OF_ONE,
  rarityColor,
  rarityLabelKey,
} from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';
import { useTheme } from '@/ui/theme';

import { rarestSpeciesDisplayName } from './stats-rules';

export type RarestStripProps = {
  rarest: CollectionStats['rarest'];
  /**
   * Used only for names. An entry missing from the map still gets a tile, and its lookup gives
   * undefined.
   */
  speciesById: ReadonlyMap<string, Species>;
};

/** The rarest species of the collection, a tile each in a sideways scroll; a tile opens it. */
export function RarestStrip({ rarest, speciesById }: RarestStripProps) {
  const { t, locale } = useTranslation();
  const router = useRouter();
  const { colors } = useTheme();
  return (
    <View style={{ gap: 8 }}>
      <SectionHeader title={t('collection.rarest')} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {rarest.map((entry) => {
          // The entry is passed along with the species, so the name can be worked out when the
          // species was not found.
          const name = rarestSpeciesDisplayName(entry, speciesById.get(entry.id), locale);
          // One colour serves twice: in full for the initial, and at 34/255, about 13 %, for the
          // square behind it.
          const tint = rarityColor(entry.rarity, colors);
          // Without a label for the rarity, screen readers hear the name alone.
          const rarityKey = rarityLabelKey(entry.rarity);
          return (
            <Pressable
              key={entry.id}
              accessibilityRole="button"
              accessibilityLabel={rarityKey ? `${name}, ${t(rarityKey, RARITY_OF_ONE)}` : name}
              onPress={() => router.push(href.species(entry.id))}
              style={({ pressed }) => ({ width: 104, opacity: pressed ? 0.6 : 1 })}
            >
              <Card style={styles.rareTile}>
                {/* Holds the tile's width, so a long name ends in an ellipsis. */}
                <View style={styles.rareContent}>
                  <View style={[styles.rareSquare, { backgroundColor: hexAlpha(tint, 34 / 255) }]}>
                    <Text variant="heading" style={{ color: tint }}>
                      {initial(name.trim())}
                    </Text>
                  </View>
                  <Text variant="caption" numberOfLines={1} style={styles.rareName}>
                    {name}
                  </Text>
                  {entry.rarity ? <RarityBadge rarity={entry.rarity} /> : null}
                </View>
              </Card>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The tile is 104 wide, set on the pressable; the card and its content adapt to that.
 */
const styles = StyleSheet.create({
  strip: { gap: 12 },
  rareTile: { alignSelf: 'stretch' },
  rareContent: { gap: 6, alignItems: 'flex-start' },
  // Stretched to the tile, so a long name ends in an ellipsis instead of being clipped.
  rareName: { alignSelf: 'stretch', maxWidth: '100%' },
  rareSquare: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
