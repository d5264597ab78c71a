/*
 * Draws the sections that follow the history list, each behind its own condition on role or data.
 * Cuttings are sorted here before they are handed on, and the number of photos among the
 * observations helps decide whether the growth nudge can be invited back. Opening a cutting goes
 * through the plant detail host, while the other actions come in as props.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { isActivelyPropagating } from '@/shared';
import { usePlantDetailHost } from '@/ui/panes/plant-detail-host';

import { ExitBlock, LockedStrip, NotesSection } from './body-footer';
import { GrowthNudgeReinviteRow, selectGrowthPhotos } from './growth-story';
import type { HistoryFilter } from './history-rules';
import type { PlantDetailBodyProps } from './plant-detail-body-props';
import { CuttingsSection } from './propagation-views';
import { SharingSection } from './reference-and-sharing';

type DetailListFooterProps = Pick<
  PlantDetailBodyProps,
  | 'plant'
  | 'isOwner'
  | 'isSharedWithMe'
  | 'sharedByGrant'
  | 'observations'
  | 'cuttings'
  | 'ownedGrants'
  | 'deleting'
  | 'locale'
  | 'timeZone'
  | 'onReinviteGrowthNudge'
  | 'onPropagate'
  | 'onRetire'
> & {
  filter: HistoryFilter;
  /**
   * Under a filter other than `photos`, the reinvite row can appear only when this is false.
   */
  hasItems: boolean;
};

/** The sections below the plant's history: reinvite row, cuttings, sharing, notes and the exit. */
export function DetailListFooter(props: DetailListFooterProps) {
  const host = usePlantDetailHost();
  const { plant, isOwner, cuttings, observations } = props;
  // Sorts a copy, since `sort` would reorder the caller's array in place. Propagating cuttings
  // come first: if only `b` is propagating, the difference is 1 - 0 = 1 and `b` moves ahead; equal
  // states give 0 and fall through to the name. Null is kept apart from an empty array: null hides
  // the section, an empty array still draws it.
  const sortedCuttings = useMemo(
    () =>
      cuttings === null
        ? null
        : [...cuttings].sort(
            (a, b) =>
              Number(isActivelyPropagating(b)) - Number(isActivelyPropagating(a)) ||
              a.name.localeCompare(b.name, props.locale),
          ),
    [cuttings, props.locale],
  );
  const photoCount = useMemo(() => selectGrowthPhotos(observations).photoCount, [observations]);

  // The reinvite row needs a dismissed nudge and fewer than two photos, because from two photos on
  // `GrowthStory` draws the comparison instead of a nudge. Notes made only of whitespace draw no
  // section.
  return (
    <View style={{ gap: 24, paddingTop: 24 }}>
      {isOwner &&
      props.onReinviteGrowthNudge &&
      plant.growthNudgeDismissedAt &&
      photoCount < 2 &&
      (props.filter === 'photos' || !props.hasItems) ? (
        <GrowthNudgeReinviteRow onPress={props.onReinviteGrowthNudge} />
      ) : null}
      {sortedCuttings !== null ? (
        <CuttingsSection
          plant={plant}
          cuttings={sortedCuttings}
          isOwner={isOwner}
          timeZone={props.timeZone}
          onPropagate={props.onPropagate}
          onOpen={(id) => host.openPlant(id)}
        />
      ) : null}
      {isOwner ? (
        <SharingSection
          plantId={plant.id}
          grants={props.ownedGrants}
          locale={props.locale}
          timeZone={props.timeZone}
        />
      ) : null}
      {props.isSharedWithMe && props.sharedByGrant ? (
        <LockedStrip grant={props.sharedByGrant} />
      ) : null}
      {plant.notes?.trim() ? <NotesSection notes={plant.notes} /> : null}
      {isOwner ? (
        <ExitBlock
          plant={plant}
          deleting={props.deleting}
          locale={props.locale}
          timeZone={props.timeZone}
          onRetire={props.onRetire}
        />
      ) : null}
    </View>
  );
}
