import { Stack } from 'expo-router';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { localizeEffectiveCare, effectiveCareSpeciesLabel, PlantGoneError } from '@/api';
import { EditPlantSheet, FirstPlantRemindersSheet } from '@/features/plant-records';
import { useTranslation } from '@/i18n';
import { resolveTimeZone, useAuth } from '@/session';
import { logger } from '@/telemetry';
import {
  Fab,
  FabClearance,
  Glyph,
  LoadErrorScreen,
  LoadingScreen,
  NotFoundScreen,
  Snackbar,
} from '@/ui';
import { useStillFocused } from '@/ui/screen-kit';
import { PaneHeader } from '@/ui/panes/pane-header';
import { usePlantDetailHost } from '@/ui/panes/plant-detail-host';
import { useTempUnit } from '@/ui/theme/temp-unit';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

import { careRows as buildCareRows } from './care-rows';
import { CoverPhotoSheet } from './cover-photo-sheet';
import { canDestroyEntry } from './detail-dialogs';
import { canRemoveCover } from './history-rules';
import type { PlantDetailData } from './detail-loads';
import { locationLabelOf } from './detail-rules';
import { PlantDetailBody } from './plant-detail-body';
import {
  AddObservationSheetSlot,
  CareEventMenuSheetSlot,
  CorrectCareEventSheetSlot,
  GraduatePlantSheetSlot,
  LogCareSheetSlot,
  ObservationMenuSheetSlot,
  PlantCadenceSheetSlot,
  PropagatePlantSheetSlot,
  ReminderSheetSlot,
  RetirePlantSheetSlot,
  coverPhotoFailureToastSlot,
} from './sheet-slots';
import { useCoverPhotoUpload } from './use-cover-photo-upload';
import { useCoverRemoval } from './use-cover-removal';
import { useDetailToasts } from './use-detail-toasts';
import { useGrowthNudgeDismissal } from './use-growth-nudge-dismissal';
import { usePlantActions } from './use-plant-actions';
import { usePlantDetailData, type PlantDetailDataState } from './use-plant-detail-data';
import { usePropagatedArrival } from './use-propagated-arrival';
import { useRecordActions } from './use-record-actions';

export type PlantDetailScreenProps = {
  id: string;
  propagated?: string | null;
  openCadence?: string | null;
};

/** The page of one plant: it loads everything, decides the viewer's role and owns every action. */
export function PlantDetailScreen({ id, propagated, openCadence }: PlantDetailScreenProps) {
  const { t } = useTranslation();
  const host = usePlantDetailHost();
  const data = usePlantDetailData(id);
  const { main } = data;
  const gone = main.error instanceof PlantGoneError;

  // A pane closes at once for a plant that is gone.
  const { dismissNotFound } = host;
  useEffect(() => {
    if (gone && host.mode === 'pane') dismissNotFound();
  }, [gone, host.mode, dismissNotFound]);

  if (main.data) {
    return (
      <PlantPage data={data} loaded={main.data} propagated={propagated} openCadence={openCadence} />
    );
  }
  let content: ReactNode;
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
  loaded: PlantDetailData;
  propagated?: string | null;
  openCadence?: string | null;
};

type SheetFlag = 'logCare' | 'edit' | 'retire' | 'propagate' | 'graduate';

