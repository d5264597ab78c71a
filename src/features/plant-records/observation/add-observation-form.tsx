/**
 * The add mode of the observation sheet. Its draft lives as long as the host keeps the sheet
 * mounted, so a save the user left still lands in the same form, shown or not. A failed save
 * pins its idempotency key, observed time and uploaded photo for a retry of the same input; the
 * first change of any input releases them.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { ApiError, createObservation, type CreateObservationInput } from '@/api';
import { uploadObservationPhoto, type PickedPhoto } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import type { PhotoSource } from '@/platform/image-picker/types';
import { useAuth } from '@/session';
import type { Observation, ObservationHealth } from '@/shared';
import { Button, Sheet, SharedStorageCapNotice, StorageCapNotice, Text } from '@/ui';
import { apiErrorCopy, useDismissGuard, useRetryKey, useSheetOpening } from '@/ui/form';
import { useTheme } from '@/ui/theme';

import {
  localDayOffset,
  NEW_RECORD_WHEN,
  observationWhenPill,
  type NewRecordWhen,
  observedAtForWhen,
  type LocalDayMs,
} from '../local-day';

import { Celebration, CelebrationFooter } from './celebration';
import { FormFooter } from './form-footer';
import type { MeasurementErrors } from './measurement';
import { MentionOwnerAction } from './mention-owner-action';
import { ObservationFieldsSection } from './observation-fields-section';
import { buildObservationPayload, hasObservationContent } from './observation-payload';
import { PhotoField, WithheldPhotoRow } from './photo-field';
import { photoUploadErrorMessage } from './photo-messages';
import { pickOnce } from './photo-pick';
import { PhotoSourceSheet } from './photo-source-sheet';
import { SectionLabel } from './section-label';
import { useLatestState } from './use-latest-state';
import { fieldErrorText } from './field-error-text';
import { WhenSection } from './when-section';
import {
  isOwnerFull,
  ownerNameOf,
  type AddObservationSheetProps,
  type PickLock,
} from './sheet-props';
import { keepPhotoForObservation, UnkeepableObservationIdError } from './withheld-photos';

/** Stands for the photo's key while a body is only checked, before anything is uploaded. */
const PENDING_PHOTO_KEY = 'pending';

type AddDraft = {
  phase: 'form' | 'celebration';
  photo: PickedPhoto | null;
  photoError: string | null;
  chooserShown: boolean;
  cameraDenied: string | null;
  heightCm: string;
  potDiameterCm: string;
  health: ObservationHealth | null;
  day: LocalDayMs | null;
  pickerShown: boolean;
  note: string;
  fieldErrors: MeasurementErrors;
  submitError: string | null;
  ownerFullFailure: boolean;
  withholdChosen: boolean;
  submitting: boolean;
  /** The withheld photo could not be kept on the device. */
  photoNotKept: boolean;
};

const EMPTY_DRAFT: AddDraft = {
  phase: 'form',
  photo: null,
  photoError: null,
  chooserShown: false,
  cameraDenied: null,
  heightCm: '',
  potDiameterCm: '',
  health: null,
  day: null,
  pickerShown: false,
  note: '',
  fieldErrors: {},
  submitError: null,
  ownerFullFailure: false,
  withholdChosen: false,
  submitting: false,
  photoNotKept: false,
};

/** What a pinned attempt keeps for its retry. */
type Pinned = { observedAt: string | undefined };
type CachedUpload = { photo: PickedPhoto; key: string };
/** Saving without the photo after a failure that carried it is another body: a key of its own. */
type SendShape = { withPhoto: boolean };
const sameShape = (a: SendShape, b: SendShape) => a.withPhoto === b.withPhoto;

function checkBody(draft: AddDraft, photoKey?: string, observedAt?: string) {
  return buildObservationPayload({
    note: draft.note,
    heightCm: draft.heightCm,
    potDiameterCm: draft.potDiameterCm,
    health: draft.health,
    photoKey: photoKey ?? (draft.photo ? PENDING_PHOTO_KEY : null),
    observedAt,
  });
}

/** The form as it would be sent with the photo: measurement errors count as content. */
function contentRule(draft: AddDraft): boolean {
  const rule = checkBody(draft);
  return !rule.ok || hasObservationContent(rule.input);
}

/** A note, a measurement or a health mark: what can be saved without the photo. */
function otherContent(draft: AddDraft): boolean {
  return (
    draft.note.trim() !== '' ||
    draft.heightCm.trim() !== '' ||
    draft.potDiameterCm.trim() !== '' ||
    draft.health !== null
  );
}

