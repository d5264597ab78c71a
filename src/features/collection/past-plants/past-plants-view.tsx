/*
 * Draws the retired plants in groups and holds what the screen remembers between redraws: the page
 * of each group, the open swipe, and the row whose menu or edit sheet is open. Plants and species
 * come in as props and are joined into items here. A row's actions go through the writes hook,
 * which tracks pending plants and supplies the toast. The menu hands its item on to the edit
 * sheet, and both sheets share one ref for the focus to return to.
 */
import { useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { speciesDisplayName } from '@/api';
import { RetirePlantSheet } from '@/features/plant-records';

import { useTranslation } from '@/i18n';
import type { Plant, Species } from '@/shared';
import { Snackbar } from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { useTheme } from '@/ui/theme';

import { EmptyFrame } from './empty-frame';
import { GROUP_ORDER, type GroupKey } from './group-key';
import { GroupSection } from './group-section';
import { LoadErrorFrame } from './load-error-frame';
import { LoadingFrame } from './loading-frame';
import { PastPlantsLead } from './past-plants-lead';
import type { PastPlantsOperations } from './past-plants-operations';
import { groupRetiredPlants, type PastPlantItem } from './past-plants-rules';
import { styles } from './past-plants-styles';
import { RowMenuSheet } from './row-menu-sheet';
import { usePastPlantWrites } from './use-past-plant-writes';

/**
 * Each group counts its own pages from 1, so paging one group leaves the others as they are.
 */
const FIRST_PAGES: Readonly<Record<GroupKey, number>> = { newHomes: 1, graveyard: 1, movedOn: 1 };

export function PastPlantsView({
  plants,
  species,
  error,
  loading,
  operations,
  initialHadPastPlants = false,
}: {
  plants: Plant[] | null;
  species: Species[] | null;
  error: unknown;
  loading: boolean;
  operations: PastPlantsOperations;
  /** Whether a past plant was already shown during this visit (the route starts without). */
  initialHadPastPlants?: boolean;
}) {
  const { locale } = useTranslation();
  const { colors } = useTheme();
  const [pages, setPages] = useState<Record<GroupKey, number>>(FIRST_PAGES);
  const [menuItem, setMenuItem] = useState<PastPlantItem | null>(null);
  const [amendItem, setAmendItem] = useState<PastPlantItem | null>(null);
  // The row's menu button: the menu and the edit it hands over to give the focus back there.
  const menuOpener = useRef<unknown>(null);
  // Once true it stays true while the view is mounted, so the empty frame can tell a list that has
  // just been emptied from one that had no past plants at all.
  const [hadPastPlants, setHadPastPlants] = useState(initialHadPastPlants);
  const [swipeOpenId, setSwipeOpenId] = useState<string | null>(null);
  const writes = usePastPlantWrites(operations, { closeSwipe: () => setSwipeOpenId(null) });

  // Only plants with a retirement date become items. The map makes each species lookup direct; a
  // plant with no species, or with one that is not in the list, keeps a null name.
  const groups = useMemo(() => {
    const byId = new Map((species ?? []).map((s) => [s.id, s]));
    const items = (plants ?? [])
      .filter((p) => p.retiredAt != null)
      .map((plant) => {
        const s = plant.speciesId != null ? byId.get(plant.speciesId) : undefined;
        return { plant, speciesName: s ? speciesDisplayName(s, locale) : null };
      });
    return groupRetiredPlants(items);
  }, [plants, species, locale]);
  const shownCount = groups.newHomes.length + groups.graveyard.length + groups.movedOn.length;
  // Setting state while rendering is allowed here because the second condition turns false at
  // once; without it the view would render without end.
  if (shownCount > 0 && !hadPastPlants) setHadPastPlants(true);

  if (!plants || !species) {
    // The error frame waits until loading has ended, so a retry shows the loading frame again.
    // Once both lists are there, a later error does not replace the rows.
    return error && !loading ? <LoadErrorFrame onRetry={operations.retry} /> : <LoadingFrame />;
  }

  const bringBack = (item: PastPlantItem) => void writes.bringBack(item);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={[COLUMN_CONTENT, styles.pad, styles.gap]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={operations.retry} />}
      >
        <PastPlantsLead />
        {shownCount === 0 ? <EmptyFrame hadPastPlants={hadPastPlants} /> : null}
        {GROUP_ORDER.filter((group) => groups[group].length > 0).map((group) => (
          <GroupSection
            key={group}
            group={group}
            items={groups[group]}
            page={pages[group]}
            onPage={(page) => setPages((current) => ({ ...current, [group]: page }))}
            swipeOpenId={swipeOpenId}
            onSwipeOpenId={setSwipeOpenId}
            pending={writes.pending}
            onBringBack={bringBack}
            onOpenPlant={operations.openPlant}
            onMenu={(item, opener) => {
              // The opener is stored before the menu opens, so that closing the menu or the edit
              // sheet after it can give the focus back to that button.
              menuOpener.current = opener;
              setMenuItem(item);
            }}
          />
        ))}
      </ScrollView>
      {writes.toast ? <Snackbar {...writes.toast} /> : null}
      <RowMenuSheet
        item={menuItem}
        pending={menuItem !== null && writes.pending.has(menuItem.plant.id)}
        onClose={() => setMenuItem(null)}
        onEdit={setAmendItem}
        onBringBack={bringBack}
        returnFocusTo={menuOpener}
      />
      <RetirePlantSheet
        returnFocusTo={menuOpener}
        visible={amendItem !== null}
        onClose={() => setAmendItem(null)}
        plant={amendItem?.plant ?? null}
        mode="amend"
        onAmended={() => operations.amended()}
        onRequestRestore={() => {
          const item = amendItem;
          // The edit sheet closes first, then the bring back runs for the plant it was open for.
          setAmendItem(null);
          if (item) bringBack(item);
        }}
        onRequestDelete={() => {
          // The sheet closes only after the user has confirmed; if they decline, the edit stays
          // open.
          if (amendItem) void writes.remove(amendItem, () => setAmendItem(null));
        }}
      />
    </View>
  );
}
