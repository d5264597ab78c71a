import { Stack } from 'expo-router';
import { useCallback, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import {
  isActivelyPropagating,
  ownerDisplayName,
  type CareEvent,
  type CareGrant,
  type EffectiveCare,
  type Observation,
  type Plant,
  type PlantEvidence,
  type PlantReadings,
  type PlantSeason,
  type CareQuality,
  type Reminder,
  type ScheduleCoverage,
  type Species,
  rootingSubjectName,
} from '@/shared';
import { Glyph, TAP_BOX, useFabListClearance } from '@/ui';
import { HeaderActions } from '@/ui/header';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { PaneHeader } from '@/ui/panes/pane-header';
import { usePlantDetailHost } from '@/ui/panes/plant-detail-host';
import { useTheme } from '@/ui/theme';

import type { ReminderKind } from '@/features/record-forms';

import { ExitBlock, LockedStrip, NotesSection } from './body-footer';
import { IdentityBlock } from './body-identity';
import { CoverHero } from './cover-hero';
import type { ParentRef } from './detail-rules';
import {
  bylineLabel,
  canMutateCover,
  entryByline,
  entryBylineSeed,
  filterHistory,
  historyKey,
  latestWatering,
  mergeHistory,
  wateredByAttribution,
  type HistoryFilter,
  type HistoryItem,
  type PropagationOrigin,
} from './history-rules';
import { HistoryEmptyCaption, HistoryHeading, HistoryRow } from './history-views';
import {
  cuttingsTaken,
  hasPropagationOrigin,
  isRecentlyGraduated,
  type RootingWindow,
} from './propagation-rules';
import { overrideScope, type CareRow } from './care-rows';
import { MistingControl, PlantVitals, RecordEvidencePanel, Sensors } from './condition-cards';
import { GrowthNudgeReinviteRow, GrowthStory, selectGrowthPhotos } from './growth-story';
import { CuttingsSection, GraduationMoment, RootingCard } from './propagation-views';
import { CareReferenceSection, SharingSection } from './reference-and-sharing';
import { RemindersSection } from './reminders-section';

type FocusRef = MutableRefObject<unknown>;

export type PlantDetailBodyProps = {
  plant: Plant;
  localizedCare: EffectiveCare | null;
  speciesLabel: string | null;
  locationLabel: string | null;
  rows: CareRow[];
  reminders: Reminder[];
  coverage: ScheduleCoverage[];
  careQuality: CareQuality | null;
  season: PlantSeason | null;
  readings: PlantReadings | null;
  events: CareEvent[];
  observations: Observation[];
  species: Species | null;
  speciesUnavailable: boolean;
  evidence: PlantEvidence | null;
  accountHasHub: boolean | null;
  viewerAccountId: string | null;
  timeZone: string;
  isOwner: boolean;
  isSharedWithMe: boolean;
  sharedByGrant?: CareGrant;
  ownedGrants: CareGrant[];
  deleting: boolean;
  locale: string;
  parent: ParentRef;
  cuttings: Plant[] | null;
  uploadingCoverPhoto: boolean;
  loadingReminderKinds?: ReadonlySet<ReminderKind>;
  accountMistingEnabled: boolean;
  canDeleteCareEvent: (event: CareEvent) => boolean;
  canDeleteObservation: (observation: Observation) => boolean;
  careEventReturnFocusTo: FocusRef;
  observationReturnFocusTo: FocusRef;
  coverPhotoReturnFocusTo?: FocusRef;
  onEdit: () => void;
  onShare: () => void;
  onRetire: () => void;
  onAddObservation: () => void;
  onMenuEvent: (event: CareEvent) => void;
  onMenuObservation: (observation: Observation) => void;
  onPickCoverPhoto: () => void;
  onOpenReminder?: (reminder: Reminder) => void;
  onLogReminder?: (reminder: Reminder) => void;
  onAdjustSchedule?: () => void;
  onRetryOwnership?: () => void;
  onLogCare?: () => void;
  onPropagate: () => void;
  onGraduate: () => void;
  onUndoGraduation: () => void;
  onDismissGrowthNudge: () => void;
  onReinviteGrowthNudge?: () => void;
  onSaveMisting?: (value: boolean | null) => Promise<boolean>;
};

/** The page of one plant as one list: the sections, then the history, then the footer. */
export function PlantDetailBody(props: PlantDetailBodyProps) {
  const host = usePlantDetailHost();
  const clearance = useFabListClearance();
  const { user } = useAuth();
  const { t } = useTranslation();
  const [filter, setFilter] = useState<HistoryFilter>('all');
  const ownCoverOpener = useRef<unknown>(null);
  const { plant, events, observations, cuttings, parent, isOwner } = props;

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

  const propagating = isActivelyPropagating(plant);
  const care = props.localizedCare;
  const rooting = useMemo<RootingWindow | null>(
    () =>
      care?.speciesId && care.rootingWeeksMin != null && care.rootingWeeksMax != null
        ? {
            subjectName: rootingSubjectName(care.commonName, care.scientificName),
            min: care.rootingWeeksMin,
            max: care.rootingWeeksMax,
          }
        : null,
    [care],
  );
  const watering = useMemo(() => latestWatering(events), [events]);
  const wateredBy = useMemo(
    () => wateredByAttribution(watering, props.viewerAccountId),
    [watering, props.viewerAccountId],
  );
  const dliDays = props.readings?.dliByDay ?? [];
  const latestDli = dliDays.length > 0 ? (dliDays[dliDays.length - 1]?.dli ?? null) : null;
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
  const potGuidance = care?.potGuidance?.trim() ?? '';
  const potRow = useMemo<CareRow | null>(
    () =>
      care && potGuidance
        ? {
            label: t('plantDetail.pot'),
            value: potGuidance,
            sub: null,
            custom: overrideScope(care, 'potGuidance'),
          }
        : null,
    [care, potGuidance, t],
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
      t,
    ],
  );

  const header = useMemo(
    () => (
      <View style={{ gap: 24, paddingBottom: 8 }}>
        <IdentityBlock
          plant={plant}
          localizedCare={props.localizedCare}
          speciesLabel={props.speciesLabel}
          locationLabel={props.locationLabel}
          species={props.species}
          speciesUnavailable={props.speciesUnavailable}
          season={props.season}
          isOwner={isOwner}
          isSharedWithMe={isSharedWithMe}
          sharedByGrant={props.sharedByGrant}
          parent={parent}
          locale={props.locale}
          timeZone={props.timeZone}
          onRetryOwnership={props.onRetryOwnership}
        />
        <CoverHero
          plant={plant}
          canChangeCover={canMutateCover(isOwner, plant.photoUrl != null)}
          uploadingCoverPhoto={props.uploadingCoverPhoto}
          onPickCoverPhoto={props.onPickCoverPhoto}
          openerRef={props.coverPhotoReturnFocusTo ?? ownCoverOpener}
        />
        {propagating ? null : (
          <PlantVitals
            lastWatering={watering}
            attribution={wateredBy}
            latestDli={latestDli}
            lightTargetDli={care?.lightTargetDli ?? null}
            lightExposure={care?.lightExposure ?? null}
            phase={props.season?.phase ?? null}
            createdAt={plant.createdAt ?? null}
            wateringScheduled={props.reminders.some(
              (r) => r.kind === 'watering' && r.nextDueAt != null,
            )}
            locale={props.locale}
            timeZone={props.timeZone}
          />
        )}
        {props.readings ? (
          <Sensors
            readings={props.readings}
            lightTargetDli={care?.lightTargetDli ?? null}
            accountHasHub={props.accountHasHub}
            isOwner={isOwner}
          />
        ) : null}
        <RecordEvidencePanel evidence={props.evidence} />
        <CareReferenceSection rows={props.rows} propagating={propagating} pot={potRow} />
        {isRecentlyGraduated(plant) ? (
          <GraduationMoment
            plant={plant}
            isOwner={isOwner}
            timeZone={props.timeZone}
            onAddObservation={props.onAddObservation}
            onUndoGraduation={props.onUndoGraduation}
          />
        ) : null}
        <RemindersSection
          active={plant.active}
          propagating={propagating}
          reminders={props.reminders}
          coverage={props.coverage}
          careQuality={props.careQuality}
          isOwner={isOwner}
          plantName={plant.name}
          speciesId={care?.speciesId ?? null}
          speciesUnavailable={props.speciesUnavailable}
          loadingReminderKinds={props.loadingReminderKinds}
          onEdit={props.onEdit}
          onAdjustSchedule={props.onAdjustSchedule}
          onOpenReminder={props.onOpenReminder}
          onLogReminder={props.onLogReminder}
          misting={
            isOwner && props.onSaveMisting ? (
              <MistingControl
                value={plant.mistingEnabled}
                accountMistingEnabled={props.accountMistingEnabled}
                onSave={props.onSaveMisting}
              />
            ) : null
          }
          rooting={
            <RootingCard
              plant={plant}
              reminders={props.reminders}
              isOwner={isOwner}
              onGraduate={props.onGraduate}
              onLogReminder={props.onLogReminder}
              loadingReminderKinds={props.loadingReminderKinds}
              rooting={rooting}
            />
          }
        />
        <GrowthStory
          plant={plant}
          observations={observations}
          onAddPhoto={props.onAddObservation}
          onDismiss={isOwner ? props.onDismissGrowthNudge : undefined}
        />
        <View style={{ marginTop: 8 }}>
          <HistoryHeading
            hasItems={hasItems}
            filter={filter}
            onFilterChange={setFilter}
            onAdd={props.onAddObservation}
          />
        </View>
      </View>
    ),
    [
      plant,
      props.localizedCare,
      props.speciesLabel,
      props.locationLabel,
      props.species,
      props.speciesUnavailable,
      props.season,
      isOwner,
      isSharedWithMe,
      props.sharedByGrant,
      parent,
      props.locale,
      props.timeZone,
      props.onRetryOwnership,
      props.uploadingCoverPhoto,
      props.onPickCoverPhoto,
      props.coverPhotoReturnFocusTo,
      props.reminders,
      props.coverage,
      props.careQuality,
      props.rows,
      props.readings,
      props.evidence,
      props.accountHasHub,
      props.accountMistingEnabled,
      props.loadingReminderKinds,
      props.onAdjustSchedule,
      props.onOpenReminder,
      props.onLogReminder,
      props.onEdit,
      props.onGraduate,
      props.onUndoGraduation,
      props.onSaveMisting,
      props.onDismissGrowthNudge,
      observations,
      propagating,
      care,
      rooting,
      watering,
      wateredBy,
      latestDli,
      potRow,
      hasItems,
      filter,
      props.onAddObservation,
    ],
  );

  const footer = (
    <View style={{ gap: 24, paddingTop: 24 }}>
      {isOwner &&
      props.onReinviteGrowthNudge &&
      plant.growthNudgeDismissedAt &&
      photoCount < 2 &&
      (filter === 'photos' || !hasItems) ? (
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
      {isSharedWithMe && props.sharedByGrant ? <LockedStrip grant={props.sharedByGrant} /> : null}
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

  return (
    <View style={{ flex: 1 }}>
      <TitleBar {...props} pane={host.mode === 'pane'} />
      <FlatList
        data={shown}
        keyExtractor={historyKey}
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, paddingBottom: clearance }]}
        ListHeaderComponent={header}
        ListEmptyComponent={<HistoryEmptyCaption hasItems={hasItems} />}
        ListFooterComponent={footer}
        renderItem={renderItem}
      />
    </View>
  );
}