function PlantPage({ data, loaded, propagated, openCadence }: PageProps) {
  const { t, locale } = useTranslation();
  const { authedFetch, user } = useAuth();
  const host = usePlantDetailHost();
  const stillFocused = useStillFocused();
  const { plant, care, reminders, events, observations, locations } = loaded;
  const timeZone = resolveTimeZone(user?.timezone);
  const { colors } = useTheme();
  const { unit } = useTempUnit();
  const { refreshAfterWrite, isOwner, isSharedWithMe } = data;

  const [open, setOpen] = useState<ReadonlySet<SheetFlag>>(new Set());
  const show = (flag: SheetFlag) => setOpen((prev) => new Set(prev).add(flag));
  const hide = useCallback((flag: SheetFlag) => {
    setOpen((prev) => {
      const next = new Set(prev);
      next.delete(flag);
      return next;
    });
  }, []);

  // The views that opened a menu, so that the menu gives focus back to them.
  const careEventFocus = useRef<unknown>(null);
  const observationFocus = useRef<unknown>(null);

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
  });

  const latestArrived = useRef(plantActions.onArrived);
  useLayoutEffect(() => {
    latestArrived.current = plantActions.onArrived;
  });
  const onArrived = useCallback(
    (arrived: typeof plant, fresh: boolean) => latestArrived.current(arrived, fresh),
    [],
  );
  usePropagatedArrival(propagated, plant, host.clearParam, onArrived);

  // Asks once for the owner's cadence sheet; for anyone else the parameter stays.
  const { show: showCadence } = records.cadence;
  useEffect(() => {
    if (!openCadence || !isOwner || care === null) return;
    showCadence();
    host.clearParam('openCadence');
  }, [openCadence, isOwner, care, showCadence, host]);

  const coverFocus = useRef<unknown>(null);
  const { showGeneralToast } = toasts;
  const cover = useCoverPhotoUpload({
    fetcher: authedFetch,
    plantId: plant.id,
    cameraDeniedMessage: t('upload.cameraAccessDenied'),
    onUploaded: () => {
      refreshAfterWrite();
      showGeneralToast({ message: t('plantDetail.photoUpdatedToast') });
    },
    onFailure: (failure) =>
      showGeneralToast(coverPhotoFailureToastSlot(failure, { ownerName: data.sharedOwnerName, t })),
    onDenied: () => showGeneralToast({ message: t('upload.photoAccess'), tone: 'error' }),
  });
  const removeCover = useCoverRemoval({
    fetch: authedFetch,
    t,
    plantId: plant.id,
    closeSheet: cover.closeSheet,
    refreshAfterWrite,
    showGeneralToast,
  });
  const hasCover = plant.photoUrl != null;

  const growthNudge = useGrowthNudgeDismissal({
    authedFetch,
    plantId: plant.id,
    rawPlant: plant,
    reload: data.reloadMain,
    onHidden: () =>
      toasts.showGrowthNudgeToast({ message: t('plantDetail.growthStory.nudge.hidden') }),
    onFailed: () =>
      toasts.showGrowthNudgeToast({ message: t('errors.saveChangesFailed'), tone: 'error' }),
  });
  const changeGrowthNudge = (dismissed: boolean) => {
    toasts.clearForGrowthNudge();
    const run = dismissed ? growthNudge.dismiss : growthNudge.reinvite;
    run().catch((error: unknown) =>
      logger.error(
        dismissed
          ? 'growth-nudge dismiss: reload/onHidden callback threw'
          : 'growth-nudge reinvite: reload callback threw',
        error,
        { plantId: plant.id },
      ),
    );
  };

  const localizedCare = useMemo(
    () => (care ? localizeEffectiveCare(care, locale) : null),
    [care, locale],
  );
  const careRows = useMemo(
    () => (localizedCare ? buildCareRows(localizedCare, t, unit) : []),
    [localizedCare, t, unit],
  );
  const locationLabel = locationLabelOf(plant, locations);
  const location = locations.find((l) => l.id === plant.locationId) ?? null;
  const selectedReminder =
    records.reminderSheet.kind === null
      ? null
      : (reminders?.reminders.find((r) => r.kind === records.reminderSheet.kind) ?? null);
  const canLogCare = host.showLogCareAction === true && plant.active;

  return (
    <View style={{ flex: 1 }}>
      <PlantDetailBody
        plant={growthNudge.displayPlant ?? plant}
        localizedCare={localizedCare}
        speciesLabel={localizedCare ? effectiveCareSpeciesLabel(localizedCare) : null}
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
        uploadingCoverPhoto={cover.uploading}
        onPickCoverPhoto={cover.openSheet}
        coverPhotoReturnFocusTo={coverFocus}
        careEventReturnFocusTo={careEventFocus}
        observationReturnFocusTo={observationFocus}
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
        onDismissGrowthNudge={() => changeGrowthNudge(true)}
        onReinviteGrowthNudge={isOwner ? () => changeGrowthNudge(false) : undefined}
        onSaveMisting={isOwner ? plantActions.saveMisting : undefined}
      />

      {plant.active ? (
        <LogCareSheetSlot
          visible={open.has('logCare')}
          onClose={() => hide('logCare')}
          preset={{ plant, locationName: location?.name ?? null }}
          onLogged={(event, plantName, actionLabel) => {
            toasts.careLog.notifyLogged(event, plantName, actionLabel);
            refreshAfterWrite();
          }}
        />
      ) : null}
      <CoverPhotoSheet
        visible={cover.sheetVisible}
        onClose={cover.closeSheet}
        resolveSource={(source) => void cover.resolveSource(source)}
        cameraDeniedMessage={cover.cameraDeniedMessage}
        uploading={cover.uploading}
        hasCover={hasCover}
        canRemove={canRemoveCover(isOwner, hasCover)}
        onRemove={removeCover}
        plantId={plant.id}
        storageUsage={data.storageUsage}
        sharedHeadroom={data.sharedHeadroom}
        returnFocusTo={coverFocus}
      />
      <EditPlantSheet
        visible={open.has('edit')}
        onClose={() => hide('edit')}
        plant={plant}
        onSaved={refreshAfterWrite}
      />
      {plant.active ? (
        <RetirePlantSheetSlot
          key="retire"
          visible={open.has('retire')}
          mode="retire"
          onClose={() => hide('retire')}
          plant={plant}
          onRetired={plantActions.onRetired}
          onRequestDelete={() => void plantActions.deleteThePlant()}
        />
      ) : (
        <RetirePlantSheetSlot
          key="amend"
          visible={open.has('retire')}
          mode="amend"
          onClose={() => hide('retire')}
          plant={plant}
          onRequestRestore={() => void plantActions.bringBack()}
          onAmended={refreshAfterWrite}
          onRequestDelete={() => void plantActions.deleteThePlant()}
        />
      )}
      <PropagatePlantSheetSlot
        visible={open.has('propagate')}
        onClose={() => hide('propagate')}
        plant={plant}
        locations={locations}
        onPropagated={plantActions.onPropagated}
        onLocationCreated={data.reloadMain}
      />
      <GraduatePlantSheetSlot
        visible={open.has('graduate')}
        onClose={() => hide('graduate')}
        plant={plant}
        parentName={data.parent.status === 'resolved' ? data.parent.name : null}
        locations={locations}
        speciesId={plant.speciesId}
        speciesName={localizedCare ? effectiveCareSpeciesLabel(localizedCare) : null}
        onGraduated={plantActions.onGraduated}
        onLocationCreated={data.reloadMain}
      />
      {data.role === 'owner' || data.role === 'shared' ? (
        <FirstPlantRemindersSheet isOwner={isOwner} plantName={plant.name} />
      ) : null}

      <ReminderSheetSlot
        visible={selectedReminder !== null}
        subjectInput={
          selectedReminder
            ? {
                plant: { id: plant.id, name: plant.name, speciesId: plant.speciesId ?? null },
                reminder: selectedReminder,
                isOwner,
              }
            : null
        }
        onClose={records.reminderSheet.onClose}
        snooze={{
          onSnooze: records.reminderSheet.onSnooze,
          onUndoSnooze: records.reminderSheet.onUndoSnooze,
        }}
        onLogAnyway={records.reminderSheet.onLogAnyway}
        onChangeCadence={records.reminderSheet.onChangeCadence}
      />
      {localizedCare ? (
        <PlantCadenceSheetSlot
          visible={records.cadence.open}
          onClose={records.cadence.close}
          plant={plant}
          care={localizedCare}
          locationLabel={locationLabel}
          accountMistingEnabled={user?.mistingEnabled === true}
          onSaved={data.reloadMain}
        />
      ) : null}
      <CareEventMenuSheetSlot
        visible={records.careEventMenu.event !== null}
        event={records.careEventMenu.event}
        onClose={records.careEventMenu.close}
        onCorrect={records.careEventMenu.correct}
        onDelete={records.careEventMenu.delete}
        returnFocusTo={careEventFocus}
      />
      <CorrectCareEventSheetSlot
        visible={records.correction.event !== null}
        event={records.correction.event}
        onClose={records.correction.close}
        onCorrected={records.correction.onCorrected}
      />
      <ObservationMenuSheetSlot
        visible={records.observationMenu.observation !== null}
        observation={records.observationMenu.observation}
        onClose={records.observationMenu.close}
        onEdit={records.observationMenu.edit}
        onDelete={records.observationMenu.delete}
        returnFocusTo={observationFocus}
      />
      <AddObservationSheetSlot
        visible={records.observationSheet.visible}
        onClose={records.observationSheet.onClose}
        plant={plant}
        onCreated={records.observationSheet.onCreated}
        onSaved={records.observationSheet.onSaved}
        storageUsage={data.storageUsage}
        sharedHeadroom={data.sharedHeadroom}
        sharedOwnerName={data.sharedOwnerName}
        draftSessionKey={records.observationSheet.draftSessionKey}
        editing={records.observationSheet.editing}
      />

      <FabClearance>
        {toasts.shown ? <Snackbar key={toasts.shown.channel} {...toasts.shown.item} /> : null}
      </FabClearance>
      {host.showFab && plant.active ? (
        <Fab
          icon={
            <Glyph glyph={{ set: 'ion', name: 'add' }} size={28} color={colors.primaryForeground} />
          }
          accessibilityLabel={t('plantDetail.logCare')}
          onPress={() => show('logCare')}
        />
      ) : null}
    </View>
  );
}
