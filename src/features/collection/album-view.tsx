/*
 * Shows collected species against the species library: a progress header, an optional notice about
 * library growth, rarity chips, tiles grouped by genus and a list of species not yet collected.
 * `AlbumView` loads the summary and acknowledges it; `AlbumBody` derives its lists from plants,
 * species and summary, and keeps the filter and expansion state in the `albumControls` reducer.
 * The smaller components hold no state of their own: they draw what they are given and report
 * presses, which come back as reducer events, a dismissal or a route to a species.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { acknowledgeCollectionLibrary, getCollectionSummary, speciesDisplayName } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { CollectionSummary, Plant, Species } from '@/shared';
import {
  Card,
  Chip,
  Glyph,
  ProgressBar,
  RarityBadge,
  TAP_MIN,
  Text,
  initial,
  RARITY_OF_MANY,
  RARITY_OF_ONE,
  rarityColor,
  rarityLabelKey,
  useFabListClearance,
  RARITY_FILTERS,
  type RarityFilter,
  controlState,
} from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { useAsync } from '@/ui/screen-kit';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useSceneColumn, useWindowClass } from '@/ui/layout';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { albumControls, INITIAL_ALBUM_CONTROLS } from './album-controls';
import {
  ALBUM_CELL_GAP,
  albumColumns,
  albumTileBasis,
  splitAlbumColumns,
  splitAlbumTile,
} from './album-layout';
import {
  genusGroups,
  notCollected,
  progress,
  rarityCounts,
  type AlbumItem,
} from './collection-maths';

/**
 * Limit for the collapsed list of missing species. With 11 of them, 8 are shown and the expander's
 * label is given the remaining 3.
 */
const GAPS_SHOWN = 8;
/**
 * Limit for the collapsed genera. With 9 genera, 6 are shown, and here the expander's label is
 * given the full 9, not the remainder.
 */
const GROUPS_SHOWN = 6;

type AlbumInputs = { plants: readonly Plant[]; species: readonly Species[] };

/** The album with the collection summary loaded once per visit, and the library acknowledged. */
export function AlbumView({ plants, species }: AlbumInputs) {
  const { authedFetch } = useAuth();
  // A failed load holds no summary: the album shows without its new marks.
  const { data: summary } = useAsync(() => getCollectionSummary(authedFetch), [authedFetch]);
  // Sent once per visit, when the first summary is held; the album keeps showing that summary.
  const acknowledged = useRef(false);
  // Waits for a summary, so nothing is acknowledged when the load failed and no new marks could be
  // shown.
  useEffect(() => {
    if (!summary || acknowledged.current) return;
    // Set before the request goes out, so a second run of the effect, from a new summary or a new
    // `authedFetch`, can't send it twice.
    acknowledged.current = true;
    // A failure is ignored because the album doesn't depend on the answer. The ref stays set, so
    // there is no second try until the component is mounted again.
    acknowledgeCollectionLibrary(authedFetch).catch(() => undefined);
  }, [summary, authedFetch]);
  return <AlbumBody plants={plants} species={species} summary={summary} />;
}

/**
 * Works with a null summary: no species counts as new, and the growth notice and the "new" toggle
 * stay away.
 */
