/*
 * Draws everything above the history list and limits how often that happens. `headerInputs`
 * reduces the body's props to the names in `HEADER_INPUTS`, and the memoized `DetailListHeader`
 * takes them as separate props, so a change elsewhere in the body leaves it alone. Inside, the
 * header derives the values that several sections share, such as the propagation state and the
 * latest watering, and passes them down. The history heading at the end reports filter changes to
 * the caller, which owns the filter.
 */
import { memo, useMemo, type MutableRefObject } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { isActivelyPropagating, rootingSubjectName } from '@/shared';

import { IdentityBlock } from './body-identity';
import { overrideScope, type CareRow } from './care-rows';
import { MistingControl, PlantVitals, RecordEvidencePanel, Sensors } from './condition-cards';
import { CoverHero } from './cover-hero';
import { GrowthStory } from './growth-story';
import {
  canMutateCover,
  latestWatering,
  wateredByAttribution,
  type HistoryFilter,
} from './history-rules';
import { HistoryHeading } from './history-views';
import type { PlantDetailBodyProps } from './plant-detail-body-props';
import { isRecentlyGraduated, type RootingWindow } from './propagation-rules';
import { GraduationMoment, RootingCard } from './propagation-views';
import { CareReferenceSection } from './reference-and-sharing';
import { RemindersSection } from './reminders-section';

/** The body's inputs that the list header draws from; the header is drawn again only when one changes. */
const HEADER_INPUTS = [
  'plant',
  'localizedCare',
  'speciesLabel',
  'locationLabel',
  'species',
  'speciesUnavailable',
  'season',
  'isOwner',
  'isSharedWithMe',
  'sharedByGrant',
  'parent',
  'locale',
  'timeZone',
  'onRetryOwnership',
  'uploadingCoverPhoto',
  'onPickCoverPhoto',
  'reminders',
  'coverage',
  'careQuality',
  'rows',
  'readings',
  'evidence',
  'accountHasHub',
  'accountMistingEnabled',
  'loadingReminderKinds',
  'onAdjustSchedule',
  'onOpenReminder',
  'onLogReminder',
  'onEdit',
  'onGraduate',
  'onUndoGraduation',
  'onSaveMisting',
  'onDismissGrowthNudge',
  'observations',
  'events',
  'viewerAccountId',
  'onAddObservation',
] as const satisfies readonly (keyof PlantDetailBodyProps)[];

/**
 * Derived from the list, so using a prop in the header that is not named there is a type error
 * rather than a value that goes stale. To give the header a new input, add its name to
 * `HEADER_INPUTS`.
 */
type HeaderInputs = Pick<PlantDetailBodyProps, (typeof HEADER_INPUTS)[number]>;

/** The body's inputs the list header uses, and no other (so that the others don't redraw it). */
export function headerInputs(props: PlantDetailBodyProps): HeaderInputs {
  // Values are `unknown` while the object is being filled, because TypeScript can't match each key
  // to its own value type inside the loop. The cast at the end holds because the loop visits every
  // key of `HeaderInputs`.
  const picked: Partial<Record<keyof HeaderInputs, unknown>> = {};
  // Copies references, not contents: `memo` compares props shallowly, so cloning an array here
  // would make the header draw again each time. The picked object itself is new on each call,
  // which is why its fields have to arrive as separate props.
  for (const key of HEADER_INPUTS) picked[key] = props[key];
  return picked as HeaderInputs;
}

/**
 * The props added here come from outside `headerInputs`, and `memo` compares them too. An
 * `onFilterChange` created anew on each render would undo the saving.
 */
type DetailListHeaderProps = HeaderInputs & {
  coverOpener: MutableRefObject<unknown>;
  hasItems: boolean;
  filter: HistoryFilter;
  onFilterChange: (filter: HistoryFilter) => void;
  historyHeadingTakesFocus?: boolean;
};

/** The sections above the plant's history, in page order, ending with the history heading. */
export const DetailListHeader = memo(function DetailListHeader(props: DetailListHeaderProps) {
  const { t } = useTranslation();
  const { plant, isOwner, observations } = props;
  // Removes the vitals card while the plant is propagating, and is also passed to the care
  // reference and the reminders so that all three agree.
  const propagating = isActivelyPropagating(plant);
  const care = props.localizedCare;
  // Needs a species and both bounds; one bound alone gives null. The `!= null` tests reject null
  // and undefined but let a bound of 0 through. Weeks 2 and 4 give `min: 2, max: 4`.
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
  // One event feeds both the vitals and the attribution below, so the watering shown and the
  // person named always belong together.
  const watering = useMemo(() => latestWatering(props.events), [props.events]);
  const wateredBy = useMemo(
    () => wateredByAttribution(watering, props.viewerAccountId),
    [watering, props.viewerAccountId],
  );
  const dliDays = props.readings?.dliByDay ?? [];
  // Takes the last element, so `dliByDay` must run from oldest to newest for this to be the latest
  // day: values 12 then 15 give 15. An empty list or a missing value gives null, while a reading
  // of 0 is kept because `??` replaces only null and undefined.
  const latestDli = dliDays.length > 0 ? (dliDays[dliDays.length - 1]?.dli ?? null) : null;
  // Missing and blank guidance both become an empty string, which is falsy and so leaves out the
  // pot row.
  const potGuidance = care?.potGuidance?.trim() ?? '';
  // Memoized so that the care section gets the same row object until the care, the text or the
  // language changes; `t` is a dependency because the label is translated here.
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

  // Some handlers are narrowed by role on the way down: the misting control is built only for an
  // owner with a save handler, and the growth nudge gets its dismiss handler only for the owner.
  // Watering counts as scheduled only if a watering reminder has a due date, so a reminder without
  // one is not enough. The rooting card is always built and handed to the reminders section as a
  // slot, next to the `propagating` flag.
  return (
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
        isSharedWithMe={props.isSharedWithMe}
        sharedByGrant={props.sharedByGrant}
        parent={props.parent}
        locale={props.locale}
        timeZone={props.timeZone}
        onRetryOwnership={props.onRetryOwnership}
      />
      <CoverHero
        plant={plant}
        canChangeCover={canMutateCover(isOwner, plant.photoUrl != null)}
        uploadingCoverPhoto={props.uploadingCoverPhoto}
        onPickCoverPhoto={props.onPickCoverPhoto}
        openerRef={props.coverOpener}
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
          hasItems={props.hasItems}
          filter={props.filter}
          onFilterChange={props.onFilterChange}
          onAdd={props.onAddObservation}
          takesFocus={props.historyHeadingTakesFocus}
        />
      </View>
    </View>
  );
});
