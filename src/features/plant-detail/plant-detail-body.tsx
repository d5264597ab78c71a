/*
 * Lays out the plant page as a fixed title bar above a single FlatList. The list's data is the
 * filtered history, while everything else on the page is its header and footer, so it all scrolls
 * together. useHistoryList owns the filter: the header shows and changes it, and the rows, empty
 * caption and footer follow from the same result.
 */
import { useRef } from 'react';
import { FlatList, View } from 'react-native';

import { useFabListClearance } from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { usePlantDetailHost } from '@/ui/panes/plant-detail-host';

import { DetailListFooter } from './detail-list-footer';
import { DetailListHeader, headerInputs } from './detail-list-header';
import { DetailTitleBar } from './detail-title-bar';
import { historyKey } from './history-rules';
import { HistoryEmptyCaption } from './history-views';
import type { PlantDetailBodyProps } from './plant-detail-body-props';
import { useHistoryList } from './use-history-list';

export type { PlantDetailBodyProps } from './plant-detail-body-props';

/** The page of one plant as one list: the sections, then the history, then the footer. */
export function PlantDetailBody(props: PlantDetailBodyProps) {
  const host = usePlantDetailHost();
  const clearance = useFabListClearance();
  // Stands in when the page passes no ref for the cover control; being a ref, it keeps its
  // identity across renders.
  const ownCoverOpener = useRef<unknown>(null);
  // `shown` is what is left after filtering, whereas `hasItems` is passed separately so the
  // caption can tell an empty history from an empty filter result.
  const { filter, setFilter, shown, hasItems, renderItem, headingTakesFocus } =
    useHistoryList(props);

  return (
    <View style={{ flex: 1 }}>
      <DetailTitleBar
        plant={props.plant}
        isOwner={props.isOwner}
        onShare={props.onShare}
        onEdit={props.onEdit}
        onLogCare={props.onLogCare}
        pane={host.mode === 'pane'}
      />
      <FlatList
        data={shown}
        keyExtractor={historyKey}
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, paddingBottom: clearance }]}
        ListHeaderComponent={
          <DetailListHeader
            {...headerInputs(props)}
            coverOpener={props.coverPhotoReturnFocusTo ?? ownCoverOpener}
            hasItems={hasItems}
            filter={filter}
            onFilterChange={setFilter}
            historyHeadingTakesFocus={headingTakesFocus}
          />
        }
        ListEmptyComponent={<HistoryEmptyCaption hasItems={hasItems} />}
        ListFooterComponent={<DetailListFooter {...props} filter={filter} hasItems={hasItems} />}
        renderItem={renderItem}
      />
    </View>
  );
}
