/*
 * Builds the entries and rows of the plant page's history. Care events, observations, the plant's
 * own propagation and the cuttings taken from it are merged into one list, which the chosen filter
 * then narrows; the steps are memoized in a chain, so a new filter does not merge again. The row
 * renderer adds what depends on the viewer, such as the delete permission and the byline. The
 * caller receives these pieces and places the list and its heading itself.
 */
import { useCallback, useMemo, useState } from 'react';

import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { ownerDisplayName } from '@/shared';
import { FOCUS_TO_HEADING, useFocusAfterRemoval } from '@/ui';

import {
  bylineLabel,
  entryByline,
  entryBylineSeed,
  filterHistory,
  historyKey,
  mergeHistory,
  type HistoryFilter,
  type HistoryItem,
  type PropagationOrigin,
} from './history-rules';
import { HistoryRow } from './history-views';
import type { PlantDetailBodyProps } from './plant-detail-body-props';
import { cuttingsTaken, hasPropagationOrigin } from './propagation-rules';

type HistoryListInputs = Pick<
  PlantDetailBodyProps,
  | 'plant'
  | 'events'
  | 'observations'
  | 'cuttings'
  | 'parent'
  | 'isSharedWithMe'
  | 'sharedByGrant'
  | 'viewerAccountId'
  | 'canDeleteCareEvent'
  | 'canDeleteObservation'
  | 'onMenuEvent'
  | 'onMenuObservation'
  | 'careEventReturnFocusTo'
  | 'observationReturnFocusTo'
  | 'removedEntry'
>;

/**
 * The history part of the plant page's list: the filter the user picked, the merged and filtered
 * entries, and the row renderer that works out each row's delete permission and byline.
 */
export function useHistoryList(props: HistoryListInputs) {
  const { user } = useAuth();
  const { t } = useTranslation();
  const [filter, setFilter] = useState<HistoryFilter>('all');
  const { plant, events, observations, cuttings, parent } = props;

  const origin = hasPropagationOrigin(plant);
  const parentName = parent.status === 'resolved' ? parent.name : null;
  const parentLoading = parent.status === 'loading';
  // No origin entry is made while the parent is loading, so it does not appear without a name
  // first and change afterwards. If loading ends without a resolved parent, the entry is made with
  // a null name.
  const propagationOrigin = useMemo<PropagationOrigin | null>(
    () =>
      origin && plant.createdAt && !parentLoading ? { at: plant.createdAt, parentName } : null,
    [origin, plant.createdAt, parentLoading, parentName],
  );
  const taken = useMemo(() => cuttingsTaken(cuttings), [cuttings]);
  const merged = useMemo(
    () => mergeHistory(events, observations, propagationOrigin, taken),
    [events, observations, propagationOrigin, taken],
  );
  const shown = useMemo(() => filterHistory(merged, filter), [merged, filter]);
  // Counts the entries before filtering, so a filter without matches can be told from an empty
  // history: 3 observations under a filter that matches none give true here and an empty shown.
  const hasItems = merged.length > 0;
  // Once a deleted entry's row has gone, its menu's focus goes to the next entry's menu, or to
  // the history heading when none follows.
  const focusTarget = useFocusAfterRemoval(
    shown,
    historyKey,
    props.removedEntry ?? null,
    (item) =>
      (item.source === 'care' && props.canDeleteCareEvent(item.event)) ||
      (item.source === 'observation' && props.canDeleteObservation(item.observation)),
  );

  const ownerName = props.sharedByGrant ? ownerDisplayName(props.sharedByGrant.owner) : null;
  const ownerEmail = props.sharedByGrant?.owner.email ?? null;
  const viewerEmail = user?.email ?? null;
  // Taken out of props so that renderItem can depend on the single values; depending on the props
  // object would rebuild the renderer whenever a render passes a new one.
  const {
    isSharedWithMe,
    viewerAccountId,
    canDeleteCareEvent,
    canDeleteObservation,
    onMenuEvent,
    onMenuObservation,
    careEventReturnFocusTo,
    observationReturnFocusTo,
  } = props;

  const renderItem = useCallback(
    ({ item, index }: { item: HistoryItem; index: number }) => {
      // Stays false for entries that are neither care nor observation, so propagation entries
      // offer no delete. Label and seed are filled for observations alone.
      let canDelete = false;
      let label: string | null = null;
      let seed: string | null = null;
      if (item.source === 'care') canDelete = canDeleteCareEvent(item.event);
      if (item.source === 'observation') {
        const { observation } = item;
        const author = observation.actorAccountId ?? null;
        canDelete = canDeleteObservation(observation);
        const byline = entryByline(
          isSharedWithMe,
          viewerAccountId,
          author,
          observation.actor,
          ownerName,
        );
        label = bylineLabel(byline, t);
        // Without a byline there is nobody to derive a seed for, so it stays null.
        seed = byline
          ? entryBylineSeed(
              byline,
              viewerEmail,
              viewerAccountId,
              observation.actor,
              author,
              ownerEmail,
            )
          : null;
      }
      // The last row is measured against the filtered list: with 4 entries shown, index 3 is the
      // last. That is why shown.length is a dependency, as a row that becomes last has to be drawn
      // again. Focus goes to the row whose key equals the target; the heading's special target is
      // returned separately below.
      return (
        <HistoryRow
          item={item}
          isFirst={index === 0}
          isLast={index === shown.length - 1}
          canDelete={canDelete}
          bylineLabel={label}
          bylineSeed={seed}
          onMenuEvent={onMenuEvent}
          onMenuObservation={onMenuObservation}
          careEventReturnFocusTo={careEventReturnFocusTo}
          observationReturnFocusTo={observationReturnFocusTo}
          takesFocus={focusTarget === historyKey(item)}
        />
      );
    },
    [
      shown.length,
      canDeleteCareEvent,
      canDeleteObservation,
      isSharedWithMe,
      viewerAccountId,
      ownerName,
      ownerEmail,
      viewerEmail,
      onMenuEvent,
      onMenuObservation,
      careEventReturnFocusTo,
      observationReturnFocusTo,
      focusTarget,
      t,
    ],
  );

  return {
    filter,
    setFilter,
    shown,
    hasItems,
    renderItem,
    headingTakesFocus: focusTarget === FOCUS_TO_HEADING,
  };
}
