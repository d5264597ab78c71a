/** The content of the Today tab once its data has loaded; it calls no service. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CareQueueSheet } from '@/features/care';
import { useTranslation } from '@/i18n';
import type { CareTask } from '@/shared';
import { ignore } from '@/shared/ignore';
import { AnnouncementRail, FOCUS_TO_HEADING, useFocusAfterRemoval, useFocusWhenLost } from '@/ui';
import { currentMoment } from '@/ui/dates';

import { CaringForSection } from './caring-for-section';
import { DoneTodaySection } from './done-today-section';
import {
  MilestonesStrip,
  RecoveriesCard,
  ScheduleGapsCard,
  type PlantPhotoRecord,
} from './milestones';
import { StreakCard } from './streak';
import { AddFirstPlantHint } from './today-body-parts';
import {
  buildRowStates,
  cappedTasks,
  countNotHidden,
  displayList,
  FIRST_SCREEN_ROWS,
  roomNamesToShow,
  showsCarerSection,
  TASK_GROUP_CAP,
  withinRowBudget,
} from './today-body-rules';
import { OwnTasksLead, RecentCareSection, TaskSection, TodayStats } from './today-body-sections';
import type { TodayBodyProps } from './today-body-types';
import { useFirstFrameDrawn } from './use-first-frame-drawn';
import { useScreenReaderEnabled } from './use-screen-reader-enabled';
import { VerifyEmailBanner } from './verify-email-banner';

export type { TodayBodyProps, TodayBodySweep } from './today-body-types';
export { timeOfDay } from './today-body-rules';

/**
 * One shared empty map stands in while no photos are given, so the recoveries card gets the same
 * object in each drawing rather than a fresh one.
 */
const NO_PHOTOS: ReadonlyMap<string, PlantPhotoRecord> = new Map();
const taskKey = (task: CareTask) => task.id;
/**
 * A ref that points at nothing, for callers that pass no listHeading: the focus hook below must
 * run in every drawing, so it needs some ref to receive.
 */
const NO_VIEW = { current: null };

/** Collapses a group whenever its list shrinks back to the cap or below. */
function useExpanded(length: number) {
  const [expanded, setExpanded] = useState(false);
  const [seenLength, setSeenLength] = useState(length);
  // Adjusting state while drawing lets React redo this component before its children are drawn, so
  // no frame shows the stale expansion. Recording the new length makes the condition false on the
  // redo; without that the component would redraw endlessly.
  if (seenLength !== length) {
    setSeenLength(length);
    // When an expanded list goes from TASK_GROUP_CAP + 1 tasks to TASK_GROUP_CAP, expanded turns
    // false here, so a later growth past the cap starts capped again instead of reopening by
    // itself.
    if (length <= TASK_GROUP_CAP && expanded) setExpanded(false);
  }
  return [expanded, setExpanded] as const;
}

