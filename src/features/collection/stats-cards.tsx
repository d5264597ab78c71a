/*
 * Turns the rarity and health figures of a collection into two titled cards. The rarity card
 * builds one list of segments and gives it to both the donut and the legend, so their colours,
 * order and counts agree. The health card takes its bar widths from healthParts but prints the
 * plain counts in its legend. Both work from props, translations and theme colours alone.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { CollectionStats } from '@/shared';
import { Card, Text, RARITY_OF_MANY, rarityColor, rarityLabelKey } from '@/ui';
import { useTheme } from '@/ui/theme';

import { StatDonut, type DonutSegment } from './stat-charts';
import { healthParts } from './stats-rules';

/** The collection by rarity: a donut and its legend; nothing when no rarity has a plant. */
export function RarityCard({ byRarity }: { byRarity: CollectionStats['byRarity'] }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Entries without plants are dropped first, so they get neither an arc nor a legend line. A
  // missing rarity, and one for which there is no label key, are both shown as unclassified.
  const segments: DonutSegment[] = byRarity
    .filter((entry) => entry.count > 0)
    .map((entry) => ({
      label: entry.rarity
        ? t(rarityLabelKey(entry.rarity) ?? 'collection.unclassified', RARITY_OF_MANY)
        : t('collection.unclassified'),
      count: entry.count,
      color: rarityColor(entry.rarity, colors),
    }));
  if (segments.length === 0) return null;
  // The index is part of the legend's keys because two entries can end up with the same label, for
  // example both as unclassified.
  return (
    <Card title={t('collection.rarityTitle')}>
      <View style={styles.donutRow}>
        <StatDonut segments={segments} />
        <View style={styles.legend}>
          {segments.map((segment, i) => (
            <View key={`${segment.label}-${i}`} style={styles.legendLine}>
              <View style={[styles.legendDot, { backgroundColor: segment.color }]} />
              <Text numberOfLines={1} style={styles.shrink}>
                {segment.label}
              </Text>
              <Text variant="caption" color="mutedForeground">
                {String(segment.count)}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </Card>
  );
}

/** The plants up to date and those needing care, as parts of one track and two legends. */
export function HealthCard({ stats }: { stats: Pick<CollectionStats, 'totalPlants' | 'health'> }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // With 4 plants, 3 thriving and 1 needing attention, the parts are 75 and 25 percent. A
  // collection without plants gives 0 for both, which leaves the bare track.
  const health = healthParts(stats);
  // The parts can add up to more than 100 percent. They lie side by side without shrinking, so
  // with 75 and 75 the first keeps its width and the second is cut off at the track's end, showing
  // 25. The legend still gives both counts in full.
  return (
    <Card title={t('collection.healthTitle')}>
      <View style={[styles.healthTrack, { backgroundColor: colors.muted }]}>
        <View style={{ width: `${health.thriving}%`, backgroundColor: colors.primary }} />
        <View style={{ width: `${health.needsAttention}%`, backgroundColor: colors.statusDue }} />
      </View>
      <View style={styles.healthLegend}>
        <View style={styles.legendLine}>
          <View style={[styles.legendDot, { backgroundColor: colors.primary }]} />
          <Text variant="caption">{`${t('care.status.ok')} ${stats.health.thriving}`}</Text>
        </View>
        <View style={styles.legendLine}>
          <View style={[styles.legendDot, { backgroundColor: colors.statusDue }]} />
          <Text variant="caption">{`${t('collection.needsCare')} ${stats.health.needsAttention}`}</Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The hidden overflow of healthTrack does two jobs: it rounds the outer ends of the coloured parts
 * and cuts off whatever runs past the track. The parts set no height and stretch to the track's
 * 12.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  donutRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  legend: { flex: 1, gap: 8 },
  legendLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legendDot: { width: 12, height: 12, borderRadius: 6 },
  healthTrack: { height: 12, borderRadius: 6, overflow: 'hidden', flexDirection: 'row' },
  // With large text the second legend goes under the first instead of past the card.
  healthLegend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 16,
    rowGap: 6,
    marginTop: 10,
  },
});
