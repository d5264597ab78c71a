/*
 * Collects the name, room, water-change interval and note for a cutting and sends them as one
 * request that can be retried under the same key. The draft is rebuilt on reset, while the busy
 * flag outlives a reopening. A submit takes an attempt from the current session before it awaits,
 * then asks that attempt whether it may still close the sheet, show an error or release the
 * button.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { ApiError, propagatePlant } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { Location, MessageKey, Plant } from '@/shared';
import { Sheet, SheetFooter, Text, useInputStyle } from '@/ui';
import { useDismissGuard, useRetryKey, useSheetOpening } from '@/ui/form';

import { LocationPicker, useLocationOptions } from '../plant-sheets';
import { NoteField } from './note-field';
import { WaterChangeChoice } from './water-change-choice';

export type PropagatePlantSheetProps = {
  visible: boolean;
  onClose: () => void;
  plant: Plant;
  locations: readonly Location[];
  onPropagated: (cutting: Plant) => void;
  onLocationCreated?: () => void;
};

/**
 * Serves both as the opening interval and as the value the dirty check compares with, so an
 * untouched sheet counts as clean.
 */
const DEFAULT_WATER_CHANGE_DAYS = 3;
const NAME_MAX_LENGTH = 200;
const NOTE_MAX_LENGTH = 5000;

type Draft = { name: string; locationId: string | null; interval: number | null; note: string };
type CuttingBody = {
  name: string;
  locationId: string;
  waterChangeIntervalDays: number | null;
  notes?: string;
};

/**
 * Each submit builds a new body object, so identity can't tell a retry from a changed request. A
 * field added to the body must be compared here too, or changing it would still count as the same
 * request.
 */
const sameCutting = (a: CuttingBody, b: CuttingBody) =>
  a.name === b.name &&
  a.locationId === b.locationId &&
  a.waterChangeIntervalDays === b.waterChangeIntervalDays &&
  a.notes === b.notes;

