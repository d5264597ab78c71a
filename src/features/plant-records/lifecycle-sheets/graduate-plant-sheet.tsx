/*
 * Lets the user graduate a cutting: choose where it goes, read what happens to its watering, and
 * submit. The location is local state that useSheetOpening resets. The watering line comes from
 * the plant's own interval or from a preview fetched for the chosen species and location.
 * Submitting sends the location only if it changed, hands the updated plant to onGraduated and
 * then closes the sheet if the attempt may still do so. A failure keeps the sheet open with a
 * message in the footer.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiError, graduatePlant, placeDetail } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { CadencePreview, Location, MessageKey, Plant, Translate } from '@/shared';
import { Card, Field, OptionRow, Sheet, SheetFooter } from '@/ui';
import { useDismissGuard, useSheetOpening } from '@/ui/form';

import { LocationPicker, useLocationOptions } from '../plant-sheets';
import { useWateringPreview } from './use-watering-preview';

export type GraduatePlantSheetProps = {
  visible: boolean;
  onClose: () => void;
  plant: Plant;
  parentName: string | null;
  locations: readonly Location[];
  onGraduated: (plant: Plant) => void;
  onLocationCreated?: () => void;
  speciesId?: string | null;
  speciesName?: string | null;
};

/** The plant's own watering interval, when it has one. */
function ownWateringDays(plant: Plant): number | null {
  const days = plant.overrides?.waterIntervalDays;
  return typeof days === 'number' ? days : null;
}

/** The graduate body: the new location only when the cutting moves. */
export function buildGraduateBody(
  plant: Pick<Plant, 'locationId'>,
  locationId: string | null,
): { locationId?: string } {
  // Without a chosen location, or with the current one, the body is empty. Moving from "a" to "b"
  // gives a body with "b", and staying in "a" gives none.
  return locationId && locationId !== plant.locationId ? { locationId } : {};
}

/** What the watering row says graduating changes: the plant's own interval, else the preview's. */
function wateringSubtitle(
  t: Translate,
  input: {
    own: number | null;
    speciesId: string | null;
    speciesName: string | null;
    preview: CadencePreview | null;
    previewFailed: boolean;
  },
): string {
  const { own, speciesId, speciesName, preview, previewFailed } = input;
  const watering = preview?.cadences.find((entry) => entry.kind === 'watering');
  // The plant's own interval wins over the preview. A preview that is still loading, has failed or
  // lacks a watering entry leads to the general text, so the row is never empty. A paused entry,
  // or one without an interval, has no days to name and gets its own wording.
  return own !== null
    ? t('propagation.graduateWateringCadenceOwn')
    : speciesId !== null && !previewFailed && watering
      ? watering.paused || watering.intervalDays === null
        ? t('propagation.graduateWateringPaused')
        : speciesName
          ? t('propagation.graduateWateringCadence', {
              days: watering.intervalDays,
              species: speciesName,
            })
          : t('propagation.graduateWateringCadenceNoSpecies', { days: watering.intervalDays })
      : t('propagation.graduateWateringBody');
}

