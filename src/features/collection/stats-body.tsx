/*
 * Shows the statistics of a collection: a loading view, an error view, an empty card or the full
 * column of tiles, charts and rarest species. The data comes in through props and a refresh goes
 * back out through onRetry, so the only state kept here is whether the share sheet is open. The
 * figures pass through the rules in stats-rules before they reach the charts. The banner opens the
 * sheet, and both depend on the same build setting, so neither appears without the other's
 * condition being met.
 */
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
  Text,
  useFabListClearance,
} from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useLargeText } from '@/ui/layout';
import { BRAND_GRADIENT, fonts, useTheme } from '@/ui/theme';

import { RarestStrip } from './rarest-strip';
import { ShareCollectionSheet } from './share-collection';
import { StatBars, StatTile } from './stat-charts';
import { HealthCard, RarityCard } from './stats-cards';
import { ageText, shareHero } from './stats-rules';

/**
 * The genus and location charts show the first eight entries in the order received; nothing is
 * sorted here, so the order of the data decides which ones appear.
 */
const BAR_ROWS = 8;
// A build without the public share site has no link to hand out, so it offers none.
const sharingAvailable = SHARE_SITE_URL !== '';
/**
 * Kept as a hex string because hexAlpha derives the paler subtitle colour from it; the rgba
 * background of bannerIcon is the same colour written out, so change the two together.
 */
const CREAM = '#f5f1e8';

export type StatsBodyProps = {
  stats: CollectionStats | null;
  badges: CollectionBadgeList | null;
  /**
   * Matters only while stats is null: figures already at hand stay on screen when a later load
   * fails.
   */
  error: unknown;
  onRetry: () => void;
  species?: readonly Species[];
};

export function StatsBody({ stats, badges, error, onRetry, species = [] }: StatsBodyProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const clearance = useFabListClearance();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Lets the rarest strip find a species by id without searching the list for each entry.
  const speciesById = useMemo(() => new Map(species.map((s) => [s.id, s])), [species]);
  // The hero does not wait for the badges: while they are null it counts 0 earned, and it is
  // worked out again once they arrive.
  const hero = useMemo(() => (stats ? shareHero(stats, badges) : null), [stats, badges]);
  // The error view and the filled view share this control, so pulling down calls onRetry in both.
  const refresh = <RefreshControl refreshing={false} onRefresh={onRetry} />;

  // These returns must stay below all the hooks, since React needs the same hooks in the same
  // order on every render. Neither stats nor an error means that the load is still running.
  if (!stats && !error) return <LoadingState />;
  if (!stats) {
    // The error sits in a scroll view so that it can be pulled to refresh, besides having its own
    // retry.
    return (
      <ScrollView contentContainerStyle={styles.errorScroll} refreshControl={refresh}>
        <CollectionLoadError onRetry={onRetry} />
      </ScrollView>
    );
  }

  const age = (days: number | null | undefined) => {
    // Tests the type and not truthiness, because 0 days is a real age and must not turn into a
    // dash. Null and undefined both end here.
    if (typeof days !== 'number') return '—';
    // An age of 400 days becomes the years key with the value 1.1, which the translation puts into
    // its sentence.
    const text = ageText(days);
    return t(text.key, { value: text.value });
  };

  // The bottom padding comes from the clearance hook, so the last card can scroll clear of the
  // floating button. The sheet stands outside the scroll view and stays mounted while closed, with
  // visible alone deciding whether it shows. An empty collection has no banner, and so no way to
  // open the sheet from here. The hint about undated plants appears under the same condition that
  // makes the average tile show a dash.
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
            <RarityCard byRarity={stats.byRarity} />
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
            <HealthCard stats={stats} />
            {stats.rarest.length > 0 ? (
              <RarestStrip rarest={stats.rarest} speciesById={speciesById} />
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

/**
 * The whole banner is one button, labelled with its title alone for screen readers. It knows
 * nothing of the sheet and only reports the press.
 */
export function ShareCollectionBanner({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { radii } = useTheme();
  // With large text the icon stands above the texts, which then take the banner's width.
  const stacked = useLargeText();
  // A fragment, so that in the normal layout the texts and the chevron become direct children of
  // the banner's row, next to the icon. When stacked, they are wrapped in a row of their own below
  // it.
  const texts = (
    <>
      <View style={styles.fill}>
        <Text style={[styles.bannerTitle, { fontFamily: fonts.serif }]}>
          {t('collection.share.bannerTitle')}
        </Text>
        <Text variant="caption" style={{ color: hexAlpha(CREAM, 0.8) }}>
          {t('collection.share.bannerSubtitle')}
        </Text>
      </View>
      <Glyph glyph={ion('chevron-forward')} size={18} color={CREAM} />
    </>
  );
  // The gradient colours are spread into a new array, and there must be as many locations as
  // colours.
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
        style={[styles.banner, stacked && styles.bannerStacked, { borderRadius: radii.lg }]}
      >
        <View style={[styles.bannerIcon, { borderRadius: radii.md }]}>
          <Glyph glyph={ion('share-social')} size={20} color={CREAM} />
        </View>
        {stacked ? <View style={styles.bannerLine}>{texts}</View> : texts}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The order in the banner's style list matters: bannerStacked comes after banner and overrides its
 * direction and alignment. Because it aligns children to the start, bannerLine has to stretch
 * itself, or the texts with flex 1 would have no full width to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  errorScroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  bannerStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  bannerLine: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12 },
  bannerIcon: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245,241,232,0.14)',
  },
  bannerTitle: { color: CREAM, fontSize: 18 },
});
