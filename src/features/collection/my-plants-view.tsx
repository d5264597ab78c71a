/*
 * Shows the plant collection as a list, an album or statistics, with a detail pane beside the list
 * when the window is split. One flag, twoPaneActive, decides which header shows, whether a tap
 * selects or navigates, and whether a row counts as selected. The search text narrows the current
 * plants to a filtered list, whose first entry serves as the selection until the parent holds one.
 * An effect then reports that entry to the parent.
 */
import { useNavigation } from 'expo-router';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { Plant, Species } from '@/shared';
import { Fab, Glyph, LoadErrorScreen, LoadingState, SegmentedControl } from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { TabHeaderActions } from '@/ui/header';
import { ion } from '@/ui/kit/glyph';
import { SplitScreenProvider, useWindowClass } from '@/ui/layout';
import { PaneHeader } from '@/ui/panes/pane-header';
import { SplitDetailPlaceholder, SplitView } from '@/ui/panes/split-view';
import { useTheme } from '@/ui/theme';

import { AlbumView } from './album';
import { currentPlants, filterPlants } from './my-plants-rules';
import type { PlantCareSummary as CareSummary } from '@/features/plant-records';
import { PastPlantsRow } from './plant-row';
import { PlantsList } from './plants-list';
import { StatsView } from './stats-segment';

export type MyPlantsSegment = 'list' | 'album' | 'stats';

export type TwoPaneHandlers = {
  selectedId: string | null;
  onSelect: (id: string) => void;
  onPin: (id: string) => void;
  renderDetail: (id: string) => ReactNode;
};

export type MyPlantsViewProps = {
  plants: readonly Plant[] | null;
  species: readonly Species[] | null;
  careByPlant: ReadonlyMap<string, CareSummary> | null;
  error: unknown;
  onOpenPlant: (id: string) => void;
  onOpenPastPlants: () => void;
  onAddPlant: () => void;
  onRetry: () => Promise<void>;
  twoPane?: TwoPaneHandlers;
};

/**
 * One shared array keeps the same identity between renders while species is null; a fresh literal
 * would look like a new prop each time.
 */
const NO_SPECIES: readonly Species[] = Object.freeze([]);

export function MyPlantsView({
  plants,
  species,
  careByPlant,
  error,
  onOpenPlant,
  onOpenPastPlants,
  onAddPlant,
  onRetry,
  twoPane,
}: MyPlantsViewProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { split } = useWindowClass();
  const navigation = useNavigation();
  const [segment, setSegment] = useState<MyPlantsSegment>('list');
  const [query, setQuery] = useState('');
  // Needs handlers, a split window and the list segment together. Switching to the album or
  // statistics closes the detail pane but leaves the parent's selection untouched.
  const twoPaneActive = twoPane != null && split && segment === 'list';
  // Stays true once the panes have been active. Until then the effect leaves the navigator's
  // header option alone; afterwards it also has to turn the header back on when the panes close.
  const headerTaken = useRef(false);

  const current = useMemo(() => (plants ? currentPlants(plants) : []), [plants]);
  const speciesById = useMemo(() => new Map((species ?? []).map((s) => [s.id, s])), [species]);
  const filtered = useMemo(
    () => filterPlants(current, query, speciesById),
    [current, query, speciesById],
  );

  // The stack header gives way to the pane header while the list stands beside a plant.
  useLayoutEffect(() => {
    if (twoPaneActive) headerTaken.current = true;
    if (headerTaken.current) navigation.setOptions({ headerShown: !twoPaneActive });
  }, [navigation, twoPaneActive]);

  // Empty arrays count as loaded; only null means there is no data yet.
  const loaded = plants != null && species != null;
  const firstFiltered = filtered[0]?.id ?? null;
  // The parent's choice wins, even when the search hides that plant. With nothing chosen and
  // filtered ids a and b, the result is a; with no match it is null, and the placeholder shows
  // once the lists are loaded.
  const selectedId = twoPaneActive ? (twoPane.selectedId ?? firstFiltered) : null;
  const onPin = twoPane?.onPin;
  useEffect(() => {
    // Pins the fallback so the parent holds it. Without this, typing a search would switch the
    // open plant whenever the first match changed.
    if (twoPaneActive && twoPane.selectedId == null && firstFiltered != null)
      onPin?.(firstFiltered);
  }, [twoPaneActive, twoPane?.selectedId, firstFiltered, onPin]);

  const chooseSegment = useCallback((value: string) => {
    setSegment(value as MyPlantsSegment);
    // The search is reset too, so coming back to the list starts unfiltered.
    setQuery('');
  }, []);

  const options = useMemo(
    () => [
      { value: 'list', label: t('myPlants.segList') },
      { value: 'album', label: t('myPlants.segAlbum') },
      { value: 'stats', label: t('myPlants.segStats') },
    ],
    [t],
  );

  let body: ReactNode;
  // Statistics are chosen first, so they show even while the lists are loading or after a failure.
  // The error screen appears only when a list is missing; a failed reload with both lists present
  // keeps the list or album on screen.
  if (segment === 'stats') body = <StatsView species={species ?? NO_SPECIES} />;
  else if (!loaded && !error) body = <LoadingState />;
  else if (!loaded)
    body = (
      <LoadErrorScreen
        title={t('plants.loadErrorTitle')}
        description={t('today.loadErrorBody')}
        onRetry={onRetry}
      />
    );
  else if (segment === 'list')
    body = (
      <PlantsList
        plants={current}
        filtered={filtered}
        speciesById={speciesById}
        query={query}
        onQueryChange={setQuery}
        careByPlant={careByPlant}
        onOpenPlant={twoPaneActive ? twoPane.onSelect : onOpenPlant}
        onRetry={onRetry}
        selectedId={selectedId}
      />
    );
  else body = <AlbumView plants={plants} species={species} />;

  // The controls above the body line up with it: in the readable column, except over the
  // album of a split window, which spans the whole scene.
  const column = segment === 'album' && split ? null : COLUMN_CONTENT;
  const listPane = (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      {twoPaneActive ? (
        <PaneHeader title={t('nav.myPlants')} actions={<TabHeaderActions />} />
      ) : null}
      <View style={[styles.segments, column]}>
        <SegmentedControl
          options={options}
          value={segment}
          onChange={chooseSegment}
          semantics="tabs"
        />
      </View>
      <PastPlantsRow onPress={onOpenPastPlants} contentStyle={column} />
      <View style={styles.fill}>{body}</View>
    </View>
  );

  let detailPane: ReactNode = null;
  if (twoPaneActive) {
    // This id may be the first match that is not pinned yet, so the pane has a plant to show on
    // the render before the pin lands.
    if (selectedId != null) detailPane = twoPane.renderDetail(selectedId);
    else if (loaded) detailPane = <SplitDetailPlaceholder />;
  }

  return (
    <SplitScreenProvider split={twoPaneActive}>
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <SplitView listPane={listPane} detailPane={detailPane} split={twoPaneActive} />
        <Fab
          icon={<Glyph glyph={ion('add')} size={26} color={colors.primaryForeground} />}
          accessibilityLabel={t('nav.addPlant')}
          onPress={onAddPlant}
        />
      </View>
    </SplitScreenProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  segments: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
});
