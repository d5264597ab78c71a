/*
 * Draws the home tab from a single controller returned by useTodayScreen. TodayScreen chooses
 * between a load error, a first-run welcome and the regular layout; the regular layout hands the
 * same controller to a list pane and a detail pane. Presses in the list go to the controller's
 * handlers, and the detail pane reports closing and changes back to it, so the two panes stay in
 * step without talking to each other. The components here hold no state of their own beyond a ref
 * to the list's heading.
 */
import { useRef } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type Text as NativeText,
} from 'react-native';

import { PlantDetailPane } from '@/features/plant-detail';
import { LogCareSheet, ReminderSheet, subjectFromTask } from '@/features/plant-records';
import { TabHeaderActions } from '@/ui/header';
import {
  FAB_SNACKBAR_CLEARANCE,
  Fab,
  FabClearance,
  Glyph,
  LoadErrorScreen,
  LoadingState,
  Snackbar,
  Text,
  useFabListClearance,
} from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useHeaderInset } from '@/ui/kit/use-header-inset';
import { SplitScreenProvider } from '@/ui/layout';
import { href } from '@/shared/routes/route-paths';
import { PaneHeader } from '@/ui/panes/pane-header';
import { SplitDetailPlaceholder, SplitView } from '@/ui/panes/split-view';
import { useTheme } from '@/ui/theme';
import { useRouter } from '@/ui/navigation/router';

import { FirstRunWelcome } from './first-run-welcome';
import { RoomSweepBar, RoomSweepCta, RoomSweepSheet, sweepCtaLabel } from './room-sweep';
import { StreakSheet } from './streak';
import { TodayBody, timeOfDay } from './today-body';
import { todayDateLine } from './today-helpers';
import { CareRunModal } from './care-run';
import { SkipReasonSnackbar } from './skip-reason';
import { useTodayScreen, type TodayScreenController } from './use-today-screen';
import { VerifyEmailBanner } from './verify-email-banner';

/** The home tab: today's care, with the selected plant beside it on wide windows. */
export function TodayScreen() {
  const today = useTodayScreen();
  const { colors } = useTheme();
  const headerInset = useHeaderInset();
  // Only the split layout gets a header drawn here; in the single-column layout this is null and
  // takes no room.
  const header = today.split ? (
    <PaneHeader title={today.t('nav.today')} actions={<TabHeaderActions />} />
  ) : null;

  // Checked before the first-run case, so a failed load is never shown as an empty new account.
  // The retry asks for a full load, not the quiet reload that pulling the list uses.
  if (today.load.phase === 'error') {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background, paddingTop: headerInset }]}>
        {header}
        <LoadErrorScreen
          title={today.t('today.loadErrorTitle')}
          description={today.t('today.loadErrorBody')}
          onRetry={today.fullLoad}
        />
      </View>
    );
  }

  // Replaces the whole layout, panes and add button included. Because ListPane and its snackbar
  // are not mounted here, the verification toast is drawn in this branch itself.
  if (today.firstRun) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background, paddingTop: headerInset }]}>
        {header}
        <ScrollView contentContainerStyle={[COLUMN_CONTENT, styles.content]}>
          {today.showVerifyBanner ? (
            <VerifyEmailBanner
              sending={today.verifySending}
              onResend={() => void today.onResendVerification()}
            />
          ) : null}
          <FirstRunWelcome name={today.user?.displayName ?? null} />
        </ScrollView>
        {today.verificationToast ? <Snackbar {...today.verificationToast} /> : null}
      </View>
    );
  }

  // Unlike the two branches above, the root view adds no top inset; ListPane applies it to its own
  // column, and only when there is no split.
  return (
    <SplitScreenProvider split={today.split}>
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <SplitView
          split={today.split}
          listPane={<ListPane today={today} header={header} headerInset={headerInset} />}
          detailPane={<DetailPane today={today} />}
        />
      </View>
    </SplitScreenProvider>
  );
}

function Greeting({ today }: { today: TodayScreenController }) {
  // A missing name and one made of spaces both become an empty string and get the generic
  // greeting; ' Ana ' is greeted as 'Ana'.
  const name = today.user?.displayName?.trim() ?? '';
  // The period and the date line are taken from the clock at render, so they move on with the next
  // render and not by a timer.
  const period = timeOfDay();
  const greeting = name
    ? today.t('home.greeting', { period, name })
    : today.t('home.greetingGeneric', { period });
  return (
    <View style={styles.greeting}>
      {/* A long display name is cut at two lines; the greeting is read in full. */}
      <Text variant="title" numberOfLines={2} accessibilityLabel={greeting}>
        {greeting}
      </Text>
      <Text variant="caption" color="mutedForeground">
        {todayDateLine(new Date(), today.locale)}
      </Text>
    </View>
  );
}