export function AlbumBody({
  plants,
  species,
  summary,
}: AlbumInputs & { summary: CollectionSummary | null }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { colors } = useTheme();
  const clearance = useFabListClearance();
  const windowClass = useWindowClass();
  const { sceneWidth } = useSceneColumn();
  const [controls, dispatch] = useReducer(albumControls, INITIAL_ALBUM_CONTROLS);
  // Held in component state alone, so a dismissal lasts until the album is unmounted.
  const [growthDismissed, setGrowthDismissed] = useState(false);
  // The collection functions take null to mean no rarity limit, where the chips use "all".
  const rarity = controls.filter === 'all' ? null : controls.filter;

  // The figures in the header and on the chips ignore the chosen rarity, so they stay put while
  // the user filters. The casts just drop `readonly` for the called functions; the arrays still
  // belong to the caller.
  const overall = useMemo(() => progress(plants as Plant[], species), [plants, species]);
  const counts = useMemo(() => rarityCounts(plants as Plant[], species), [plants, species]);
  const groups = useMemo(
    () => genusGroups(plants as Plant[], species, rarity),
    [plants, species, rarity],
  );
  const gaps = useMemo(
    () => notCollected(plants as Plant[], species, rarity),
    [plants, species, rarity],
  );
  // Missing species of each rarity, whatever chip is chosen. The growth notice needs this list,
  // since its number must not shrink when the user filters.
  const allGaps = useMemo(() => notCollected(plants as Plant[], species, null), [plants, species]);
  // The strict comparison turns a missing `isNew` into false. With no summary the map is empty.
  const newFlags = useMemo(
    () => new Map((summary?.gaps ?? []).map((gap) => [gap.id, gap.isNew === true])),
    [summary],
  );
  // A species the summary doesn't list gives undefined, which counts as not new.
  const isNew = (id: string) => newFlags.get(id) === true;
  // Two counts with different scope: if 3 missing species are new and 1 of them has the chosen
  // rarity, the toggle shows 1 while the growth notice shows 3.
  const newCount = gaps.filter((s) => isNew(s.id)).length;
  const newOverall = allGaps.filter((s) => isNew(s.id)).length;
  // The heading above the list still counts `gaps`, so turning on "new" shortens the list but not
  // the number in its title.
  const shownGaps = controls.newOnly ? gaps.filter((s) => isNew(s.id)) : gaps;
  const visibleGaps = controls.gapsExpanded ? shownGaps : shownGaps.slice(0, GAPS_SHOWN);
  const visibleGroups = controls.generaExpanded ? groups : groups.slice(0, GROUPS_SHOWN);

  const growth = summary?.libraryGrowth ?? null;
  // The notice needs an earlier acknowledged total to compare with, growth since then, and at
  // least one new species still missing. The null check lets an acknowledged total of 0 through.
  // If the new species have all been collected, `newOverall` is 0 and the notice is left out.
  const showGrowth =
    !growthDismissed &&
    growth != null &&
    growth.ackTotal != null &&
    growth.newSinceAck > 0 &&
    newOverall > 0;

  // In a split window the tile count follows the measured scene width, otherwise the window class.
  // At a scene width of 700, (700 - 32 + 12) / 162 rounds down to 4 columns.
  const columns = windowClass.split
    ? splitAlbumColumns(sceneWidth)
    : albumColumns(windowClass.size);
  // For the same 700 points a tile is (700 - 32 - 36) / 4 = 158 wide. Null means there is no fixed
  // size, and cells take a percentage of the row instead.
  const tileSize = windowClass.split ? splitAlbumTile(sceneWidth) : null;
  const openSpecies = (id: string) => router.push(href.species(id));

  // The padding of 16 has to match the margin that `splitAlbumTile` subtracts on both sides; with
  // a larger padding here the last tile of a row would wrap.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[
        windowClass.split ? null : COLUMN_CONTENT,
        { padding: 16, gap: 16, paddingBottom: clearance },
      ]}
    >
      <AlbumHero collected={overall.collected} total={overall.total} pct={overall.pct} />
      {showGrowth && growth ? (
        <GrowthSurface
          growth={growth}
          newGapsCount={newOverall}
          totalSpecies={summary?.totalSpecies ?? overall.total}
          collected={overall.collected}
          onShowNew={() => dispatch({ type: 'showNew' })}
          onDismiss={() => setGrowthDismissed(true)}
        />
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {RARITY_FILTERS.map((value: RarityFilter) => {
          // The label key can be missing for a rarity, and the empty fallback keeps the call to
          // `t` valid.
          const name =
            value === 'all'
              ? t('collection.filterAll')
              : t(rarityLabelKey(value) ?? '', RARITY_OF_MANY);
          // The "all" chip shows how many species are collected, not the size of the library.
          const count = value === 'all' ? overall.collected : counts[value];
          return (
            <Chip
              key={value}
              tone="solid"
              label={`${name} ${count}`}
              fieldLabel={t('collection.rarityFilterAria')}
              selected={controls.filter === value}
              onPress={() => dispatch({ type: 'chip', filter: value })}
            />
          );
        })}
      </ScrollView>

      <View style={{ gap: 12 }}>
        <Text variant="label" color="mutedForeground">
          {t('collection.byGenus')}
        </Text>
        {groups.length === 0 ? (
          <Text variant="caption" color="mutedForeground" style={styles.centredText}>
            {t('collection.noData')}
          </Text>
        ) : null}
        {visibleGroups.map((group) => (
          <View key={group.name} style={{ gap: 8 }}>
            <View style={styles.groupHead}>
              <Text variant="heading" style={styles.flex} numberOfLines={1}>
                {group.name}
              </Text>
              <Text variant="caption" color="mutedForeground" style={styles.tabular}>
                {`${group.collected}/${group.total}`}
              </Text>
            </View>
            <View style={styles.cells}>
              {group.items.map((item) => (
                <AlbumCell
                  key={item.species.id}
                  item={item}
                  onPress={openSpecies}
                  columns={columns}
                  tileSize={tileSize}
                />
              ))}
            </View>
          </View>
        ))}
        {groups.length > GROUPS_SHOWN ? (
          <ListExpander
            expanded={controls.generaExpanded}
            moreLabel={t('collection.showAllGenera', { count: groups.length })}
            onPress={() => dispatch({ type: 'toggleGenera' })}
          />
        ) : null}
      </View>

      {gaps.length > 0 ? (
        <View style={{ gap: 8 }}>
          <View style={styles.groupHead}>
            <Text variant="label" color="mutedForeground" style={styles.flex}>
              {`${t('collection.notYetCollected')} · ${gaps.length}`}
            </Text>
            {newCount > 0 ? (
              <NewToggle
                count={newCount}
                active={controls.newOnly}
                onPress={() => dispatch({ type: 'toggleNew' })}
              />
            ) : null}
          </View>
          <Card padded={false}>
            {visibleGaps.map((s, index) => (
              <GapRow
                key={s.id}
                species={s}
                isNew={isNew(s.id)}
                divided={index > 0}
                onPress={openSpecies}
              />
            ))}
            {shownGaps.length > GAPS_SHOWN ? (
              <ListExpander
                placement="in-card"
                expanded={controls.gapsExpanded}
                moreLabel={t('collection.showMoreGaps', { count: shownGaps.length - GAPS_SHOWN })}
                onPress={() => dispatch({ type: 'toggleGaps' })}
              />
            ) : null}
          </Card>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Draws the figures as given and calculates just the number still to find: 45 of 60 leaves 15.
 * That number is held at 0 or above, should `collected` ever exceed `total`.
 */
export function AlbumHero({
  collected,
  total,
  pct,
}: {
  collected: number;
  total: number;
  /**
   * On a percent scale: it is printed with a percent sign and also passed to the progress bar.
   */
  pct: number;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <LinearGradient
      colors={[colors.accent, colors.secondary]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { borderRadius: radii.lg, borderColor: colors.border }]}
    >
      <View
        style={styles.heroSprout}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Glyph
          glyph={{ set: 'mci', name: 'sprout' }}
          size={96}
          color={hexAlpha(colors.primary, 0.12)}
        />
      </View>
      <View style={styles.heroCount}>
        <Text variant="display" style={styles.tabular}>
          {String(collected)}
        </Text>
        <Text variant="label">{t('collection.speciesCollected')}</Text>
      </View>
      <Text variant="caption" color="mutedForeground">
        {t('collection.albumLifeList')}
      </Text>
      <ProgressBar pct={pct} />
      <Text variant="caption" color="mutedForeground">
        <Text variant="caption" style={styles.semibold}>{`${pct}%`}</Text>
        {` ${t('collection.albumLibraryCaption', { total })} · ${t(
          'collection.albumStillToFindCaption',
          {
            count: Math.max(0, total - collected),
          },
        )}`}
      </Text>
    </LinearGradient>
  );
}

/**
 * Doesn't decide whether it should appear; `AlbumBody` checks that first. The fallback of 0 for
 * `ackTotal` therefore satisfies the type and isn't reached from there.
 */
export function GrowthSurface({
  growth,
  newGapsCount,
  totalSpecies,
  collected,
  onShowNew,
  onDismiss,
}: {
  growth: NonNullable<CollectionSummary['libraryGrowth']>;
  /**
   * Used in both the headline and the button, so the two can't disagree.
   */
  newGapsCount: number;
  /**
   * `AlbumBody` passes the summary's total and falls back to its own count of the library.
   */
  totalSpecies: number;
  collected: number;
  /**
   * Switches the album to new species but doesn't dismiss the notice, which stays until
   * `onDismiss`.
   */
  onShowNew: () => void;
  onDismiss: () => void;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  const cta = t('collection.growthCta', { count: newGapsCount });
  return (
    <View
      style={[
        styles.growth,
        {
          borderRadius: radii.lg,
          backgroundColor: hexAlpha(colors.primary, 0.08),
          borderColor: hexAlpha(colors.primary, 0.3),
        },
      ]}
    >
      <View style={styles.groupHead}>
        <Glyph glyph={ion('sparkles')} size={18} color={colors.primary} />
        <Text variant="micro" color="primary" style={[styles.flex, styles.upper]}>
          {t('collection.growthEyebrow')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('collection.growthDismiss')}
          onPress={onDismiss}
          style={styles.closeBox}
        >
          <Glyph glyph={ion('close')} size={18} color={colors.mutedForeground} />
        </Pressable>
      </View>
      <Text variant="heading">{t('collection.growthHeadline', { count: newGapsCount })}</Text>
      <Text variant="caption" color="mutedForeground">
        {t('collection.growthBody', {
          ackTotal: growth.ackTotal ?? 0,
          totalSpecies,
          newVeryRare: growth.newVeryRare,
          collected,
        })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cta}
        onPress={onShowNew}
        style={({ pressed }) => [
          styles.growthCta,
          { backgroundColor: colors.primary, borderRadius: radii.md, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Text variant="label" color="primaryForeground">
          {cta}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Rendered while the current rarity has new species among the missing ones. The state lives in the
 * reducer, so `active` is passed in and a press just asks for the change.
 */
export function NewToggle({
  count,
  active,
  onPress,
}: {
  count: number;
  active: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  // Used as visible text and as spoken label, so the count is read out too.
  const label = `${t('collection.filterNew')} ${count}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ selected: active })}
      onPress={onPress}
      style={[
        styles.newToggle,
        {
          borderRadius: radii.pill,
          backgroundColor: active ? colors.accent : hexAlpha(colors.primary, 0.08),
          borderColor: active ? colors.primary : hexAlpha(colors.primary, 0.3),
        },
      ]}
    >
      <View style={[styles.smallDot, { backgroundColor: colors.primary }]} />
      <Text variant="caption" color={active ? 'accentForeground' : 'primary'}>
        {label}
      </Text>
      {active ? <Glyph glyph={ion('checkmark')} size={14} color={colors.accentForeground} /> : null}
    </Pressable>
  );
}

/**
 * The caller renders it when the full list exceeds its limit, whether expanded or not, so the
 * button remains available to collapse the list again.
 */
export function ListExpander({
  expanded,
  moreLabel,
  onPress,
  placement = 'standalone',
}: {
  expanded: boolean;
  moreLabel: string;
  onPress: () => void;
  /**
   * "in-card" adds a hairline on top, which separates the button from the rows above it in the
   * same card.
   */
  placement?: 'standalone' | 'in-card';
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The caller supplies just the collapsed wording, because it carries a count; "show less" is the
  // same everywhere.
  const label = expanded ? t('collection.showLess') : moreLabel;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ expanded })}
      onPress={onPress}
      style={[
        styles.expander,
        placement === 'in-card'
          ? { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border }
          : null,
      ]}
    >
      <Text variant="label" color="primary">
        {label}
      </Text>
      <Glyph
        glyph={ion(expanded ? 'chevron-up' : 'chevron-down')}
        size={16}
        color={colors.primary}
      />
    </Pressable>
  );
}

/**
 * Its text isn't announced from within a `GapRow`, where the row's own label takes over, so that
 * label repeats the word.
 */
export function NewPill() {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <View
      style={[
        styles.pill,
        { borderRadius: radii.pill, backgroundColor: hexAlpha(colors.primary, 0.1) },
      ]}
    >
      <Text variant="micro" color="primary" style={styles.upper}>
        {t('collection.newPill')}
      </Text>
    </View>
  );
}

/**
 * An owned species shows its initial and a dot in the rarity colour; one that isn't owned shows a
 * lock on a dashed tile. Both can be pressed and open the species.
 */
export function AlbumCell({
  item,
  onPress,
  columns,
  tileSize,
}: {
  item: AlbumItem;
  /**
   * Gets the id from the cell, so one function serves the whole grid.
   */
  onPress: (id: string) => void;
  columns: number;
  /**
   * When set, this fixes the tile's width and height and `columns` is ignored. When null, the cell
   * takes its percentage from `albumTileBasis` and the tile stays square through its aspect ratio.
   */
  tileSize: number | null;
}) {
  const { locale } = useTranslation();
  const { colors, radii } = useTheme();
  const name = speciesDisplayName(item.species, locale);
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

/**
 * One missing species in the card, with its name, scientific name and, where known, its rarity
 * badge.
 */
function GapRow({
  species,
  isNew,
  divided,
  onPress,
}: {
  species: Species;
  isNew: boolean;
  /**
   * False for the first row, so hairlines fall between rows and not at the card's top edge.
   */
  divided: boolean;
  onPress: (id: string) => void;
}) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const name = speciesDisplayName(species, locale);
  const rarityKey = rarityLabelKey(species.rarity);
  // The label replaces the row's inner text for screen readers, so it gathers name, new mark and
  // rarity. Empty parts are dropped before joining: a species that isn't new reads as name and
  // rarity, without a stray comma.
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

/**
 * The negative margin of `closeBox` keeps the full touch size while taking 20 points less room in
 * each direction, so the button doesn't stretch the heading row. `cells` uses the same gap as the
 * tile width calculation; changing one without the other would break the row fit. `hero` clips its
 * overflow because the sprout is placed 6 points outside the corner.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  chips: { gap: 8, paddingVertical: 2 },
  hero: { padding: 18, gap: 8, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  heroSprout: { position: 'absolute', top: -6, right: -6 },
  heroCount: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  tabular: { fontVariant: ['tabular-nums'] },
  semibold: { fontWeight: '600' },
  growth: { padding: 16, gap: 8, borderWidth: 1 },
  growthCta: {
    minHeight: TAP_MIN,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  closeBox: {
    width: TAP_MIN,
    height: TAP_MIN,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -10,
  },
  upper: { textTransform: 'uppercase', letterSpacing: 0.8 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: ALBUM_CELL_GAP },
  tile: { alignItems: 'center', justifyContent: 'center' },
  square: { width: '100%', aspectRatio: 1 },
  tileDot: { position: 'absolute', top: 6, right: 6, width: 8, height: 8, borderRadius: 4 },
  centredText: { textAlign: 'center' },
  newToggle: {
    minHeight: TAP_MIN,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderWidth: 1,
  },
  smallDot: { width: 6, height: 6, borderRadius: 3 },
  expander: {
    minHeight: TAP_MIN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pill: { paddingHorizontal: 6, paddingVertical: 1 },
  gapRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  italic: { fontStyle: 'italic' },
});
