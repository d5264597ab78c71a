/*
 * Loads the account's plants, reminders, rooms, streak and recoveries, then drives a room sweep
 * over the due tasks among them. One load fills one state object; the task list, chips and
 * manifest are derived from it again on each render, together with the sweep hook's selection and
 * the care queue. The hook owns selection, pending rows, sheet and undo notice, and calls the
 * loader back after a commit. Opening a plant from the gaps card and logging care from the streak
 * card do nothing here.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRecoveries, getStreak, listLocations, listPlantReminders, listPlants } from '@/api';
import { activityTime, useCareQueue } from '@/features/care';
import {
  derivePlantMilestones,
  deriveScheduleGaps,
  MilestonesStrip,
  RecoveriesCard,
  ScheduleGapsCard,
  type PlantMilestone,
  type PlantRecovery,
  type ScheduleGaps,
} from '@/features/today/milestones';
import { StreakCard, StreakSheet } from '@/features/today/streak';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import { buildTriage, type CareStreak, type CareTask } from '@/shared';
import { Button, TaskRow, Text } from '@/ui';

import {
  buildSweepChips,
  buildSweepManifest,
  isSweepable,
  sharedRowRoom,
  sweepCtaLabel,
} from '../sweep-rules';
import { RoomSweepBar, RoomSweepChips, RoomSweepCta, RoomSweepSheet } from '../room-sweep-views';
import { useRoomSweep } from '../use-room-sweep';

/**
 * Everything one load produces, stored together so that the list and the cards come from the same
 * answers. The rooms map goes from location id to name, and photos is keyed by plant id.
 */
type Loaded = {
  tasks: CareTask[];
  rooms: Map<string, string>;
  streak: CareStreak | null;
  recoveries: PlantRecovery[];
  milestones: PlantMilestone[];
  gaps: ScheduleGaps;
  photos: Map<string, { photoUrl: string | null; photoVersion: string | null }>;
};

/**
 * A room sweep over the signed-in account's due tasks, for the gallery: hold a row (or press
 * "Select plants"), tick rows or chips, confirm, undo. The streak card sits on top, and the
 * recoveries, milestones and schedule-gaps cards follow the list as on Today.
 */
export function RoomSweepDemo() {
  // The sign-in check lives in its own component, so the data hooks and requests below mount only
  // for an authenticated session.
  const { status } = useAuth();
  if (status !== 'authenticated') {
    return <Text color="mutedForeground">Sign in to try a room sweep.</Text>;
  }
  return <SignedInRoomSweepDemo />;
}