// Rows measure against the time of each drawing unless the caller fixes the moment.
export function TodayBody(props: TodayBodyProps) {
  const { t, locale } = useTranslation();
  // Row states, the lead and the recent care line all get this one value, so ages shown in one
  // drawing are measured from the same instant.
  const nowMs = props.now ?? currentMoment();
  // Both own groups share this single id, so opening a row in one group replaces the open row of
  // the other; null means none is open.
  const [openRowId, setOpenRowId] = useState<string | null>(null);
  const [queueSheetOpen, setQueueSheetOpen] = useState(false);
  const screenReader = useScreenReaderEnabled();
  const firstFrameDrawn = useFirstFrameDrawn();

  // Looked up by task id: the display lists are built with it, queueRowFor hands single rows to
  // the sections, and a task found in it is passed over as a focus target.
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
  // Counts go by isHidden alone while the lists above also take the row states, so a count need
  // not equal the length of its list. The needsYou total uses counts; expansion and the caught-up
  // flag use list lengths.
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
  // An open swipe row closes when selection starts, so it does not slide open again after it.
  const [wasSelecting, setWasSelecting] = useState(selecting);
  // Acts only in the drawing where selection flips, with the same compare-and-record step as
  // useExpanded. Ending selection updates the record but leaves openRowId alone.
  if (wasSelecting !== selecting) {
    setWasSelecting(selecting);
    if (selecting && openRowId !== null) setOpenRowId(null);
  }
  // A long list draws its first screen of rows first; those below it come a frame later.
  const [overdueRows, dueRows] = withinRowBudget(
    [
      cappedTasks(overdue, overdueExpanded || selecting),
      cappedTasks(dueToday, dueExpanded || selecting),
    ],
    firstFrameDrawn ? Infinity : FIRST_SCREEN_ROWS,
  );
  // Once a snoozed task's row has gone, the focus it held goes to the next row's Done (a row
  // with a write under way or a question to answer has none), or to the list's heading.
  const focusTarget = useFocusAfterRemoval(
    [...overdueRows, ...dueRows],
    taskKey,
    props.leavingTask ?? null,
    (task) => !selecting && !rowStates.has(task.id) && !task.checkIn && !task.soilCheck,
  );
  // Called even when no heading is given, as hooks must run in the same order each time. The
  // overdue section gets listHeading, and due today gets it too while the overdue list is empty,
  // so the ref is still offered a heading then.
  useFocusWhenLost(props.listHeading ?? NO_VIEW, focusTarget === FOCUS_TO_HEADING);
  // Spread into both own sections so they share one open row, one focus target and one sweep; the
  // title, tasks, rows, count and expansion are what differ between them.
  const section = {
    selecting,
    t,
    group: {
      focusTaskId: focusTarget,
      onLog: props.onLog,
      onSkip: props.onSkip,
      onSoilAnswer: props.onSoilAnswer,
      openRowId,
      onOpenRowChange: setOpenRowId,
      queueRowFor,
      onOpen: props.onOpenReminder,
      returnFocusTo: props.reminderOpenerRef,
      roomNameByLocationId: rooms,
      selectedPlantId: props.selectedPlantId,
      sweep,
      t,
    },
  };

  // With no owned plants, the add-plant hint takes the place of the lead and both own task groups,
  // and the streak is left out too. Done care, shared plants, recoveries, milestones and recent
  // care sit outside that branch.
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
      <TodayStats plantsCount={props.plantsCount} needsYou={needsYou} t={t} />
      {props.streak && props.ownedPlantsCount > 0 ? (
        <StreakCard
          streak={props.streak}
          onOpenDetail={props.onOpenStreakDetail ?? ignore}
          onLogCare={props.onLogCare ?? ignore}
        />
      ) : null}
      {props.ownedPlantsCount === 0 ? (
        <AddFirstPlantHint onAddPlant={props.onAddPlant} />
      ) : (
        <View style={styles.block}>
          <OwnTasksLead
            carerShown={carerShown}
            selecting={selecting}
            careRun={props.careRun}
            ownCount={overdueCount + dueCount}
            sweep={sweep}
            caughtUp={overdue.length === 0 && dueToday.length === 0}
            careQueueEntries={props.careQueueEntries}
            careQueueOffline={props.careQueueOffline}
            onOpenQueueSheet={() => setQueueSheetOpen(true)}
            screenReader={screenReader}
            nowMs={nowMs}
            t={t}
          />
          <TaskSection
            {...section}
            headingRef={props.listHeading}
            title={t('today.overdue')}
            tasks={overdue}
            rows={overdueRows}
            count={overdueCount}
            expanded={overdueExpanded}
            onFlip={() => {
              setOverdueExpanded((v) => !v);
              // The open row may be one that collapsing takes away; keeping its id would show it
              // already slid open when the group expands again.
              setOpenRowId(null);
            }}
          />
          <TaskSection
            {...section}
            headingRef={overdue.length === 0 ? props.listHeading : undefined}
            title={t('today.dueToday')}
            tasks={dueToday}
            rows={dueRows}
            count={dueCount}
            expanded={dueExpanded}
            onFlip={() => {
              setDueExpanded((v) => !v);
              // Clears the id shared with the overdue group, so flipping this group also closes a
              // row left open there.
              setOpenRowId(null);
            }}
          />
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
        <ScheduleGapsCard gaps={props.scheduleGaps} onOpenPlant={props.onOpenPlant ?? ignore} />
      ) : null}
      <RecentCareSection
        recent={props.recent}
        onOpenActivity={props.onOpenActivity}
        nowMs={nowMs}
        t={t}
      />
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
  block: { gap: 16 },
});
