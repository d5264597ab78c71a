import { useCallback, useMemo, useState } from 'react';

import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { ownerDisplayName } from '@/shared';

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

/** Where the focus goes when the last entry under the heading was deleted. */
export const HISTORY_HEADING = 'history-heading';

/**
 * Once a deleted entry's row has gone, its menu's focus (now nowhere) goes to the next entry
 * still shown that has a menu, or to the history heading when none follows: the key of the one
 * that takes it, until the list changes again.
 */
function useFocusAfterRemoval(
  shown: readonly HistoryItem[],
  removed: string | null,
  hasMenu: (item: HistoryItem) => boolean,
): string | null {
  const [seen, setSeen] = useState({ shown, removed });
  const [target, setTarget] = useState<string | null>(null);
  if (seen.shown !== shown || seen.removed !== removed) {
    setSeen({ shown, removed });
    const before = seen.shown.map(historyKey);
    const now = new Set(shown.map(historyKey));
    if (removed && before.includes(removed) && !now.has(removed)) {
      const next = seen.shown
        .slice(before.indexOf(removed) + 1)
        .find((item) => now.has(historyKey(item)) && hasMenu(item));
      setTarget(next ? historyKey(next) : HISTORY_HEADING);
    } else if (target !== null) setTarget(null);
  }
  return target;
}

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
  const hasItems = merged.length > 0;
  const focusTarget = useFocusAfterRemoval(
    shown,
    props.removedEntry ?? null,
    (item) =>
      (item.source === 'care' && props.canDeleteCareEvent(item.event)) ||
      (item.source === 'observation' && props.canDeleteObservation(item.observation)),
  );

  const ownerName = props.sharedByGrant ? ownerDisplayName(props.sharedByGrant.owner) : null;
  const ownerEmail = props.sharedByGrant?.owner.email ?? null;
  const viewerEmail = user?.email ?? null;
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
    headingTakesFocus: focusTarget === HISTORY_HEADING,
  };
}
