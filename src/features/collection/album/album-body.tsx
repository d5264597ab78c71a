/*
 * Builds the scrolling album from the plants and the species list: a progress hero, rarity chips,
 * genus groups of tiles, then the species still missing. The counts and lists come from the
 * collection-maths helpers; the chips, toggles and expanders dispatch to one reducer, whose filter
 * feeds back into those helpers on the next render. The summary only adds the "new" marks and the
 * growth panel, so the album still works while it is null. Dismissing the growth panel is the one
 * piece of view state kept outside the reducer.
 */
import { useMemo, useReducer, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { CollectionSummary, Plant, Species } from '@/shared';
import {
  Card,
  Chip,
  Text,
  RARITY_OF_MANY,
  rarityLabelKey,
  useFabListClearance,
  RARITY_FILTERS,
  type RarityFilter,
} from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { useSceneColumn, useWindowClass } from '@/ui/layout';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { albumControls, INITIAL_ALBUM_CONTROLS } from '../album-controls';
import { albumColumns, splitAlbumColumns, splitAlbumTile } from '../album-layout';
import { genusGroups, notCollected, progress, rarityCounts } from '../collection-maths';

import { AlbumCell } from './album-cell';
import { AlbumHero } from './album-hero';
import { styles } from './album-styles';
import { GapRow } from './gap-row';
import { GrowthSurface } from './growth-surface';
import { NewToggle, ListExpander } from './list-controls';

/**
 * Rows listed before the gap list is expanded. The expander appears only above this number and its
 * label counts the rest: 20 gaps show 8 rows and offer 12 more.
 */
const GAPS_SHOWN = 8;
/**
 * Genera listed before expanding. Unlike the gap list, this label counts all the genera and not
 * the remainder: 10 genera show 6, and the label receives 10.
 */
const GROUPS_SHOWN = 6;

export type AlbumInputs = { plants: readonly Plant[]; species: readonly Species[] };

/**
 * The helpers' results are memoised on the identity of plants and species, so a caller that builds
 * new arrays on each render makes all of them run again.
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
  // Lives only as long as this component stays mounted; nothing stores the dismissal.
  const [growthDismissed, setGrowthDismissed] = useState(false);
  // The helpers take null for "no rarity restriction", so the chip value 'all' is translated here.
  const rarity = controls.filter === 'all' ? null : controls.filter;

  // The cast only removes readonly for the type checker; the helpers receive the caller's own
  // array, not a copy, and must not change it.
  const overall = useMemo(() => progress(plants as Plant[], species), [plants, species]);
  // Takes no rarity, so the numbers on the chips stay the same whichever chip is selected.
  const counts = useMemo(() => rarityCounts(plants as Plant[], species), [plants, species]);
  const groups = useMemo(
    () => genusGroups(plants as Plant[], species, rarity),
    [plants, species, rarity],
  );
  const gaps = useMemo(
    () => notCollected(plants as Plant[], species, rarity),
    [plants, species, rarity],
  );
  // Ignores the selected rarity on purpose: the growth panel speaks for the whole library, and its
  // count must not move when a chip is pressed.
  const allGaps = useMemo(() => notCollected(plants as Plant[], species, null), [plants, species]);
  // Looks up the new mark by species id. A null summary gives an empty map, and a gap without the
  // flag is stored as false.
  const newFlags = useMemo(
    () => new Map((summary?.gaps ?? []).map((gap) => [gap.id, gap.isNew === true])),
    [summary],
  );
  // An id that the summary does not list gives undefined, which counts as not new.
  const isNew = (id: string) => newFlags.get(id) === true;
  const newCount = gaps.filter((s) => isNew(s.id)).length;
  const newOverall = allGaps.filter((s) => isNew(s.id)).length;
  // The new-only filter runs before the cut below, so the collapsed list holds the first 8 new
  // species. With 30 gaps of which 10 are new, it shows 8 and offers 2 more.
  const shownGaps = controls.newOnly ? gaps.filter((s) => isNew(s.id)) : gaps;
  const visibleGaps = controls.gapsExpanded ? shownGaps : shownGaps.slice(0, GAPS_SHOWN);
  const visibleGroups = controls.generaExpanded ? groups : groups.slice(0, GROUPS_SHOWN);

  const growth = summary?.libraryGrowth ?? null;
  // The panel needs an earlier acknowledged total to compare with; a null one hides it, while 0
  // does not. It also needs at least one new species that is still missing, because its button
  // leads to exactly those: if every addition is already collected, nothing is shown.
  const showGrowth =
    !growthDismissed &&
    growth != null &&
    growth.ackTotal != null &&
    growth.newSinceAck > 0 &&
    newOverall > 0;

  // A split window is measured by the width of its scene, any other by its size class.
  const columns = windowClass.split
    ? splitAlbumColumns(sceneWidth)
    : albumColumns(windowClass.size);
  // Null tells AlbumCell to work out its width from the column count instead of a fixed size.
  const tileSize = windowClass.split ? splitAlbumTile(sceneWidth) : null;
  // Shared by tiles and gap rows, so a species that is not yet collected opens its page too.
  const openSpecies = (id: string) => router.push(href.species(id));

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
          const name =
            value === 'all'
              ? t('collection.filterAll')
              : t(rarityLabelKey(value) ?? 'collection.unclassified', RARITY_OF_MANY);
          // The 'all' chip shows the collected species, not the size of the library; the others
          // read their own entry in counts.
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