function TitleBar({ pane, ...props }: PlantDetailBodyProps & { pane: boolean }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const ownerButtons = props.isOwner ? (
    <>
      <IconButton
        testID="header-share-button"
        icon="person-add-outline"
        label={t('sharedCare.owner.shareCareCta')}
        onPress={props.onShare}
      />
      <IconButton icon="pencil" label={t('nav.editPlant')} onPress={props.onEdit} />
    </>
  ) : null;
  if (pane) {
    const actions =
      props.isOwner || props.onLogCare ? (
        <View style={{ flexDirection: 'row' }}>
          {ownerButtons}
          {props.onLogCare ? (
            <IconButton
              icon="add-circle-outline"
              label={t('plantDetail.logCare')}
              onPress={props.onLogCare}
            />
          ) : null}
        </View>
      ) : undefined;
    return <PaneHeader title={props.plant.name} actions={actions} />;
  }
  return (
    <Stack.Screen
      options={{
        title: props.plant.name,
        headerTintColor: colors.foreground,
        headerRight: ownerButtons ? () => <HeaderActions>{ownerButtons}</HeaderActions> : undefined,
      }}
    />
  );
}

function IconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [TAP_BOX, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Glyph glyph={{ set: 'ion', name: icon }} size={22} color={colors.foreground} />
    </Pressable>
  );
}