function SignedInRoomSweepDemo() {
  const { authedFetch, user } = useAuth();
  const { t, locale } = useTranslation();
  const queue = useCareQueue();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [streakOpen, setStreakOpen] = useState(false);

  // Also used as the sweep's onCommitted callback. The previous data is not cleared first, so the
  // screen stays up during a reload instead of going back to the loading text.
  const load = useCallback(() => {
    // Rooms, streak and recoveries are extras with a fallback: if one of those requests fails, the
    // list still appears, without room names, without the streak card or with no recoveries.
    void Promise.all([
      listPlants(authedFetch),
      listPlantReminders(authedFetch, 'owned'),
      listLocations(authedFetch).catch(() => []),
      getStreak(authedFetch).catch(() => null),
      getRecoveries(authedFetch).catch(() => []),
    ]).then(([plants, reminders, locations, streak, recoveries]) => {
      // The reminders answer is indexed twice by plant id: as a plain object for the triage and,
      // below, as a map of coverage rows for the schedule gaps.
      const byPlant = Object.fromEntries(reminders.items.map((i) => [i.plantId, i.reminders]));
      // Overdue tasks are placed ahead of today's when the two lists are joined below, and the
      // rendered list keeps that order.
      const { overdue, today } = buildTriage(plants, byPlant, Date.now());
      const rooms = new Map(locations.map((l) => [l.id, l.name]));
      const coverage = new Map(reminders.items.map((i) => [i.plantId, i.coverage]));
      setLoaded({
        tasks: [...overdue, ...today],
        rooms,
        streak,
        recoveries,
        milestones: derivePlantMilestones(plants, Date.now()),
        gaps: deriveScheduleGaps(plants, coverage),
        photos: new Map(
          plants.map((p) => [
            p.id,
            { photoUrl: p.photoUrl ?? null, photoVersion: p.photoVersion ?? null },
          ]),
        ),
      });
    });
  }, [authedFetch]);
  // Runs on mount and again if authedFetch changes identity. The loader returns nothing, so React
  // gets no cleanup function from it.
  useEffect(load, [load]);

  const sweep = useRoomSweep(authedFetch, user?.id ?? '', t, { onCommitted: load });
  const tasks = loaded?.tasks ?? [];
  const rooms = loaded?.rooms ?? new Map<string, string>();
  // A task the sweep has hidden stays listed while it has a pending row, so its progress can be
  // shown in place.
  const listed = tasks.filter((x) => !sweep.isTaskHidden(x.id) || sweep.pendingRowFor(x.id));
  // Narrower than the listed tasks: hidden ones are dropped even when their pending row is still
  // visible, and isSweepable is told whether the care queue already holds the task. Chips and
  // "Select all" work from this set.
  const sweepable = listed.filter(
    (x) => !sweep.isTaskHidden(x.id) && isSweepable(x, queue.isQueued(x.id)),
  );
  // The bar compares the number of selected ids with the number of sweepable tasks to choose
  // between "Select all" and "Clear". It also requires at least one sweepable task, since 0 equals
  // 0 would otherwise count as everything selected.
  const { selectedIds, selecting } = sweep.selection;
  const chips = buildSweepChips(sweepable, selectedIds, rooms, (k) => t(`care.action.${k}`));
  const held = listed.filter((x) => queue.isQueued(x.id) || sweep.pendingRowFor(x.id));
  // Built from the listed tasks, not the sweepable ones, so that tasks which cannot be swept still
  // reach the manifest. The ids of queued and pending tasks go in separately.
  const manifest = buildSweepManifest(
    listed,
    selectedIds,
    rooms,
    held.map((x) => x.id),
  );
  // The ids are joined into a string because the array is new on each render; the effect below
  // then reruns when the ids change, not on every render.
  const sweepableKey = sweepable.map((x) => x.id).join('|');
  const { prune } = sweep;
  // Drops selected ids that are no longer sweepable, which keeps the count and the length
  // comparison in the bar meaningful. With nothing sweepable an empty list is passed, because
  // splitting an empty string would give one empty id.
  useEffect(() => prune(sweepableKey ? sweepableKey.split('|') : []), [prune, sweepableKey]);

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on every render.
  if (!loaded) return <Text color="mutedForeground">Looking for due tasks…</Text>;
  return (
    <View style={styles.root}>
      {loaded.streak ? (
        <>
          <StreakCard
            streak={loaded.streak}
            onOpenDetail={() => setStreakOpen(true)}
            onLogCare={() => undefined}
          />
          <StreakSheet
            visible={streakOpen}
            onClose={() => setStreakOpen(false)}
            streak={loaded.streak}
          />
        </>
      ) : null}
      {selecting ? (
        <RoomSweepBar
          count={selectedIds.length}
          allSelected={sweepable.length > 0 && selectedIds.length === sweepable.length}
          onCancel={sweep.exit}
          onSelectAll={() =>
            sweep.setMany(
              sweepable.map((x) => x.id),
              true,
            )
          }
          onClear={sweep.clear}
          t={t}
        />
      ) : (
        <Button
          title={t('roomSweep.selectPlants')}
          variant="outline"
          onPress={() => sweep.enter(null)}
        />
      )}
      {selecting && chips.length > 0 ? (
        <RoomSweepChips
          chips={chips}
          onToggle={(chip) => sweep.setMany(chip.ids, !chip.allSelected)}
          t={t}
        />
      ) : null}
      <View testID="room-sweep-tasks">
        {listed.map((task, index) => {
          // A pending row changes the task row in three ways: it supplies the queue phase, its
          // meta replaces the kind and room text because it is spread after it, and the checkbox
          // is withheld.
          const pendingRow = sweep.pendingRowFor(task.id);
          // A task without a location, or whose location is not in the map, gets no room, and the
          // filter in the meta line then leaves out the separator too.
          const room = task.locationId ? rooms.get(task.locationId) : undefined;
          return (
            <TaskRow
              key={task.id}
              title={task.plantName}
              meta={[t(`care.action.${task.kind}`), room].filter(Boolean).join(' · ')}
              status={task.status === 'overdue' ? 'overdue' : 'due'}
              divider={index > 0}
              queue={pendingRow ? { phase: pendingRow.phase } : undefined}
              {...(pendingRow ? { meta: pendingRow.meta } : null)}
              select={
                selecting && !pendingRow
                  ? { mode: 'checkbox', checked: selectedIds.includes(task.id) }
                  : undefined
              }
              open={{
                // A tap ticks or unticks during a selection and does nothing otherwise; a long
                // press starts the selection with this task.
                onPress: () => (selecting ? sweep.toggle(task) : undefined),
                onLongPress: () => sweep.enter(task),
              }}
            />
          );
        })}
      </View>
      {selecting ? (
        <RoomSweepCta
          label={sweepCtaLabel(manifest, t)}
          disabled={manifest.taskCount === 0}
          onPress={sweep.openSheet}
        />
      ) : null}
      {sweep.snackbar ? (
        <View testID="room-sweep-snackbar" style={styles.snackbar}>
          <Text style={{ flex: 1 }}>{sweep.snackbar.message}</Text>
          {sweep.snackbar.action ? (
            <Button
              title={sweep.snackbar.action.label}
              variant="link"
              onPress={sweep.snackbar.action.onPress}
            />
          ) : null}
        </View>
      ) : null}
      <RecoveriesCard recoveries={loaded.recoveries} photoByPlantId={loaded.photos} />
      <MilestonesStrip milestones={loaded.milestones} />
      <ScheduleGapsCard gaps={loaded.gaps} onOpenPlant={() => undefined} />
      <RoomSweepSheet
        visible={sweep.sheetOpen}
        onClose={sweep.closeSheet}
        manifest={manifest}
        time={sweep.sheetOpenedAt ? activityTime(sweep.sheetOpenedAt, locale) : ''}
        onConfirm={() => sweep.confirm(manifest, sharedRowRoom(manifest))}
        t={t}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 12 },
  snackbar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