export function AddObservationForm({
  visible,
  onClose,
  plant,
  onCreated,
  storageUsage,
  sharedHeadroom,
  sharedOwnerName,
  draftSessionKey,
  pickLock,
}: AddObservationSheetProps & { pickLock: PickLock }) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  const { authedFetch, user } = useAuth();
  const retryKey = useRetryKey(sameShape);
  const [draft, setDraft, latest] = useLatestState<AddDraft>(EMPTY_DRAFT);
  const pinned = useRef<Pinned | null>(null);
  const cachedUpload = useRef<CachedUpload | null>(null);
  const submittingNow = useRef(false);
  const busyAtClose = useRef(false);
  const opener = useRef<View>(null);

  const ownerName = ownerNameOf({ sharedOwnerName, sharedHeadroom });
  const ownerFull = isOwnerFull(sharedHeadroom);

  const resetForm = () => {
    setDraft(() => EMPTY_DRAFT);
    retryKey.renew();
    pinned.current = null;
    cachedUpload.current = null;
  };

  // A draft the user left during a save shows again; a new draft identity starts afresh.
  useSheetOpening(visible, `${plant.id}\u0000${draftSessionKey}`, {
    keepsDraft: true,
    opened: resetForm,
  });

  /** A change of an input: after a failed save it releases what that save pinned. */
  const change = (patch: Partial<AddDraft>) => {
    if (retryKey.changed()) {
      pinned.current = null;
      cachedUpload.current = null;
      patch = { ...patch, withholdChosen: false };
    }
    setDraft((prev) => ({ ...prev, ...patch }));
  };

  const withholding = (d: AddDraft) => d.photo !== null && (ownerFull || d.withholdChosen);
  const hasContent = (d: AddDraft, withhold: boolean) =>
    withhold ? otherContent(d) : contentRule(d);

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
    const withhold = withholdPhoto ?? withholding(form);
    if (submittingNow.current || !hasContent(form, withhold)) return;
    const check = checkBody(form);
    if (!check.ok) {
      setDraft((prev) => ({ ...prev, fieldErrors: check.errors }));
      return;
    }
    submittingNow.current = true;
    setDraft((prev) => ({
      ...prev,
      fieldErrors: {},
      submitError: null,
      ownerFullFailure: false,
      submitting: true,
    }));
    try {
      const photo = form.photo && !withhold ? form.photo : null;
      let photoKey: string | undefined;
      if (photo) {
        if (cachedUpload.current?.photo === photo) {
          photoKey = cachedUpload.current.key;
        } else {
          const upload = await uploadObservationPhoto(authedFetch, plant.id, photo);
          if (!upload.ok || !upload.key) {
            const failure = upload.ok ? ({ code: 'putFailed' } as const) : upload.failure;
            failWith(
              photoUploadErrorMessage(failure, t, ownerName) ?? t('addObservation.errorGeneric'),
              failure.code === 'ownerStorageFull',
              true,
            );
            return;
          }
          photoKey = upload.key;
          cachedUpload.current = { photo, key: photoKey };
        }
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
      pinned.current = null;
      cachedUpload.current = null;
      if (form.photo && withhold) keepWithheldPhotoQuietly(observation, form.photo);
      onCreated(observation);
      setDraft((prev) => ({ ...prev, phase: 'celebration' }));
    } catch (error) {
      if (error instanceof ApiError && error.idempotencyInFlight) {
        failWith(t('errors.stillSaving'), false, withPhoto);
      } else if (error instanceof ApiError && error.ownerStorageFull) {
        failWith(
          photoUploadErrorMessage({ code: 'ownerStorageFull' }, t, ownerName)!,
          true,
          withPhoto,
        );
      } else {
        // A conflict names the photo only when one was sent.
        const table = withPhoto
          ? ({ 409: 'addObservation.errorPhotoDuplicate' } as const)
          : undefined;
        failWith(apiErrorCopy(error, t, 'addObservation.errorGeneric', table), false, withPhoto);
      }
    }
  };

  const onSaveNoteOnly = () => {
    const form = latest.current;
    if (!otherContent(form)) return;
    const check = checkBody(form);
    if (!check.ok) {
      setDraft((prev) => ({ ...prev, fieldErrors: check.errors }));
      return;
    }
    // Not a change of the form: the pinned time and upload stay; the body loses its photo, so
    // a failed attempt that carried it gets a key of its own (the retry key compares the shape).
    setDraft((prev) => ({ ...prev, withholdChosen: true }));
    void onSubmit(true);
  };

  const resolvePhotoSource = async (source: PhotoSource) => {
    const effect = await pickOnce(source, pickLock, t);
    if (!effect) return;
    if (effect.photo) change({ photo: effect.photo });
    setDraft((prev) => ({
      ...prev,
      photoError: effect.photoError !== undefined ? effect.photoError : prev.photoError,
      cameraDenied: effect.cameraDenied ?? prev.cameraDenied,
      chooserShown: effect.closeChooser ? false : prev.chooserShown,
    }));
  };

  const onWhenPill = (option: NewRecordWhen) => {
    if (option === 'earlier') {
      setDraft((prev) => ({ ...prev, pickerShown: true }));
      return;
    }
    const day = option === 'now' ? null : localDayOffset(1);
    if (latest.current.day !== day) change({ day });
    setDraft((prev) => ({ ...prev, pickerShown: false }));
  };

  const requestCloseGuarded = useDismissGuard({
    dirty: draft.phase === 'form' && contentRule(draft),
    busy: draft.submitting,
    onClose: () => {
      setDraft((prev) => ({ ...prev, chooserShown: false }));
      onClose(busyAtClose.current);
    },
    t,
  });
  const requestClose = () => {
    busyAtClose.current = submittingNow.current;
    requestCloseGuarded();
  };

  const withhold = withholding(draft);
  const content = hasContent(draft, withhold);
  const locked = draft.submitting;
  const noteOnlyOffered = draft.photo !== null && otherContent(draft);

  const title = t('addObservation.title');
  const subtitle = t('addObservation.subtitle', { name: plant.name });

  if (draft.phase === 'celebration') {
    return (
      <Sheet
        visible={visible}
        onClose={() => onClose(false)}
        title={title}
        subtitle={subtitle}
        maxHeightRatio={0.9}
        footer={<CelebrationFooter onDone={() => onClose(false)} onAddAnother={resetForm} />}
      >
        <Celebration plantName={plant.name} />
        {draft.photoNotKept ? (
          <Text variant="caption" color="mutedForeground" style={{ textAlign: 'center' }}>
            {t('addObservation.photoNotKept')}
          </Text>
        ) : null}
      </Sheet>
    );
  }

  const saveNoteOnlyButton = (
    <Button
      title={t('addObservation.saveNoteOnly')}
      variant="outline"
      size="sm"
      disabled={locked}
      onPress={onSaveNoteOnly}
    />
  );
  const footer = (
    <FormFooter
      submitError={draft.submitError}
      saveNoteOnly={draft.ownerFullFailure && noteOnlyOffered ? saveNoteOnlyButton : null}
      content={content}
      withhold={withhold}
      submitting={draft.submitting}
      onSubmit={() => void onSubmit()}
    />
  );

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={title}
      subtitle={subtitle}
      maxHeightRatio={0.9}
      footer={footer}
    >
      <View style={{ gap: spacing[4] }}>
        <View style={{ gap: spacing[2] }}>
          <SectionLabel>{t('addObservation.sectionPhoto')}</SectionLabel>
          {sharedHeadroom ? (
            <SharedStorageCapNotice
              state={sharedHeadroom.state}
              ownerName={sharedHeadroom.ownerName}
              actions={
                <>
                  {noteOnlyOffered ? saveNoteOnlyButton : null}
                  <MentionOwnerAction
                    plantId={plant.id}
                    ownerName={ownerName ?? sharedHeadroom.ownerName}
                    disabled={locked}
                  />
                </>
              }
            />
          ) : null}
          {withhold && ownerName && draft.photo ? (
            <WithheldPhotoRow
              photo={draft.photo}
              ownerName={ownerName}
              locked={locked}
              onRemove={() => change({ photo: null, photoError: null })}
            />
          ) : (
            <PhotoField
              photo={draft.photo}
              photoError={draft.photoError}
              locked={locked}
              openerRef={opener}
              onPick={() => {
                if (latest.current.submitting) return;
                setDraft((prev) => ({ ...prev, cameraDenied: null, chooserShown: true }));
              }}
              onRemove={() => change({ photo: null, photoError: null })}
            />
          )}
          {storageUsage ? (
            <StorageCapNotice
              usedBytes={storageUsage.usedBytes}
              limitBytes={storageUsage.limitBytes}
            />
          ) : null}
        </View>
        <ObservationFieldsSection
          heightCm={draft.heightCm}
          onHeightChange={(heightCm) => change({ heightCm })}
          heightError={fieldErrorText(draft.fieldErrors.heightCm, t)}
          potDiameterCm={draft.potDiameterCm}
          onPotDiameterChange={(potDiameterCm) => change({ potDiameterCm })}
          potDiameterError={fieldErrorText(draft.fieldErrors.potDiameterCm, t)}
          health={draft.health}
          onHealthChange={(health) => change({ health })}
          note={draft.note}
          onNoteChange={(note) => change({ note })}
          locked={locked}
          betweenHealthAndNote={
            <WhenSection
              options={NEW_RECORD_WHEN}
              pill={observationWhenPill(draft.day)}
              labelKeyPrefix="logCare.when."
              day={draft.day}
              pickerShown={draft.pickerShown}
              locked={locked}
              onPill={onWhenPill}
              onTogglePicker={() =>
                setDraft((prev) => ({ ...prev, pickerShown: !prev.pickerShown }))
              }
              onPickDay={(day) => {
                if (latest.current.day !== day) change({ day });
                setDraft((prev) => ({ ...prev, pickerShown: false }));
              }}
            />
          }
        />
      </View>
      <PhotoSourceSheet
        visible={visible && draft.chooserShown}
        onClose={() => setDraft((prev) => ({ ...prev, chooserShown: false }))}
        onPickCamera={() => void resolvePhotoSource('camera')}
        onPickLibrary={() => void resolvePhotoSource('library')}
        cameraDeniedMessage={draft.cameraDenied}
        returnFocusTo={opener}
      />
    </Sheet>
  );
}
