import { useRef, useState, type MutableRefObject } from 'react';

import { updateObservation } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { Observation } from '@/shared';
import type { SheetSession } from '@/ui/form';

import { buildObservationPatch, changeList, wouldBeContentless } from './edit-rules';
import type { MeasurementErrors, ShowFieldError } from './measurement';
import type { ObservationEditForm } from './observation-forms';
import { confirmRemoveObservationPhoto } from './photo-messages';
import { refusedMeasurements, type RefusedMeasurements } from './refused-measurements';
import { observationSaveFailure, uploadPhotoOnce, type CachedUpload } from './photo-upload-once';
import type { AddObservationSheetProps } from './sheet-props';
import { removeKeptPhoto, type WithheldPhotoRecord } from './withheld-photos';

export type EditSaveInputs = {
  observation: Observation | null;
  /** The form as the user left it, read again after each await. */
  latest: MutableRefObject<ObservationEditForm>;
  plantId: string;
  ownerName: string | null;
  kept: WithheldPhotoRecord | null;
  /** The kept photo went out with the save and is gone from the device. */
  onKeptUsed: (record: WithheldPhotoRecord) => void;
  onSaved: AddObservationSheetProps['onSaved'];
  session: SheetSession;
  /** A refused value takes the user to its field. */
  showFieldError: ShowFieldError;
};

/**
 * The edit's save: a PATCH of only what changed, after the photo upload when the photo was
 * replaced. A failed save keeps the uploaded replacement for a retry; a stored photo is removed
 * only after the user confirms, once per photo change.
 */
export function useEditSave() {
  const { t, locale } = useTranslation();
  const { authedFetch } = useAuth();
  const [fieldErrors, setFieldErrors] = useState<MeasurementErrors>({});
  // Values the service refused, worded at their fields with its bound.
  const [refused, setRefused] = useState<RefusedMeasurements>({});
  const [saveError, setSaveError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const saveInFlight = useRef(false);
  const cachedUpload = useRef<CachedUpload | null>(null);
  const removalConfirmed = useRef(false);

  const save = async ({
    observation,
    latest,
    plantId,
    ownerName,
    kept,
    onKeptUsed,
    onSaved,
    session,
    showFieldError,
  }: EditSaveInputs) => {
    const entry = observation;
    if (!entry || saving || saveInFlight.current) return;
    saveInFlight.current = true;
    const edit = latest.current;
    const stop = () => {
      saveInFlight.current = false;
    };
    if (changeList(entry, edit).length === 0) return stop();
    // A retry from the failure footer may meet an edit emptied meanwhile.
    if (wouldBeContentless(entry, edit)) {
      setSaveError(t('addObservation.editWouldBeEmpty'));
      return stop();
    }
    const check = buildObservationPatch(entry, edit);
    if (!check.ok) {
      setFieldErrors(check.errors);
      showFieldError(check.errors);
      return stop();
    }
    if (edit.photo.kind === 'removed' && entry.hasPhoto && !removalConfirmed.current) {
      if (!(await confirmRemoveObservationPhoto(t))) return stop();
      removalConfirmed.current = true;
    }
    setFieldErrors({});
    setRefused({});
    setSaveError(null);
    setSaving(true);
    const submit = session.beginSubmit();
    const keptAtStart = kept;
    const end = () => {
      if (!submit.isLatestSubmit()) return;
      saveInFlight.current = false;
      setSaving(false);
    };

    let photoKey: string | undefined;
    if (edit.photo.kind === 'replaced') {
      const photo = edit.photo.photo;
      const upload = await uploadPhotoOnce(authedFetch, plantId, photo, cachedUpload, t, ownerName);
      if (!upload.ok) {
        if (!submit.reopened()) setSaveError(upload.message);
        return end();
      }
      photoKey = upload.key;
    }
    const patch = buildObservationPatch(entry, edit, { photoKey });
    if (!patch.ok) {
      if (!submit.reopened()) {
        setFieldErrors(patch.errors);
        showFieldError(patch.errors);
      }
      return end();
    }
    try {
      const saved = await updateObservation(authedFetch, plantId, entry.id, patch.input);
      cachedUpload.current = null;
      if (keptAtStart && edit.photo.kind === 'replaced') {
        await removeKeptPhoto(entry.id).catch(() => undefined);
        if (submit.mayEndSheet()) onKeptUsed(keptAtStart);
      }
      end();
      onSaved?.(saved, { mayEndSheet: submit.mayEndSheet() });
    } catch (error) {
      if (!submit.reopened()) {
        const atFields = refusedMeasurements(error, t, locale);
        if (atFields) {
          setRefused(atFields);
          showFieldError(atFields);
        }
        // Any conflict may be the photo: an edit's body can carry one.
        else setSaveError(observationSaveFailure(error, t, ownerName, true).message);
      }
      end();
    }
  };

  return {
    fieldErrors,
    refused,
    saveError,
    saving,
    save,
    dismissError: () => setSaveError(null),
    /** Starts an opening over, in the render that shows it. */
    reset: () => {
      setFieldErrors({});
      setRefused({});
      setSaveError(null);
      setSaving(false);
    },
    /** Forgets the last opening's upload and confirmation, once the opening is committed. */
    opened: () => {
      saveInFlight.current = false;
      removalConfirmed.current = false;
      cachedUpload.current = null;
    },
    /** A new photo change asks again before a stored photo is removed. */
    photoChanged: () => {
      removalConfirmed.current = false;
    },
  };
}