/**
 * Room selection switches several parts together: the bar and the confirm button appear while the
 * greeting and the add button go. The sheets and the modal stand outside the scroll view, so they
 * do not scroll with the list. The cadence handler is passed to the reminder sheet only when the
 * viewer owns the task's plant; otherwise it is undefined.
 */
function ListPane({
  today,
  header,
  headerInset,
}: {
  /**
   * Passed down from TodayScreen and shared with DetailPane, so a selection made in this list is
   * the one the other pane shows.
   */
  today: TodayScreenController;
  header: React.ReactNode;
  /**
   * Used only without a split; in a split the column's top padding is 0.
   */
  headerInset: number;
}) {
  const router = useRouter();
  const { colors } = useTheme();
  // Bottom padding for the scroll content, so the last row can be scrolled clear of the add
  // button.
  const clearance = useFabListClearance();
  // Empty until a load has succeeded. Until then the scroll view shows the loading state, and the
  // streak sheet, which needs a streak to draw, is not mounted.
  const ready = today.ready;
  const sweep = today.sweep;
  // The list's first heading: a notice whose Undo held the focus gives it there as it leaves.
  const listHeading = useRef<NativeText>(null);
  // Pulling the list starts a quiet reload with the rows left in place; refreshing stays false, so
  // the pull spinner does not follow the load. The log sheet opens on the selected plant, if there
  // is one. The reminder sheet is visible exactly while it has a subject, so clearing the subject
  // closes it.
  return (
    <View style={[styles.fill, { paddingTop: today.split ? 0 : headerInset }]}>
      {header}
      {sweep.selecting ? (
        <RoomSweepBar
          count={sweep.count}
          allSelected={sweep.allSelected}
          onCancel={sweep.exit}
          onSelectAll={sweep.selectAll}
          onClear={sweep.clear}
          t={today.t}
        />
      ) : null}
      <ScrollView
        testID="today-list"
        contentContainerStyle={[COLUMN_CONTENT, styles.content, { paddingBottom: clearance }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={today.quietReload} />}
      >
        {sweep.selecting ? null : <Greeting today={today} />}
        {ready ? (
          <TodayBody
            listHeading={listHeading}
            triage={ready.triage}
            plantsCount={ready.plantsCount}
            ownedPlantsCount={ready.ownedPlantsCount}
            recent={ready.recent}
            caringFor={ready.caringFor}
            doneToday={ready.doneToday}
            doneTodayCount={ready.doneTodayCount}
            pendingUndoIds={today.pendingUndoIds}
            isHidden={today.isHidden}
            onLog={today.onLog}
            onSkip={today.onSkip}
            onSoilAnswer={today.onSoilAnswer}
            onOpenReminder={today.onOpenReminder}
            announcement={today.announcement}
            onDismissAnnouncement={today.onDismissAnnouncement}
            showVerifyBanner={today.showVerifyBanner}
            verifySending={today.verifySending}
            onResendVerification={() => void today.onResendVerification()}
            onAddPlant={() => router.push(href.newPlant())}
            onOpenActivity={() => router.push(href.activity())}
            onOpenSharedCare={() => router.push(href.sharedCare({ tab: 'caring' }))}
            careQueueEntries={today.careQueue.entries}
            careQueueDraining={today.careQueue.draining}
            careQueueFiled={today.careQueueFiled}
            careQueueOffline={today.careQueue.offline}
            onUndoDone={(item) => void today.onUndoDone(item)}
            reminderOpenerRef={today.reminderOpenerRef}
            leavingTask={today.reminderLeaving}
            careLogPendingRows={today.careLogPendingRows}
            roomNameByLocationId={ready.roomNameByLocationId}
            selectedPlantId={today.selectedPlantId}
            streak={ready.streak}
            onOpenStreakDetail={today.streakSheet.open}
            onLogCare={today.logCare.open}
            recoveries={ready.recoveries}
            milestones={ready.milestones}
            scheduleGaps={ready.scheduleGaps}
            photoByPlantId={ready.photoByPlantId}
            onOpenPlant={today.onOpenPlant}
            careRun={today.careRunOffer}
            sweep={{
              selecting: sweep.selecting,
              selectedIds: sweep.selectedIds,
              chips: sweep.chips,
              onEnter: sweep.enter,
              onToggle: sweep.toggle,
              onToggleChip: sweep.toggleChip,
              onExit: sweep.exit,
              pendingRows: sweep.pendingRows,
            }}
          />
        ) : (
          <LoadingState />
        )}
      </ScrollView>
      {sweep.selecting ? (
        <RoomSweepCta
          label={sweepCtaLabel(sweep.manifest, today.t)}
          disabled={sweep.manifest.taskCount === 0}
          onPress={sweep.openSheet}
        />
      ) : null}
      {/* The skip-reason card shares the snackbar area, so the add button never covers it. */}
      <FabClearance lift={sweep.selecting ? FAB_SNACKBAR_CLEARANCE : undefined}>
        {today.snackbar ? <Snackbar {...today.snackbar} returnFocusTo={listHeading} /> : null}
        {today.skipPrompt.prompt ? (
          <SkipReasonSnackbar
            prompt={today.skipPrompt.prompt}
            pick={today.skipPrompt.pick}
            dismiss={today.skipPrompt.dismiss}
            t={today.t}
          />
        ) : null}
      </FabClearance>
      {sweep.selecting ? null : (
        <Fab
          icon={<Glyph glyph={ion('add')} size={26} color={colors.primaryForeground} />}
          accessibilityLabel={today.t('plantDetail.logCare')}
          onPress={today.logCare.open}
        />
      )}
      <RoomSweepSheet
        visible={sweep.sheetOpen}
        onClose={sweep.closeSheet}
        manifest={sweep.manifest}
        time={sweep.sheetTime}
        onConfirm={sweep.confirm}
        t={today.t}
      />
      <CareRunModal {...today.careRunModal} />
      <LogCareSheet
        visible={today.logCare.visible}
        initialPlantId={today.selectedPlantId ?? undefined}
        onClose={today.logCare.close}
        onLogged={today.logCare.onLogged}
      />
      {ready?.streak ? (
        <StreakSheet
          visible={today.streakSheet.visible}
          onClose={today.streakSheet.close}
          streak={ready.streak}
        />
      ) : null}
      <ReminderSheet
        visible={today.reminderSheet.subject !== null}
        subject={
          today.reminderSheet.subject
            ? subjectFromTask(
                today.reminderSheet.subject.task,
                today.reminderSheet.subject.question,
              )
            : null
        }
        returnFocusTo={today.reminderOpenerRef}
        onClose={today.reminderSheet.onClose}
        snooze={{
          onSnooze: today.reminderSheet.onSnooze,
          onUndoSnooze: today.reminderSheet.onUndoSnooze,
        }}
        onChangeCadence={
          today.reminderSheet.subject?.task.isOwner
            ? today.reminderSheet.onChangeCadence
            : undefined
        }
      />
    </View>
  );
}

function DetailPane({ today }: { today: TodayScreenController }) {
  // Before the first load there is no telling whether a plant will be selected, so the pane stays
  // blank instead of flashing the placeholder.
  if (!today.ready) return null;
  const plantId = today.selectedPlantId;
  // Loaded, but with no plant to show, for example when the list is empty.
  if (!plantId) return <SplitDetailPlaceholder />;
  // The shown plant can differ from the last explicit selection, as when the first listed plant is
  // pinned. The selection's extras count only for their own plant: with Monty selected but Figaro
  // shown, stamp is null and both props below are undefined.
  const stamp = today.selection?.id === plantId ? today.selection : null;
  // Close and stamp callbacks carry the plant id of this render, so a late call names the plant it
  // came from and not whichever is shown by then. The pane's own log-care action is off because
  // the list's add button opens the same kind of sheet for the selected plant. Changes made in the
  // pane reload the list quietly.
  return (
    <PlantDetailPane
      plantId={plantId}
      showLogCareAction={false}
      openCadence={stamp?.openCadence}
      propagated={stamp?.propagated}
      onSelectPlant={today.pane.selectPlant}
      onClose={() => today.pane.close(plantId)}
      onStampConsumed={() => today.pane.consumeStamps(plantId)}
      onChanged={today.quietReload}
      refreshKey={today.refreshKey}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  greeting: { gap: 2 },
});
