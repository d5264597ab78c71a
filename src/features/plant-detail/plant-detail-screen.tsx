/*
 * Loads the data of one plant and draws its page, or a loading, not-found or error state while
 * there is no data to draw. The outer component picks the state from the main load and passes
 * loaded data to an inner page, which calls the hooks for toasts, plant actions, record actions,
 * cover photo and growth prompt. Their results go down to the body, the sheets and the snackbar.
 * Writes report back through `refreshAfterWrite` or `reloadMain`, so new values arrive as props.
 * The body's callbacks set flags in one shared object, and the plant sheets read them.
 */
import { Stack } from 'expo-router';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { localizeEffectiveCare, effectiveCareSpeciesLabel, PlantGoneError } from '@/api';
import { useTranslation } from '@/i18n';
import { resolveTimeZone, useAuth } from '@/session';
import { LoadErrorScreen, LoadingScreen, NotFoundScreen, type RemovedRow } from '@/ui';
import { useStillFocused } from '@/ui/screen-kit';
import { PaneHeader } from '@/ui/panes/pane-header';
import { usePlantDetailHost } from '@/ui/panes/plant-detail-host';
import { useTempUnit } from '@/ui/theme/temp-unit';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

import { careRows as buildCareRows } from './care-rows';
import { canDestroyEntry } from './detail-dialogs';
import type { PlantDetailData } from './detail-loads';
import { locationLabelOf } from './detail-rules';
import { PlantDetailBody } from './plant-detail-body';
import { PlantSheets } from './plant-sheets';
import { RecordSheets } from './record-sheets';
import { SnackbarAndFab } from './snackbar-and-fab';
import { useDetailToasts } from './use-detail-toasts';
import { useGrowthNudgeChange } from './use-growth-nudge-change';
import { usePageParams } from './use-page-params';
import { usePlantActions } from './use-plant-actions';
import { usePlantCover } from './use-plant-cover';
import { usePlantDetailData, type PlantDetailDataState } from './use-plant-detail-data';
import { useRecordActions } from './use-record-actions';
import { useSheetFlags } from './use-sheet-flags';

export type PlantDetailScreenProps = {
  id: string;
  /**
   * This and `openCadence` are handed on untouched to `usePageParams`, which first runs once the
   * plant has loaded.
   */
  propagated?: string | null;
  openCadence?: string | null;
};

/** The page of one plant: it loads everything, decides the viewer's role and owns every action. */
export function PlantDetailScreen({ id, propagated, openCadence }: PlantDetailScreenProps) {
  const { t } = useTranslation();
  const host = usePlantDetailHost();
  const data = usePlantDetailData(id);
  const { main } = data;
  // A plant that is gone is kept apart from other failures: it gets a way out instead of a retry
  // button.
  const gone = main.error instanceof PlantGoneError;

  // A pane closes at once for a plant that is gone.
  const { dismissNotFound } = host;
  // Closing changes the host, so it happens in an effect and not during render. Outside pane mode
  // nothing closes by itself; the not-found screen stays until its button calls the same
  // `dismissNotFound`. That function is taken out of `host` so the effect depends on it and not on
  // the whole host object.
  useEffect(() => {
    if (gone && host.mode === 'pane') dismissNotFound();
  }, [gone, host.mode, dismissNotFound]);

  // Data is checked before loading and error. While `main.data` is set, a running or failed reload
  // leaves the page mounted, and with it the state of its hooks, such as open sheets.
  if (main.data) {
    return (
      <PlantPage data={data} loaded={main.data} propagated={propagated} openCadence={openCadence} />
    );
  }
  let content: ReactNode;
  // Loading is tested before the error, so a retry shows progress even if the earlier error is
  // still set.
  if (main.loading) content = <LoadingScreen />;
  else if (gone) {
    content = (
      <NotFoundScreen
        title={t('plantForm.notFoundTitle')}
        description={t('plantForm.notFoundBody')}
        action={{ label: t('plantForm.notFoundAction'), onPress: dismissNotFound }}
      />
    );
  } else {
    content = (
      <LoadErrorScreen
        title={t('plantForm.loadDetailErrorTitle')}
        description={t('today.loadErrorBody')}
        onRetry={main.reload}
      />
    );
  }
  return <DetailFrame>{content}</DetailFrame>;
}

