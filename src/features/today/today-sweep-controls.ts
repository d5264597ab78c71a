/*
 * Gathers the sweep's live state and the lists derived from it into one object of values and
 * handlers. The handlers that need list data close over the lists passed to this call, so the
 * object has to be built again when those lists change.
 */
import { activityTime } from '@/features/care';

import { sharedRowRoom, type RoomSweep, type SweepChip } from './room-sweep';
import type { TodayLists } from './today-lists';

/** What Today's list, bar, chips and sheet are given of the room sweep, from its derived lists. */
export function todaySweepControls(
  sweep: RoomSweep,
  lists: Pick<TodayLists, 'sweepableIds' | 'sweepChips' | 'sweepManifest' | 'sweepPendingRows'>,
  locale: string,
) {
  const { sweepableIds, sweepManifest } = lists;
  const { selectedIds } = sweep.selection;
  return {
    selecting: sweep.selection.selecting,
    selectedIds,
    count: selectedIds.length,
    allSelected: sweepableIds.length > 0 && selectedIds.length === sweepableIds.length,
    chips: lists.sweepChips,
    manifest: sweepManifest,
    pendingRows: lists.sweepPendingRows,
    sheetOpen: sweep.sheetOpen,
    sheetTime: sweep.sheetOpenedAt ? activityTime(sweep.sheetOpenedAt, locale) : '',
    enter: sweep.enter,
    toggle: sweep.toggle,
    exit: sweep.exit,
    clear: sweep.clear,
    // Covers the sweepable ids of this call's lists, the same ids `allSelected` is counted
    // against.
    selectAll: () => sweep.setMany(sweepableIds, true),
    // A partly selected chip has `allSelected` false, so a tap completes it; only a fully selected
    // chip is cleared.
    toggleChip: (chip: SweepChip) => sweep.setMany(chip.ids, !chip.allSelected),
    openSheet: sweep.openSheet,
    closeSheet: sweep.closeSheet,
    confirm: () => sweep.confirm(sweepManifest, sharedRowRoom(sweepManifest)),
  };
}
