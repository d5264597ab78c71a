/** The content of the Today tab once its data has loaded; it calls no service. */
import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type {
  ActivityItem,
  Announcement,
  CareStreak,
  CareTask,
  CaringForView,
  SoilMoisture,
  Triage,
} from '@/shared';
import { AnnouncementRail, Button, SectionHeader, Text } from '@/ui';
import { currentMoment } from '@/ui/dates';
import { TAP_MIN } from '@/ui/layout/window-class';

import {
  CareQueueSheet,
  type FiledCareLog,
  type QueuedCareLog,
  type QueueRowView,
} from '@/features/care';
import { CareRunOffer, type CareRunOfferInfo } from './care-run';
import { CaringForSection } from './caring-for-section';
import { RoomSweepChips, type SweepChip } from './room-sweep';
import { DoneTodaySection } from './done-today-section';
import {
  MilestonesStrip,
  RecoveriesCard,
  ScheduleGapsCard,
  type PlantMilestone,
  type PlantPhotoRecord,
  type PlantRecovery,
  type ScheduleGaps,
} from './milestones';
import { StreakCard } from './streak';
import { TaskGroup } from './task-group';
import { useFirstFrameDrawn } from './use-first-frame-drawn';
import { useScreenReaderEnabled } from './use-screen-reader-enabled';
import { AddFirstPlantHint, AllCaughtUp, PendingCareStrip, StatCard } from './today-body-parts';
import {
  buildRowStates,
  cappedTasks,
  countNotHidden,
  displayList,
  FIRST_SCREEN_ROWS,
  hiddenByCap,
  roomNamesToShow,
  showsCarerSection,
  TASK_GROUP_CAP,
  withinRowBudget,
} from './today-body-rules';
import { recentCareLine } from './today-helpers';
import type { ReminderRowQuestion } from './reminder-question';
import { VerifyEmailBanner } from './verify-email-banner';

export { timeOfDay } from './today-body-rules';

export type TodayBodyProps = {
  triage: Triage;
  plantsCount: number;
  ownedPlantsCount: number;
  recent: ActivityItem | null;
  caringFor: CaringForView;
  doneToday: readonly ActivityItem[];
  doneTodayCount: number;
  pendingUndoIds: ReadonlySet<string>;
  isHidden: (taskId: string) => boolean;
  onLog: (task: CareTask) => void;
  onSkip: (task: CareTask) => void;
  onSoilAnswer: (task: CareTask, moisture: SoilMoisture) => void;
  onOpenReminder: (task: CareTask, question: ReminderRowQuestion) => void;
  announcement: Announcement | null;
  onDismissAnnouncement: (id: string) => void;
  showVerifyBanner: boolean;
  verifySending: boolean;
  onResendVerification: () => void;
  onAddPlant: () => void;
  onOpenActivity: () => void;
  onOpenSharedCare: () => void;
  careQueueEntries: readonly QueuedCareLog[];
  careQueueDraining: boolean;
  careQueueFiled: readonly FiledCareLog[];
  careQueueOffline: boolean;
  now?: number;
  onUndoDone: (item: ActivityItem) => void;
  reminderOpenerRef?: RefObject<unknown>;
  careLogPendingRows: ReadonlyMap<string, QueueRowView>;
  roomNameByLocationId?: ReadonlyMap<string, string>;
  selectedPlantId: string | null;
  streak?: CareStreak | null;
  onOpenStreakDetail?: () => void;
  onLogCare?: () => void;
  recoveries?: readonly PlantRecovery[];
  milestones?: readonly PlantMilestone[];
  scheduleGaps?: ScheduleGaps;
  photoByPlantId?: ReadonlyMap<string, PlantPhotoRecord>;
  onOpenPlant?: (plantId: string) => void;
  careRun?: { offer: CareRunOfferInfo | null; onStart: () => void; onResume: () => void };
  sweep?: TodayBodySweep;
};

/** The room sweep as the body sees it: selection mode, its chips and its settled rows. */
export type TodayBodySweep = {
  selecting: boolean;
  selectedIds: readonly string[];
  chips: readonly SweepChip[];
  onEnter: (task: CareTask | null) => void;
  onToggle: (task: CareTask) => void;
  onToggleChip: (chip: SweepChip) => void;
  onExit: () => void;
  pendingRows: ReadonlyMap<string, QueueRowView>;
};