/** Loading, not-found and error states under a "Plant" title bar of the host's kind. */
function DetailFrame({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const host = usePlantDetailHost();
  // A pane draws its own header inside the view. Otherwise the title is set on the navigator's
  // header through `Stack.Screen`, which draws nothing at this place.
  if (host.mode === 'pane') {
    return (
      <View style={{ flex: 1, backgroundColor: colors.background }}>
        <PaneHeader title={t('nav.plant')} />
        {children}
      </View>
    );
  }
  return (
    <>
      <Stack.Screen options={{ title: t('nav.plant') }} />
      {children}
    </>
  );
}

type PageProps = {
  data: PlantDetailDataState;
  /**
   * The same object as `data.main.data`, passed separately so that its type is non-null here.
   */
  loaded: PlantDetailData;
  propagated?: string | null;
  openCadence?: string | null;
};

/**
 * Mounted only with loaded data, so the hooks below can take `plant` without null checks. Moving
 * them into the outer component would mean calling them before a plant exists, or after an early
 * return, which React does not allow.
 */
function PlantPage({ data, loaded, propagated, openCadence }: PageProps) {
  const { t, locale } = useTranslation();
  const { authedFetch, user } = useAuth();
  const host = usePlantDetailHost();
  const stillFocused = useStillFocused();
  const { plant, care, reminders, events, observations, locations } = loaded;
  const timeZone = resolveTimeZone(user?.timezone);
  const { unit } = useTempUnit();
  const { refreshAfterWrite, isOwner, isSharedWithMe } = data;
  const flags = useSheetFlags();
  const { show, hide } = flags;

  // The views that opened a menu, so that the menu gives focus back to them.
  const careEventFocus = useRef<unknown>(null);
  const observationFocus = useRef<unknown>(null);
  // Holds the key of the last removed history entry; the body receives it as `removedEntry`.
  const [removedEntry, setRemovedEntry] = useState<RemovedRow | null>(null);

  // Created before the other action hooks because they report their results through it; the cover
  // hook gets just `showGeneralToast`.
  const toasts = useDetailToasts(authedFetch, t, refreshAfterWrite);
  const plantActions = usePlantActions({
    fetch: authedFetch,
    t,
    plant,
    careEventCount: events.length,
    host,
    stillFocused,
    toasts,
    refreshAfterWrite,
    reloadMain: data.reloadMain,
    // The hook can close the retire sheet without knowing the flags. Both the retire and the amend
    // sheet listen to this one flag.
    closeRetireSheet: () => hide('retire'),
  });
  const records = useRecordActions({
    fetch: authedFetch,
    t,
    locale,
    timeZone,
    plant,
    isOwner,
    careLoaded: care !== null,
    toasts,
    refreshAfterWrite,
    // A new object is made for each removal, so the state changes even if the same key comes twice
    // in a row.
    onEntryRemoved: (key) => setRemovedEntry({ key }),
  });
  // Has to come after `plantActions` and `records`, since it takes a callback from each.
  // `careLoaded` tells it whether there is care data for the cadence sheet to work with.
  usePageParams({
    propagated,
    openCadence,
    plant,
    isOwner,
    careLoaded: care !== null,
    host,
    onArrived: plantActions.onArrived,
    showCadence: records.cadence.show,
  });
  const cover = usePlantCover({
    authedFetch,
    t,
    plantId: plant.id,
    sharedOwnerName: data.sharedOwnerName,
    refreshAfterWrite,
    showGeneralToast: toasts.showGeneralToast,
  });
  const growthNudge = useGrowthNudgeChange({
    authedFetch,
    t,
    plant,
    toasts,
    reloadMain: data.reloadMain,
  });

  // Care can be null while the rest of the page has loaded. Then the localized care and the
  // species label are null and the rows are empty, and the page is still drawn.
  const localizedCare = useMemo(
    () => (care ? localizeEffectiveCare(care, locale) : null),
    [care, locale],
  );
  // Relies on the memo above: `localizedCare` keeps its identity between renders, so the rows are
  // rebuilt only when care, language or temperature unit changes.
  const careRows = useMemo(
    () => (localizedCare ? buildCareRows(localizedCare, t, unit) : []),
    [localizedCare, t, unit],
  );
  const speciesLabel = localizedCare ? effectiveCareSpeciesLabel(localizedCare) : null;
  const locationLabel = locationLabelOf(plant, locations);
  // A host that leaves `showLogCareAction` undefined counts as not offering it, and a retired
  // plant never does. The floating button follows a different host flag, `showFab`, with the same
  // active check.
  const canLogCare = host.showLogCareAction === true && plant.active;
  // The body and the cadence sheet show the growth-prompt choice before the reload agrees.
  const displayPlant = growthNudge.displayPlant ?? plant;

  // Actions the viewer may not use are passed as `undefined` instead of a handler that does
  // nothing. Adjusting the schedule needs an owner and loaded care; saving misting and bringing
  // back the growth prompt need an owner; retrying ownership needs the role `unavailable`. Null
  // reminders become empty lists. `PlantSheets` gets the stored `plant`, not `displayPlant`, so
  // its sheets do not see the growth-prompt choice early.
  return (
    <View style={{ flex: 1 }}>
      <PlantDetailBody
        plant={displayPlant}
        localizedCare={localizedCare}
        speciesLabel={speciesLabel}
        locationLabel={locationLabel}
        rows={careRows}
        reminders={reminders?.reminders ?? []}
        coverage={reminders?.coverage ?? []}
        careQuality={reminders?.careQuality ?? null}
        season={loaded.season}
        readings={loaded.readings}
        events={events}
        observations={observations}
        species={data.speciesView.species}
        speciesUnavailable={data.speciesView.unavailable}
        evidence={data.evidence}
        accountHasHub={data.accountHasHub}
        viewerAccountId={data.viewerAccountId}
        isOwner={isOwner}
        isSharedWithMe={isSharedWithMe}
        sharedByGrant={data.sharedByGrant}
        ownedGrants={data.ownedGrants}
        parent={data.parent}
        cuttings={data.cuttings}
        locale={locale}
        timeZone={timeZone}
        deleting={plantActions.deleting}
        uploadingCoverPhoto={cover.upload.uploading}
        onPickCoverPhoto={cover.upload.openSheet}
        coverPhotoReturnFocusTo={cover.focus}
        careEventReturnFocusTo={careEventFocus}
        observationReturnFocusTo={observationFocus}
        removedEntry={removedEntry}
        accountMistingEnabled={user?.mistingEnabled === true}
        loadingReminderKinds={records.loadingReminderKinds}
        canDeleteCareEvent={(event) =>
          canDestroyEntry(isOwner, data.viewerAccountId, event.actorAccountId)
        }
        canDeleteObservation={(observation) =>
          canDestroyEntry(isOwner, data.viewerAccountId, observation.actorAccountId)
        }
        onEdit={() => show('edit')}
        onShare={() => router.push(href.sharedCare({ invite: '1', plantId: plant.id }))}
        onRetire={() => show('retire')}
        onAddObservation={records.observationSheet.add}
        onOpenReminder={records.reminderSheet.open}
        onLogReminder={(reminder) => void records.logReminder(reminder.kind)}
        onMenuEvent={records.careEventMenu.open}
        onMenuObservation={records.observationMenu.open}
        onAdjustSchedule={isOwner && care !== null ? records.cadence.show : undefined}
        onRetryOwnership={data.role === 'unavailable' ? data.reloadGrants : undefined}
        onLogCare={canLogCare ? () => show('logCare') : undefined}
        onPropagate={() => show('propagate')}
        onGraduate={() => show('graduate')}
        onUndoGraduation={() => void plantActions.undoGraduation()}
        onDismissGrowthNudge={() => growthNudge.change(true)}
        onReinviteGrowthNudge={isOwner ? () => growthNudge.change(false) : undefined}
        onSaveMisting={isOwner ? plantActions.saveMisting : undefined}
      />

      <PlantSheets
        plant={plant}
        locations={locations}
        isOwner={isOwner}
        speciesName={speciesLabel}
        data={data}
        flags={flags}
        cover={cover}
        plantActions={plantActions}
        toasts={toasts}
      />
      <RecordSheets
        plant={plant}
        displayPlant={displayPlant}
        isOwner={isOwner}
        reminders={reminders?.reminders ?? []}
        localizedCare={localizedCare}
        locationLabel={locationLabel}
        accountMistingEnabled={user?.mistingEnabled === true}
        data={data}
        records={records}
        careEventFocus={careEventFocus}
        observationFocus={observationFocus}
      />

      <SnackbarAndFab
        toasts={toasts}
        showFab={host.showFab && plant.active}
        onLogCare={() => show('logCare')}
      />
    </View>
  );
}
