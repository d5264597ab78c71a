/** Pieces of Today's body: the stat cards, the own tasks' lead and sections, and recent care. */
import type { Ref } from 'react';
import { StyleSheet, View, type Text as NativeText } from 'react-native';

import type { ActivityItem, CareTask, Translate } from '@/shared';
import { Button, SectionHeader, Text } from '@/ui';
import { TAP_MIN } from '@/ui/layout/window-class';

import type { QueuedCareLog } from '@/features/care';
import { CareRunOffer } from './care-run';
import { RoomSweepChips } from './room-sweep';
import { AllCaughtUp, PendingCareStrip, StatCard } from './today-body-parts';
import { hiddenByCap } from './today-body-rules';
import { recentCareLine } from './today-helpers';
import type { TodayBodyProps } from './today-body-types';
import { TaskGroup, type TaskGroupProps } from './task-group';

/** The two stat cards: the plants counted, and how many tasks need the user now. */
export function TodayStats(props: { plantsCount: number; needsYou: number; t: Translate }) {
  const { needsYou, t } = props;
  return (
    <View style={styles.stats}>
      <StatCard
        testID="today-stat-plants"
        label={t('today.statPlants')}
        value={props.plantsCount}
        tint={false}
      />
      <StatCard
        testID="today-stat-needsYou"
        label={t('today.statNeedsYou')}
        value={needsYou}
        tint={needsYou > 0}
      />
    </View>
  );
}

export type OwnTasksLeadProps = Pick<TodayBodyProps, 'careRun' | 'sweep' | 'careQueueOffline'> & {
  carerShown: boolean;
  selecting: boolean;
  /** Own tasks due or overdue that are not hidden. */
  ownCount: number;
  /** Nothing own is listed, not even as queued or pending. */
  caughtUp: boolean;
  careQueueEntries: readonly QueuedCareLog[];
  onOpenQueueSheet: () => void;
  screenReader: boolean;
  nowMs: number;
  t: Translate;
};

/** What comes above the own task sections: heading, run offer, room chips, the waiting care. */
export function OwnTasksLead({ sweep, selecting, t, ...props }: OwnTasksLeadProps) {
  return (
    <>
      {props.carerShown ? <Text variant="heading">{t('today.yourPlants')}</Text> : null}
      {/* The run is offered only outside a room sweep's selection. */}
      {!selecting && props.careRun?.offer && props.ownCount > 0 ? (
        <CareRunOffer
          offer={props.careRun.offer}
          onStart={props.careRun.onStart}
          onResume={props.careRun.onResume}
          t={t}
        />
      ) : null}
      {sweep && selecting && sweep.chips.length > 0 ? (
        <RoomSweepChips chips={sweep.chips} onToggle={sweep.onToggleChip} t={t} />
      ) : null}
      {props.careQueueEntries.length > 0 ? (
        <PendingCareStrip
          entries={props.careQueueEntries}
          offline={props.careQueueOffline}
          onOpenSheet={props.onOpenQueueSheet}
          nowMs={props.nowMs}
        />
      ) : null}
      {props.caughtUp ? <AllCaughtUp /> : null}
      {sweep && props.screenReader && !selecting && sweep.chips.length > 0 ? (
        <Button
          variant="ghost"
          title={t('roomSweep.selectPlants')}
          onPress={() => sweep.onEnter(null)}
          style={styles.expander}
        />
      ) : null}
    </>
  );
}

export type TaskSectionProps = {
  title: string;
  /** Every task of the section; `rows` are those drawn now (within the cap and the budget). */
  tasks: readonly CareTask[];
  rows: readonly CareTask[];
  count: number;
  expanded: boolean;
  /** Flips the expander; the open row closes with it. */
  onFlip: () => void;
  /** Selection mode lists every task, so no expander shows. */
  selecting: boolean;
  group: Omit<TaskGroupProps, 'tasks'>;
  t: Translate;
  /** The heading of the list's first section: where the focus goes when a notice leaves. */
  headingRef?: Ref<NativeText>;
};

/** An own task section: its header with the count, its rows, and the expander past the cap. */
export function TaskSection({
  tasks,
  rows,
  expanded,
  selecting,
  t,
  headingRef,
  ...props
}: TaskSectionProps) {
  if (tasks.length === 0) return null;
  const moreCount = hiddenByCap(tasks);
  return (
    <View style={styles.group}>
      <SectionHeader
        title={props.title}
        count={props.count > 0 ? props.count : undefined}
        titleRef={headingRef}
      />
      {rows.length > 0 ? <TaskGroup tasks={rows} {...props.group} /> : null}
      {moreCount > 0 && !selecting ? (
        <Button
          variant="link"
          title={
            expanded ? t('today.showFewerTasks') : t('today.showMoreTasks', { count: moreCount })
          }
          expanded={expanded}
          onPress={props.onFlip}
          style={styles.expander}
        />
      ) : null}
    </View>
  );
}

export type RecentCareSectionProps = {
  recent: ActivityItem | null;
  onOpenActivity: () => void;
  nowMs: number;
  t: Translate;
};

/** The latest care since midnight, with its owner for a shared plant, and the activity link. */
export function RecentCareSection({ recent, onOpenActivity, nowMs, t }: RecentCareSectionProps) {
  const recentOwner = recent?.plantOwner
    ? recent.plantOwner.displayName
      ? t('activity.plantOwner', { name: recent.plantOwner.displayName })
      : t('activity.plantOwnerUnnamed')
    : null;
  return (
    <View style={styles.group}>
      <SectionHeader
        title={t('today.recent')}
        action={{ label: t('today.activityLink'), onPress: onOpenActivity }}
      />
      <Text variant="caption" color="mutedForeground">
        {recent ? recentCareLine(recent, t, nowMs) : t('home.noActivity')}
      </Text>
      {recentOwner ? (
        <Text variant="caption" color="mutedForeground">
          {recentOwner}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', gap: 12 },
  group: { gap: 10 },
  expander: { minHeight: TAP_MIN, alignSelf: 'flex-start' },
});