const NO_PHOTOS: ReadonlyMap<string, PlantPhotoRecord> = new Map();
const doNothing = () => undefined;

/** Collapses a group whenever its list shrinks back to the cap or below. */
function useExpanded(length: number) {
  const [expanded, setExpanded] = useState(false);
  const [seenLength, setSeenLength] = useState(length);
  if (seenLength !== length) {
    setSeenLength(length);
    if (length <= TASK_GROUP_CAP && expanded) setExpanded(false);
  }
  return [expanded, setExpanded] as const;
}

// Rows measure against the time of each drawing unless the caller fixes the moment.
export function TodayBody(props: TodayBodyProps) {
  const { t, locale } = useTranslation();
  const nowMs = props.now ?? currentMoment();
  const [openRowId, setOpenRowId] = useState<string | null>(null);
  const [queueSheetOpen, setQueueSheetOpen] = useState(false);
  const screenReader = useScreenReaderEnabled();
  const firstFrameDrawn = useFirstFrameDrawn();

  const rowStates = buildRowStates({
    filed: props.careQueueFiled,
    entries: props.careQueueEntries,
    draining: props.careQueueDraining,
    sweepPendingRows: props.sweep?.pendingRows,
    careLogPendingRows: props.careLogPendingRows,
    t,
    locale,
    nowMs,
  });
  const { isHidden, triage, caringFor } = props;
  const overdue = displayList(triage.overdue, isHidden, rowStates);
  const dueToday = displayList(triage.today, isHidden, rowStates);
  const shared = displayList(caringFor.tasks, isHidden, rowStates);
  const overdueCount = countNotHidden(triage.overdue, isHidden);
  const dueCount = countNotHidden(triage.today, isHidden);
  const caringCount = countNotHidden(caringFor.tasks, isHidden);
  const needsYou = overdueCount + dueCount + caringCount;
  const carerShown = showsCarerSection(caringFor, props.ownedPlantsCount);
  const rooms = roomNamesToShow([...overdue, ...dueToday], props.roomNameByLocationId);
  const [overdueExpanded, setOverdueExpanded] = useExpanded(overdue.length);
  const [dueExpanded, setDueExpanded] = useExpanded(dueToday.length);

  // The sheet closes once nothing waits any more.
  if (queueSheetOpen && props.careQueueEntries.length === 0) setQueueSheetOpen(false);

  const queueRowFor = (taskId: string) => rowStates.get(taskId);
  const sweep = props.sweep;
  // Selection mode lists every task, so none is out of reach behind an expander.
  const selecting = sweep?.selecting ?? false;
  // A long list draws its first screen of rows first; those below it come a frame later.
  const [overdueRows, dueRows] = withinRowBudget(
    [
      cappedTasks(overdue, overdueExpanded || selecting),
      cappedTasks(dueToday, dueExpanded || selecting),
    ],
    firstFrameDrawn ? Infinity : FIRST_SCREEN_ROWS,
  );
  const group = (rows: readonly CareTask[]) => (
    <TaskGroup
      tasks={rows}
      onLog={props.onLog}
      onSkip={props.onSkip}
      onSoilAnswer={props.onSoilAnswer}
      openRowId={openRowId}
      onOpenRowChange={setOpenRowId}
      queueRowFor={queueRowFor}
      onOpen={props.onOpenReminder}
      returnFocusTo={props.reminderOpenerRef}
      roomNameByLocationId={rooms}
      selectedPlantId={props.selectedPlantId}
      sweep={sweep}
      t={t}
    />
  );
  const expander = (tasks: readonly CareTask[], expanded: boolean, flip: () => void) =>
    hiddenByCap(tasks) > 0 && !selecting ? (
      <Button
        variant="link"
        title={
          expanded
            ? t('today.showFewerTasks')
            : t('today.showMoreTasks', { count: hiddenByCap(tasks) })
        }
        expanded={expanded}
        onPress={() => {
          flip();
          setOpenRowId(null);
        }}
        style={styles.expander}
      />
    ) : null;

  const section = (
    title: string,
    tasks: readonly CareTask[],
    rows: readonly CareTask[],
    count: number,
    expanded: boolean,
    flip: () => void,
  ) =>
    tasks.length > 0 ? (
      <View style={styles.group}>
        <SectionHeader title={title} count={count > 0 ? count : undefined} />
        {rows.length > 0 ? group(rows) : null}
        {expander(tasks, expanded, flip)}
      </View>
    ) : null;

  const recentOwner = props.recent?.plantOwner
    ? props.recent.plantOwner.displayName
      ? t('activity.plantOwner', { name: props.recent.plantOwner.displayName })
      : t('activity.plantOwnerUnnamed')
    : null;

  return (
    <View style={styles.body}>
      {props.showVerifyBanner ? (
        <VerifyEmailBanner sending={props.verifySending} onResend={props.onResendVerification} />
      ) : null}
      {props.announcement ? (
        <AnnouncementRail
          announcements={[props.announcement]}
          onDismiss={props.onDismissAnnouncement}
        />
      ) : null}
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
      {props.streak && props.ownedPlantsCount > 0 ? (
        <StreakCard
          streak={props.streak}
          onOpenDetail={props.onOpenStreakDetail ?? doNothing}
          onLogCare={props.onLogCare ?? doNothing}
        />
      ) : null}
      {props.ownedPlantsCount === 0 ? (
        <AddFirstPlantHint onAddPlant={props.onAddPlant} />
      ) : (
        <View style={styles.block}>
          {carerShown ? <Text variant="heading">{t('today.yourPlants')}</Text> : null}
          {/* The run is offered only outside a room sweep's selection. */}
          {!selecting && props.careRun?.offer && overdueCount + dueCount > 0 ? (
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
              onOpenSheet={() => setQueueSheetOpen(true)}
              nowMs={nowMs}
            />
          ) : null}
          {overdue.length === 0 && dueToday.length === 0 ? <AllCaughtUp /> : null}
          {sweep && screenReader && !selecting && sweep.chips.length > 0 ? (
            <Button
              variant="ghost"
              title={t('roomSweep.selectPlants')}
              onPress={() => sweep.onEnter(null)}
              style={styles.expander}
            />
          ) : null}
          {section(t('today.overdue'), overdue, overdueRows, overdueCount, overdueExpanded, () =>
            setOverdueExpanded((v) => !v),
          )}
          {section(t('today.dueToday'), dueToday, dueRows, dueCount, dueExpanded, () =>
            setDueExpanded((v) => !v),
          )}
        </View>
      )}
      <DoneTodaySection
        items={props.doneToday}
        count={props.doneTodayCount}
        pendingIds={props.pendingUndoIds}
        onUndo={props.onUndoDone}
      />
      {carerShown ? (
        <CaringForSection
          caringFor={caringFor}
          tasks={shared}
          notHiddenCount={caringCount}
          onLog={props.onLog}
          queueRowFor={queueRowFor}
          onOpen={props.onOpenReminder}
          onOpenSharedCare={props.onOpenSharedCare}
        />
      ) : null}
      <RecoveriesCard
        recoveries={props.recoveries ?? []}
        photoByPlantId={props.photoByPlantId ?? NO_PHOTOS}
      />
      <MilestonesStrip milestones={props.milestones ?? []} />
      {props.scheduleGaps ? (
        <ScheduleGapsCard gaps={props.scheduleGaps} onOpenPlant={props.onOpenPlant ?? doNothing} />
      ) : null}
      <View style={styles.group}>
        <SectionHeader
          title={t('today.recent')}
          action={{ label: t('today.activityLink'), onPress: props.onOpenActivity }}
        />
        <Text variant="caption" color="mutedForeground">
          {props.recent ? recentCareLine(props.recent, t, nowMs) : t('home.noActivity')}
        </Text>
        {recentOwner ? (
          <Text variant="caption" color="mutedForeground">
            {recentOwner}
          </Text>
        ) : null}
      </View>
      <CareQueueSheet
        visible={queueSheetOpen}
        onClose={() => setQueueSheetOpen(false)}
        entries={props.careQueueEntries}
        t={t}
        locale={locale}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 20 },
  stats: { flexDirection: 'row', gap: 12 },
  block: { gap: 16 },
  group: { gap: 10 },
  expander: { minHeight: TAP_MIN, alignSelf: 'flex-start' },
});