/** Takes a cutting of a plant: a new plant rooting in water, created by one idempotent request. */
export function PropagatePlantSheet({
  visible,
  onClose,
  plant,
  locations,
  onPropagated,
  onLocationCreated,
}: PropagatePlantSheetProps) {
  const { t } = useTranslation();
  const inputStyle = useInputStyle({ on: 'sheet' });
  const { authedFetch } = useAuth();
  const retryKey = useRetryKey(sameCutting);
  const defaultName = t('propagation.nameDefault', { name: plant.name });
  const { options, remember } = useLocationOptions(locations);

  // The room falls back from the plant's own to the first option to null, and null keeps the
  // submit disabled.
  const opening = (): Draft => ({
    name: defaultName,
    locationId: plant.locationId ?? options[0]?.id ?? null,
    interval: DEFAULT_WATER_CHANGE_DAYS,
    note: '',
  });
  const [draft, setDraft] = useState<Draft>(opening);
  // Kept as state because the options can grow while the sheet is open. Opened with no rooms it is
  // null; recomputing it after "Hallway" was added could give Hallway's id and hide the change
  // from the dirty check.
  const [openedLocationId, setOpenedLocationId] = useState<string | null>(draft.locationId);
  // A submit still running from an earlier opening keeps the button locked.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The openings count also keys the location picker, so a new opening remounts it and drops its
  // internal state.
  const { session, opening: openings } = useSheetOpening(visible, plant.id, {
    reset: () => {
      const start = opening();
      setDraft(start);
      setOpenedLocationId(start.locationId);
      setError(null);
    },
    opened: retryKey.renew,
  });

  // A submit outlives the render that started it. The effect has no dependency list, so after
  // every render the ref holds the newest callbacks for the awaited code to call.
  const latest = useRef({ onClose, onPropagated });
  useEffect(() => {
    latest.current = { onClose, onPropagated };
  });

  // Merges into the draft of this render, so fields that change together belong in one call.
  const change = (update: Partial<Draft>) => setDraft({ ...draft, ...update });

  const canSubmit = draft.name.trim() !== '' && draft.locationId !== null && !busy;
  const dirty =
    draft.name !== defaultName ||
    draft.note !== '' ||
    draft.locationId !== openedLocationId ||
    draft.interval !== DEFAULT_WATER_CHANGE_DAYS;
  const requestClose = useDismissGuard({ dirty, busy, onClose, t });

  const submit = async () => {
    if (!canSubmit || draft.locationId === null) return;
    const attempt = session.beginSubmit();
    setError(null);
    setBusy(true);
    // A note of nothing but spaces is left out of the body instead of being sent empty.
    const note = draft.note.trim();
    const body: CuttingBody = {
      name: draft.name.trim(),
      locationId: draft.locationId,
      waterChangeIntervalDays: draft.interval,
      ...(note ? { notes: note } : {}),
    };
    try {
      const cutting = await propagatePlant(authedFetch, plant.id, body, retryKey.attempt(body).key);
      // Once the cutting exists the key is spent; a later cutting with identical details must
      // count as a new request.
      retryKey.renew();
      latest.current.onPropagated(cutting);
      // The new cutting is reported in any case, but the sheet closes only if this attempt still
      // may end it.
      if (attempt.mayEndSheet()) latest.current.onClose();
    } catch (failure) {
      // After a reopening, a late failure must not put its message into the fresh form.
      if (!attempt.reopened()) {
        retryKey.failed(body);
        setError(t(propagateFailureKey(failure)));
      }
    } finally {
      // An older attempt finishing late must not unlock the button while a newer one is running.
      if (attempt.isLatestSubmit()) setBusy(false);
    }
  };

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t('propagation.sheetTitle')}
      subtitle={t('propagation.sheetSubtitle', { name: plant.name })}
      maxHeightRatio={0.92}
      footer={
        <SheetFooter
          message={error}
          submit={{
            title: busy ? t('propagation.submitting') : t('propagation.submitCta'),
            loading: busy,
            disabled: !canSubmit,
            onPress: () => void submit(),
          }}
          cancel={{ onPress: requestClose }}
        />
      }
    >
      <View style={{ gap: 6 }}>
        <Text variant="label">{t('propagation.nameLabel')}</Text>
        <TextInput
          value={draft.name}
          onChangeText={(name) => change({ name })}
          maxLength={NAME_MAX_LENGTH}
          accessibilityLabel={t('propagation.nameLabel')}
          editable={!busy}
          style={inputStyle}
        />
      </View>
      <View testID="propagation-room-picker">
        <LocationPicker
          key={`locations-${openings}`}
          options={options}
          value={draft.locationId ?? ''}
          onChange={(locationId) => change({ locationId })}
          disabled={busy}
          authedFetch={authedFetch}
          onCreated={(location) => {
            // Adds the new room to the local options without waiting for the parent to pass a
            // longer list.
            remember(location);
            onLocationCreated?.();
          }}
          copy={{
            label: t('propagation.locationLabel'),
            empty: t('propagation.noLocationsAddOne'),
            addFirst: t('propagation.addFirstLocation'),
            addNew: t('propagation.addNewLocation'),
            sheet: { subtitle: t('propagation.addLocationHintCutting') },
          }}
        />
      </View>
      <WaterChangeChoice
        value={draft.interval}
        onChange={(interval) => change({ interval })}
        disabled={busy}
      />
      <NoteField
        label={t('propagation.noteLabel')}
        remark={` (${t('propagation.noteOptional')})`}
        value={draft.note}
        onChangeText={(note) => change({ note })}
        maxLength={NOTE_MAX_LENGTH}
        placeholder={t('propagation.notePlaceholder')}
        editable={!busy}
      />
    </Sheet>
  );
}

/**
 * The first match wins, so a 409 whose code marks a request in flight reads as still saving.
 * Anything that is not an ApiError gets the general message.
 */
function propagateFailureKey(failure: unknown): MessageKey {
  if (failure instanceof ApiError) {
    if (failure.idempotencyInFlight) return 'errors.stillSaving';
    if (failure.code === 'parent_actively_propagating') return 'errors.propagateParentIsCutting';
    if (failure.status === 404) return 'errors.plantGone';
  }
  return 'errors.propagateFailed';
}
