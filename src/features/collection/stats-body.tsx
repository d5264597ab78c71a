import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { SHARE_SITE_URL } from '@/config';
import { useTranslation } from '@/i18n';
import type { CollectionBadgeList, CollectionStats, Species } from '@/shared';
import {
  Card,
  CollectionLoadError,
  EmptyState,
  Glyph,
  LoadingState,
  RarityBadge,
  SectionHeader,
  Text,
  initial,
  RARITY_OF_MANY,
  RARITY_OF_ONE,
  rarityColor,
  rarityLabelKey,
  useFabListClearance,
} from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { BRAND_GRADIENT, fonts, useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { ShareCollectionSheet } from './share-collection';
import { StatBars, StatDonut, StatTile, type DonutSegment } from './stat-charts';
import { ageText, healthParts, rarestSpeciesDisplayName, shareHero } from './stats-rules';

const BAR_ROWS = 8;
// A build without the public share site has no link to hand out, so it offers none.
const sharingAvailable = SHARE_SITE_URL !== '';
const CREAM = '#f5f1e8';

export type StatsBodyProps = {
  stats: CollectionStats | null;
  badges: CollectionBadgeList | null;
  error: unknown;
  onRetry: () => void;
  species?: readonly Species[];
};

export function StatsBody({ stats, badges, error, onRetry, species = [] }: StatsBodyProps) {
  const { t, locale } = useTranslation();
  const router = useRouter();
  const { colors } = useTheme();
  const clearance = useFabListClearance();
  const [sheetOpen, setSheetOpen] = useState(false);
  const speciesById = useMemo(() => new Map(species.map((s) => [s.id, s])), [species]);
  const hero = useMemo(() => (stats ? shareHero(stats, badges) : null), [stats, badges]);
  const refresh = <RefreshControl refreshing={false} onRefresh={onRetry} />;

  if (!stats && !error) return <LoadingState />;
  if (!stats) {
    return (
      <ScrollView contentContainerStyle={styles.errorScroll} refreshControl={refresh}>
        <CollectionLoadError onRetry={onRetry} />
      </ScrollView>
    );
  }

  const age = (days: number | null | undefined) => {
    if (typeof days !== 'number') return '—';
    const text = ageText(days);
    return t(text.key, { value: text.value });
  };
  const segments: DonutSegment[] = stats.byRarity
    .filter((entry) => entry.count > 0)
    .map((entry) => ({
      label: entry.rarity
        ? t(rarityLabelKey(entry.rarity) ?? 'collection.unclassified', RARITY_OF_MANY)
        : t('collection.unclassified'),
      count: entry.count,
      color: rarityColor(entry.rarity, colors),
    }));
  const health = healthParts(stats);

  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, gap: 16, paddingBottom: clearance }]}
        refreshControl={refresh}
      >
        {stats.totalPlants === 0 ? (
          <Card>
            <EmptyState
              icon={<Glyph glyph={ion('stats-chart')} size={26} color={colors.primary} />}
              description={t('collection.statisticsEmpty')}
            />
          </Card>
        ) : (
          <>
            {sharingAvailable ? <ShareCollectionBanner onPress={() => setSheetOpen(true)} /> : null}
            <View style={styles.tiles}>
              <StatTile
                icon={{ set: 'mci', name: 'flower' }}
                value={String(stats.totalPlants)}
                label={t('collection.statPlants')}
              />
              <StatTile
                icon={{ set: 'mci', name: 'leaf' }}
                value={String(stats.totalSpecies)}
                label={t('collection.statSpecies')}
              />
              <StatTile
                icon={{ set: 'mci', name: 'tree' }}
                value={age(stats.oldestPlant?.ageDays)}
                label={t('collection.statOldest')}
              />
              <StatTile
                icon={ion('hourglass')}
                value={age(stats.averagePlantAgeDays)}
                label={t('collection.statAvgAge')}
              />
            </View>
            {typeof stats.averagePlantAgeDays !== 'number' ? (
              <Text variant="caption" color="mutedForeground">
                {t('collection.ageUndatedHint')}
              </Text>
            ) : null}
            {segments.length > 0 ? (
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
            ) : null}
            {stats.byGenus.length > 0 ? (
              <Card title={t('collection.byGenusTitle')}>
                <StatBars
                  color={colors.primary}
                  rows={stats.byGenus.slice(0, BAR_ROWS).map((g) => ({
                    label: g.genus ?? t('collection.unknownGenus'),
                    count: g.count,
                  }))}
                />
              </Card>
            ) : null}
            <Card title={t('collection.byLocationTitle')}>
              <StatBars
                color={colors.statusDue}
                rows={stats.byLocation
                  .slice(0, BAR_ROWS)
                  .map((l) => ({ label: l.name, count: l.count }))}
              />
            </Card>
            <Card title={t('collection.healthTitle')}>
              <View style={[styles.healthTrack, { backgroundColor: colors.muted }]}>
                <View style={{ width: `${health.thriving}%`, backgroundColor: colors.primary }} />
                <View
                  style={{ width: `${health.needsAttention}%`, backgroundColor: colors.statusDue }}
                />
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
            {stats.rarest.length > 0 ? (
              <View style={{ gap: 8 }}>
                <SectionHeader title={t('collection.rarest')} />
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.strip}
                >
                  {stats.rarest.map((entry) => {
                    const name = rarestSpeciesDisplayName(entry, speciesById.get(entry.id), locale);
                    const tint = rarityColor(entry.rarity, colors);
                    const rarityKey = rarityLabelKey(entry.rarity);
                    return (
                      <Pressable
                        key={entry.id}
                        accessibilityRole="button"
                        accessibilityLabel={
                          rarityKey ? `${name}, ${t(rarityKey, RARITY_OF_ONE)}` : name
                        }
                        onPress={() => router.push(href.species(entry.id))}
                        style={({ pressed }) => ({ width: 104, opacity: pressed ? 0.6 : 1 })}
                      >
                        <Card style={styles.rareTile}>
                          {/* Holds the tile's width, so a long name ends in an ellipsis. */}
                          <View style={styles.rareContent}>
                            <View
                              style={[
                                styles.rareSquare,
                                { backgroundColor: hexAlpha(tint, 34 / 255) },
                              ]}
                            >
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
            ) : null}
          </>
        )}
      </ScrollView>
      {hero && sharingAvailable ? (
        <ShareCollectionSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} hero={hero} />
      ) : null}
    </View>
  );
}

export function ShareCollectionBanner({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { radii } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('collection.share.bannerTitle')}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.92 : 1 })}
    >
      <LinearGradient
        colors={[...BRAND_GRADIENT]}
        locations={[0, 0.6, 1]}
        start={{ x: 0.25, y: 0.05 }}
        end={{ x: 0.75, y: 0.95 }}
        style={[styles.banner, { borderRadius: radii.lg }]}
      >
        <View style={[styles.bannerIcon, { borderRadius: radii.md }]}>
          <Glyph glyph={ion('share-social')} size={20} color={CREAM} />
        </View>
        <View style={styles.fill}>
          <Text style={[styles.bannerTitle, { fontFamily: fonts.serif }]}>
            {t('collection.share.bannerTitle')}
          </Text>
          <Text variant="caption" style={{ color: hexAlpha(CREAM, 0.8) }}>
            {t('collection.share.bannerSubtitle')}
          </Text>
        </View>
        <Glyph glyph={ion('chevron-forward')} size={18} color={CREAM} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  errorScroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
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
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  bannerIcon: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245,241,232,0.14)',
  },
  bannerTitle: { color: CREAM, fontSize: 18 },
});