/** Moves a rooted cutting into soil, with a preview of the watering it will get. */
export function GraduatePlantSheet({
  visible,
  onClose,
  plant,
  parentName,
  locations,
  onGraduated,
  onLocationCreated,
  speciesId = null,
  speciesName = null,
}: GraduatePlantSheetProps) {
  const { t } = useTranslation();
  const { authedFetch } = useAuth();
  const [locationId, setLocationId] = useState<string | null>(plant.locationId);
  // The choice as it stood when the sheet opened. The unsaved-changes test compares against this
  // and not against plant.locationId, which a new plant prop could change meanwhile.
  const [openedLocationId, setOpenedLocationId] = useState<string | null>(plant.locationId);
  const [expanded, setExpanded] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { options, remember } = useLocationOptions(locations);
  // Set when the picker created a location, until the picker selects it: that selection keeps
  // the picker open instead of folding it back.
  const justCreated = useRef(false);

  // Every piece of form state must be put back in reset, or a choice, error or busy flag from an
  // earlier opening would carry over into the next.
  const { session, opening: openings } = useSheetOpening(visible, plant.id, {
    reset: () => {
      setLocationId(plant.locationId);
      setOpenedLocationId(plant.locationId);
      setError(null);
      setBusy(false);
      setExpanded(false);
    },
    opened: () => {
      justCreated.current = false;
    },
  });

  const latest = useRef({ onClose, onGraduated });
  // Runs after each render because it has no dependency list. The submit below awaits a request,
  // and through this ref it calls the callbacks of the newest render instead of those captured
  // when the button was pressed.
  useEffect(() => {
    latest.current = { onClose, onGraduated };
  });

  const own = ownWateringDays(plant);
  // The preview is wanted only if its result could be shown: the sheet is visible, a species is
  // known and the plant has no watering interval of its own. Passing locationId ties the preview
  // to the location chosen at the moment.
  const { preview, failed: previewFailed } = useWateringPreview({
    authedFetch,
    wanted: visible && speciesId !== null && own === null,
    opening: openings,
    speciesId,
    locationId,
  });

  const dirty = locationId !== openedLocationId;
  const requestClose = useDismissGuard({ dirty, busy, onClose, t });

  const submit = async () => {
    if (busy) return;
    setError(null);
    setBusy(true);
    // Taken before the await, so that after it the code can ask whether this attempt still
    // concerns the sheet on screen. Closing, showing an error and clearing busy each have their
    // own test.
    const attempt = session.beginSubmit();
    try {
      const updated = await graduatePlant(
        authedFetch,
        plant.id,
        buildGraduateBody(plant, locationId),
      );
      // Called without asking the attempt, because the plant has graduated on the server whatever
      // has become of the sheet. Only the closing depends on it.
      latest.current.onGraduated(updated);
      if (attempt.mayEndSheet()) latest.current.onClose();
    } catch (failure) {
      // An error from an earlier opening is dropped, since it would appear in a sheet the user has
      // since opened afresh.
      if (!attempt.reopened()) setError(t(graduateFailureKey(failure)));
    } finally {
      // An older request that ends late must not clear the busy flag of a newer one.
      if (attempt.isLatestSubmit()) setBusy(false);
    }
  };

  // The plant's present location is marked as the one to keep. An empty place detail becomes null,
  // so no blank subtitle is passed on.
  const keepOrSpot = (location: Location) =>
    location.id === plant.locationId
      ? t('propagation.graduateLocationKeep')
      : placeDetail(location) || null;
  const chosen = options.find((location) => location.id === locationId);
  // The folded row needs a choice to display, so the picker stays open while there are no options
  // or nothing is chosen.
  const showPicker = expanded || options.length === 0 || locationId === null;

  const wateringText = wateringSubtitle(t, { own, speciesId, speciesName, preview, previewFailed });

  // The picker's key contains the opening count, so it is mounted anew when that count changes and
  // drops any state of its own. Both closing paths, the sheet's and the cancel button's, go
  // through requestClose, which was given the dirty and busy flags.
  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t('propagation.graduateTitle')}
      subtitle={
        parentName
          ? t('propagation.graduateSubtitle', { parent: parentName })
          : t('propagation.graduateSubtitleUnknown')
      }
      maxHeightRatio={0.92}
      footer={
        <SheetFooter
          message={error}
          submit={{
            title: busy ? t('propagation.graduating') : t('propagation.graduateCta'),
            loading: busy,
            disabled: busy,
            onPress: () => void submit(),
          }}
          cancel={{ title: t('propagation.notYet'), onPress: requestClose }}
        />
      }
    >
      {showPicker ? (
        <LocationPicker
          key={`locations-${openings}`}
          options={options}
          value={locationId ?? ''}
          onChange={(id) => {
            setLocationId(id);
            // The flag must be read before it is cleared. An ordinary pick finds false and folds
            // the picker. The pick that follows a creation finds true and leaves it open, and the
            // next one folds it again.
            setExpanded(justCreated.current);
            justCreated.current = false;
          }}
          disabled={busy}
          authedFetch={authedFetch}
          onCreated={(location) => {
            // The new location is remembered here as well as reported to the parent, so it can be
            // offered without waiting for a new locations prop.
            remember(location);
            justCreated.current = true;
            onLocationCreated?.();
          }}
          subtitleFor={keepOrSpot}
          copy={{
            label: t('propagation.graduateLocationLabel'),
            empty: t('propagation.noLocationsAddOne'),
            addFirst: t('propagation.addFirstLocation'),
            addNew: t('propagation.addNewLocation'),
            sheet: { subtitle: t('propagation.addLocationHintSoil') },
          }}
        />
      ) : (
        <Field label={t('propagation.graduateLocationLabel')}>
          <Card padded={false}>
            <OptionRow
              title={chosen?.name ?? t('propagation.graduateLocationLabel')}
              subtitle={chosen ? (keepOrSpot(chosen) ?? undefined) : undefined}
              selected
              expanded={false}
              accessibilityHint={t('propagation.graduateRoomRowHint')}
              onPress={() => setExpanded(true)}
            />
          </Card>
        </Field>
      )}
      <View>
        <Card padded={false}>
          <OptionRow
            title={t('propagation.graduateWateringTitle')}
            subtitle={wateringText}
            selected
          />
          <OptionRow
            title={t('propagation.graduateStopTitle')}
            subtitle={t('propagation.graduateStopBody')}
            selected
          />
        </Card>
      </View>
    </Sheet>
  );
}

/**
 * The specific codes are tested before the status, so a coded refusal keeps its own message.
 * Anything that is not an ApiError gets the general one.
 */
function graduateFailureKey(failure: unknown): MessageKey {
  if (failure instanceof ApiError) {
    if (failure.code === 'plant_retired') return 'errors.graduateRetiredConflict';
    if (failure.code === 'not_actively_propagating')
      return 'errors.graduateAlreadyGraduatedConflict';
    if (failure.status === 404) return 'errors.plantGone';
  }
  return 'errors.graduatePlantFailed';
}
