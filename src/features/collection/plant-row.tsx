/*
 * Draws one plant of the list as a pressable row, and the separate row that leads to the past
 * plants. The status line comes from a rule outside this component; the row translates it, picks
 * its colours and joins name, species and status into one label for screen readers. Rows are meant
 * to be stacked without gaps, so the first and last flags decide the round corners and the closing
 * border. The list row is memoised and therefore depends on stable props from its parent.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { localizeSpecies, speciesDisplayName } from '@/api';
import { API_BASE_URL } from '@/config';
import { photoIdentity, photoLoadKey, plantThumbSource } from '@/api/photo-pipeline/photo-sources';
import { useTranslation } from '@/i18n';
import { avatarPalette, initialOf, type Plant, type Species } from '@/shared';
import {
  Badge,
  Glyph,
  PhotoTile,
  Text,
  TAP_MIN,
  WaterTile,
  photoTilePhoto,
  selectedButtonState,
} from '@/ui';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';

import { plantStatusLine } from './my-plants-rules';
import type { PlantCareSummary as CareSummary } from '@/features/plant-records';

/**
 * Used for both the photo tile and the water tile, so that one can replace the other without
 * moving the text.
 */
export const PLANT_ROW_TILE = 48;
const ROW_RADIUS = 16;

export type PlantRowProps = {
  plant: Plant;
  species: Species | null;
  /** None while the plant's care is unknown. */
  summary: CareSummary | null;
  /**
   * A single row is both first and last and gets all four corners rounded; a row in the middle
   * gets none.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * Takes the id, so the list can give every row the same function. A new closure for each row
   * would defeat the memo.
   */
  onPress: (id: string) => void;
  /**
   * Goes into the photo's source and its load key. As a prop, a changed token gets past the memo
   * and redraws the row.
   */
  token: string | null;
  selected?: boolean;
};

function PlantRowBody({
  plant,
  species,
  summary,
  isFirst,
  isLast,
  onPress,
  token,
  selected = false,
}: PlantRowProps) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  // The time is read once, when the row mounts, so redraws of the same row measure its status
  // against the same moment.
  const [shownAt] = useState(() => Date.now());
  const line = plantStatusLine(plant, summary, shownAt);
  const statusText = line.text
    ? t(line.text.key, {
        ...line.text.params,
        ...(line.text.params?.action ? { action: t(line.text.params.action) } : null),
      })
    : '';
  const speciesName = species ? speciesDisplayName(species, locale) : '';
  // Italic marks a species that has no common name in the user's language.
  const italic = species != null && localizeSpecies(species, locale).commonName == null;
  // The badge and the status text are separate on screen but are spoken as one, badge first. Empty
  // parts are dropped, so a plant in water without a status text leaves no trailing comma.
  const statusPart = line.inWater
    ? [t('myPlants.inWaterBadge'), statusText].filter(Boolean).join(', ')
    : statusText;
  // For a plant without a species or a status this is just its name.
  const label = [plant.name, speciesName, statusPart].filter(Boolean).join(', ');
  // A selected row has the accent background, so a coloured status text changes to the foreground
  // colour there. Muted text keeps its colour, and so does the dot.
  const textColor = selected && line.color !== 'mutedForeground' ? 'foreground' : line.color;
  const photo = photoTilePhoto(
    plantThumbSource(plant, API_BASE_URL, token),
    photoLoadKey(photoIdentity(plant), token),
  );
  // Taken from the id and not the name, so renaming a plant does not change its colours.
  const palette = avatarPalette(plant.id);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(selected ? selectedButtonState(true) : null)}
      onPress={() => onPress(plant.id)}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: selected ? colors.accent : colors.card,
          borderColor: selected ? colors.primary : colors.border,
          borderBottomWidth: isLast || selected ? 1 : 0,
          borderTopLeftRadius: isFirst ? ROW_RADIUS : 0,
          borderTopRightRadius: isFirst ? ROW_RADIUS : 0,
          borderBottomLeftRadius: isLast ? ROW_RADIUS : 0,
          borderBottomRightRadius: isLast ? ROW_RADIUS : 0,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <PhotoTile
        size={PLANT_ROW_TILE}
        initial={initialOf(plant.name)}
        palette={palette}
        recyclingKey={plant.id}
        fallback={line.inWater ? <WaterTile size={PLANT_ROW_TILE} /> : undefined}
        {...photo}
      />
      <View style={styles.texts}>
        <Text variant="bodyMedium" numberOfLines={1}>
          {plant.name}
        </Text>
        {speciesName ? (
          <Text
            variant="caption"
            color="mutedForeground"
            numberOfLines={1}
            style={italic ? styles.italic : undefined}
          >
            {speciesName}
          </Text>
        ) : null}
        {line.inWater || line.text ? (
          <View style={styles.status}>
            {line.inWater ? <Badge label={t('myPlants.inWaterBadge')} tone="secondary" /> : null}
            {line.dot ? <View style={[styles.dot, { backgroundColor: colors[line.dot] }]} /> : null}
            {statusText ? (
              <Text variant="caption" color={textColor} numberOfLines={1} style={styles.statusText}>
                {statusText}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <Glyph glyph={ion('chevron-forward')} size={18} color={colors.mutedForeground} />
    </Pressable>
  );
}

/** One plant of the list; redrawn only when one of its inputs changes. */
export const PlantRow = memo(PlantRowBody);

/** The full-width row to the past plants; `contentStyle` places its content (a column). */
export function PastPlantsRow({
  onPress,
  contentStyle,
}: {
  onPress: () => void;
  /**
   * Applied after the row's own content style, so it can override the padding. The border and
   * background still span the full width.
   */
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('myPlants.pastPlantsRow')}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pastRow,
        { borderColor: colors.border, backgroundColor: colors.card, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View style={[styles.pastRowContent, contentStyle]}>
        <Glyph glyph={ion('archive-outline')} size={18} color={colors.mutedForeground} />
        <Text variant="label" style={styles.flex}>
          {t('myPlants.pastPlantsRow')}
        </Text>
        <Glyph glyph={ion('chevron-forward')} size={18} color={colors.mutedForeground} />
      </View>
    </Pressable>
  );
}

/**
 * A row draws its top and side borders only. Its bottom border is added on the last or the
 * selected row; if each row had one, the lines between neighbours would be doubled.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  texts: { flex: 1, gap: 2, minWidth: 0 },
  italic: { fontStyle: 'italic' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  statusText: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pastRow: {
    minHeight: TAP_MIN,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pastRowContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  flex: { flex: 1 },
});
