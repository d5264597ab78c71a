/**
 * The add mode's save. A failed save pins its idempotency key, observed time and uploaded photo
 * for a retry of the same input; the first change of any input releases them.
 */
import { useRef, type MutableRefObject } from 'react';

import { ApiError, createObservation, type CreateObservationInput } from '@/api';
import type { PickedPhoto } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { Observation } from '@/shared';
import { useRetryKey } from '@/ui/form';

import { observedAtForWhen } from '../local-day';

import { checkBody, hasContent, otherContent, withholding, type AddDraft } from './add-draft';
import type { ShowFieldError } from './measurement';
import { buildObservationPayload } from './observation-payload';
import { observationSaveFailure, uploadPhotoOnce, type CachedUpload } from './photo-upload-once';
import { refusedMeasurements } from './refused-measurements';
import type { AddObservationSheetProps } from './sheet-props';
import { keepPhotoForObservation, UnkeepableObservationIdError } from './withheld-photos';

/** What a pinned attempt keeps for its retry. */
type Pinned = { observedAt: string | undefined };
/** Saving without the photo after a failure that carried it is another body: a key of its own. */
type SendShape = { withPhoto: boolean };
const sameShape = (a: SendShape, b: SendShape) => a.withPhoto === b.withPhoto;

export type AddObservationSave = {
  onSubmit: (withholdPhoto?: boolean) => Promise<void>;
  onSaveNoteOnly: () => void;
  /** A new draft: a new key, nothing pinned. */
  reset: () => void;
  /** An input changed: true when that released what a failed save pinned. */
  release: () => boolean;
  /** Whether a save runs right now (the draft's flag follows a render later). */
  submittingNow: MutableRefObject<boolean>;
};

export function useAddObservationSave({
  plant,
  ownerName,
  ownerFull,
  onCreated,
  latest,
  setDraft,
  showFieldError,
}: {
  plant: AddObservationSheetProps['plant'];
  ownerName: string | null;
  ownerFull: boolean;
  onCreated: AddObservationSheetProps['onCreated'];
  latest: MutableRefObject<AddDraft>;
  setDraft: (update: (prev: AddDraft) => AddDraft) => void;
  showFieldError: ShowFieldError;
}): AddObservationSave {
  const { t, locale } = useTranslation();
  const { authedFetch, user } = useAuth();
  const retryKey = useRetryKey(sameShape);
  const pinned = useRef<Pinned | null>(null);
  const cachedUpload = useRef<CachedUpload | null>(null);
  const submittingNow = useRef(false);

  const forgetPinned = () => {
    pinned.current = null;
    cachedUpload.current = null;
  };

  const keepWithheldPhotoQuietly = (observation: Observation, photo: PickedPhoto) => {
    if (!user || !ownerName) return;
    keepPhotoForObservation({
      observationId: observation.id,
      plantId: plant.id,
      userId: user.id,
      ownerDisplayName: ownerName,
      photo,
    }).catch((error) => {
      // Other failures stay quiet: the entry is saved, the photo is simply not offered later.
      if (error instanceof UnkeepableObservationIdError) {
        setDraft((prev) => ({ ...prev, photoNotKept: true }));
      }
    });
  };

  const failWith = (submitError: string, ownerFullFailure: boolean, withPhoto: boolean) => {
    retryKey.failed({ withPhoto });
    setDraft((prev) => ({ ...prev, submitError, ownerFullFailure }));
  };

  const onSubmit = async (withholdPhoto?: boolean) => {
    const form = latest.current;
    const withhold = withholdPhoto ?? withholding(form, ownerFull);
    if (submittingNow.current || !hasContent(form, withhold)) return;
    const check = checkBody(form);
    if (!check.ok) {
      setDraft((prev) => ({ ...prev, fieldErrors: check.errors }));
      showFieldError(check.errors);
      return;
    }
    submittingNow.current = true;
    setDraft((prev) => ({
      ...prev,
      fieldErrors: {},
      refused: {},
      submitError: null,
      ownerFullFailure: false,
      submitting: true,
    }));
    try {
      const photo = form.photo && !withhold ? form.photo : null;
      let photoKey: string | undefined;
      if (photo) {
        const upload = await uploadPhotoOnce(
          authedFetch,
          plant.id,
          photo,
          cachedUpload,
          t,
          ownerName,
        );
        if (!upload.ok) {
          failWith(upload.message, upload.ownerStorageFull, true);
          return;
        }
        photoKey = upload.key;
      }
      pinned.current ??= { observedAt: observedAtForWhen(form.day, Date.now()) };
      const body = buildObservationPayload({
        note: form.note,
        heightCm: form.heightCm,
        potDiameterCm: form.potDiameterCm,
        health: form.health,
        photoKey: photoKey ?? null,
        observedAt: pinned.current.observedAt,
      });
      if (!body.ok) {
        setDraft((prev) => ({ ...prev, fieldErrors: body.errors }));
        showFieldError(body.errors);
        return;
      }
      await send(body.input, form, withhold);
    } finally {
      submittingNow.current = false;
      setDraft((prev) => ({ ...prev, submitting: false }));
    }
  };

  const send = async (body: CreateObservationInput, form: AddDraft, withhold: boolean) => {
    const withPhoto = body.photoKey !== undefined;
    try {
      const { key } = retryKey.attempt({ withPhoto });
      const observation = await createObservation(authedFetch, plant.id, body, key);
      retryKey.renew();
      forgetPinned();
      if (form.photo && withhold) keepWithheldPhotoQuietly(observation, form.photo);
      onCreated(observation);
      setDraft((prev) => ({ ...prev, phase: 'celebration' }));
    } catch (error) {
      if (error instanceof ApiError && error.idempotencyInFlight) {
        failWith(t('errors.stillSaving'), false, withPhoto);
        return;
      }
      const atFields = refusedMeasurements(error, t, locale);
      if (atFields) {
        retryKey.failed({ withPhoto });
        setDraft((prev) => ({ ...prev, refused: atFields }));
        showFieldError(atFields);
        return;
      }
      // A conflict names the photo only when one was sent.
      const failure = observationSaveFailure(error, t, ownerName, withPhoto);
      failWith(failure.message, failure.ownerStorageFull, withPhoto);
    }
  };

  const onSaveNoteOnly = () => {
    const form = latest.current;
    if (!otherContent(form)) return;
    const check = checkBody(form);
    if (!check.ok) {
      setDraft((prev) => ({ ...prev, fieldErrors: check.errors }));
      showFieldError(check.errors);
      return;
    }
    // Not a change of the form: the pinned time and upload stay; the body loses its photo, so
    // a failed attempt that carried it gets a key of its own (the retry key compares the shape).
    setDraft((prev) => ({ ...prev, withholdChosen: true }));
    void onSubmit(true);
  };

  return {
    onSubmit,
    onSaveNoteOnly,
    reset: () => {
      retryKey.renew();
      forgetPinned();
    },
    release: () => {
      if (!retryKey.changed()) return false;
      forgetPinned();
      return true;
    },
    submittingNow,
  };
}
