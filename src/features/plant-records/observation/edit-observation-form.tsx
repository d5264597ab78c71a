/**
 * The edit mode of the observation sheet: a PATCH of only what changed, shown as it is being
 * changed. A stored photo is deleted only after the user confirms, once per photo change; a
 * failed save keeps every change and the uploaded replacement for a retry.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiError, updateObservation } from '@/api';
import { uploadObservationPhoto, type PickedPhoto } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import type { PhotoSource } from '@/platform/image-picker/types';
import { resolveTimeZone, useAuth } from '@/session';
import { Glyph, SharedStorageCapNotice, Sheet, SheetFooter, StorageCapNotice, Text } from '@/ui';
import { hexAlpha } from '@/ui/colors';
import { formatDate } from '@/ui/dates';
import { apiErrorCopy, useDismissGuard, useSheetOpening } from '@/ui/form';
import { useAsync } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';

import {
  EDITED_RECORD_WHEN,
  editWhenPill,
  localDayOffset,
  type EditedRecordWhen,
} from '../local-day';

import { emptyEditForm, initialEditForm } from './edit-form';
import { EditPhotoField, KeptPhotoRow } from './edit-photo-field';
import { buildObservationPatch, changeList, wouldBeContentless } from './edit-rules';
import { fieldErrorText } from './field-error-text';
import type { MeasurementErrors } from './measurement';
import { MentionOwnerAction } from './mention-owner-action';
import type { EditPhotoChange, ObservationChange, ObservationEditForm } from './observation-forms';
import { ObservationFieldsSection } from './observation-fields-section';
import { confirmRemoveObservationPhoto, photoUploadErrorMessage } from './photo-messages';
import { pickOnce } from './photo-pick';
import { PhotoSourceSheet } from './photo-source-sheet';
import { SectionLabel } from './section-label';
import { useLatestState } from './use-latest-state';
import {
  isOwnerFull,
  ownerNameOf,
  type AddObservationSheetProps,
  type PickLock,
} from './sheet-props';
import { StatusLine } from './status-line';
import { WhenSection } from './when-section';
import {
  findKeptPhoto,
  keptPhotoAsPicked,
  removeKeptPhoto,
  type WithheldPhotoRecord,
} from './withheld-photos';

/** The footer's word for each change ("addObservation.change." and the label). */
export const CHANGE_LABELS: Record<ObservationChange, string> = {
  date: 'date',
  photoAdded: 'photoAdded',
  photoRemoved: 'photoRemoved',
  photoReplaced: 'photoReplaced',
  heightCm: 'height',
  potDiameterCm: 'pot',
  health: 'health',
  note: 'note',
};

type CachedUpload = { photo: PickedPhoto; key: string };

export function EditObservationForm({
  visible,
  onClose,
  plant,
  storageUsage,
  sharedHeadroom,
  sharedOwnerName,
  editing,
  onSaved,
  pickLock,
}: AddObservationSheetProps & { pickLock: PickLock }) {
  const { t, locale } = useTranslation();
  const { colors, radii, spacing } = useTheme();
  const { authedFetch, user, getAccessToken } = useAuth();
  const observation = editing ?? null;

  const [form, setForm, latest] = useLatestState<ObservationEditForm>(() => emptyEditForm());
  const [fieldErrors, setFieldErrors] = useState<MeasurementErrors>({});
  const [saveError, setSaveError] = useState<string | null>(null);
  const [photoError, setPhotoError] = useState<string | null>(null);
  const [cameraDenied, setCameraDenied] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [chooserShown, setChooserShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const saveInFlight = useRef(false);
  const cachedUpload = useRef<CachedUpload | null>(null);
  const removalConfirmed = useRef(false);
  const busyAtClose = useRef(false);
  const opener = useRef<View>(null);

  // Seeding: each new entry shown starts from what is stored; leaving the edit forgets it, so
  // the next edit of the same entry seeds afresh. A save begun before counts as reopened.
  const { session } = useSheetOpening(visible, observation?.id ?? null, {
    keepsDraft: true,
    reset: () => {
      setFieldErrors({});
      setSaveError(null);
      setPhotoError(null);
      setCameraDenied(null);
      setSaving(false);
      setChooserShown(false);
      setPickerShown(false);
    },
    opened: () => {
      if (observation) setForm(() => initialEditForm(observation));
      saveInFlight.current = false;
      removalConfirmed.current = false;
      cachedUpload.current = null;
    },
  });

  // A photo this device kept back for the entry, read each time the edit is shown.
  const observationId = observation?.id ?? null;
  const userId = user?.id ?? null;
  const keptRead = useAsync(
    () =>
      visible && observationId && userId
        ? findKeptPhoto(observationId, userId).then(
            (record) => record ?? null,
            () => null,
          )
        : Promise.resolve(null),
    [visible, observationId, userId],
  );
  // A save that attached the kept photo removes it; the read it came from shows it no more.
  const [keptUsed, setKeptUsed] = useState<WithheldPhotoRecord | null>(null);
  const kept = keptRead.data !== keptUsed ? keptRead.data : null;

  const ownerFull = isOwnerFull(sharedHeadroom);
  const ownerName = ownerNameOf({ sharedOwnerName, sharedHeadroom });
  const blockedBy = ownerFull ? (sharedHeadroom?.ownerName ?? null) : null;
  const storedShowing = !!observation?.hasPhoto && form.photo.kind === 'unchanged';

  // Without a stored photo to remove, a full owner leaves the chooser nothing to offer.
  useEffect(() => {
    // The chooser closes as the state that empties it arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (chooserShown && ownerFull && !storedShowing) setChooserShown(false);
  }, [chooserShown, ownerFull, storedShowing]);

  const changes = observation ? changeList(observation, form) : [];
  const contentless = observation ? wouldBeContentless(observation, form) : false;

  const setEditPhoto = (photo: EditPhotoChange) => {
    removalConfirmed.current = false;
    setForm((prev) => ({ ...prev, photo }));
  };

  const onSaveEdit = async () => {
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
      return stop();
    }
    if (edit.photo.kind === 'removed' && entry.hasPhoto && !removalConfirmed.current) {
      if (!(await confirmRemoveObservationPhoto(t))) return stop();
      removalConfirmed.current = true;
    }
    setFieldErrors({});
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
      if (cachedUpload.current?.photo === photo) {
        photoKey = cachedUpload.current.key;
      } else {
        const upload = await uploadObservationPhoto(authedFetch, plant.id, photo);
        if (!upload.ok || !upload.key) {
          const failure = upload.ok ? ({ code: 'putFailed' } as const) : upload.failure;
          if (!submit.reopened()) {
            setSaveError(
              photoUploadErrorMessage(failure, t, ownerName) ?? t('addObservation.errorGeneric'),
            );
          }
          return end();
        }
        photoKey = upload.key;
        cachedUpload.current = { photo, key: photoKey };
      }
    }
    const patch = buildObservationPatch(entry, edit, { photoKey });
    if (!patch.ok) {
      if (!submit.reopened()) setFieldErrors(patch.errors);
      return end();
    }
    try {
      const saved = await updateObservation(authedFetch, plant.id, entry.id, patch.input);
      cachedUpload.current = null;
      if (keptAtStart && edit.photo.kind === 'replaced') {
        await removeKeptPhoto(entry.id).catch(() => undefined);
        if (submit.mayEndSheet()) setKeptUsed(keptAtStart);
      }
      end();
      onSaved?.(saved, { mayEndSheet: submit.mayEndSheet() });
    } catch (error) {
      if (!submit.reopened()) {
        setSaveError(
          error instanceof ApiError && error.ownerStorageFull
            ? photoUploadErrorMessage({ code: 'ownerStorageFull' }, t, ownerName)!
            : apiErrorCopy(error, t, 'addObservation.errorGeneric', {
                409: 'addObservation.errorPhotoDuplicate',
              }),
        );
      }
      end();
    }
  };

  const resolveEditPhotoSource = async (source: PhotoSource) => {
    const effect = await pickOnce(source, pickLock, t);
    if (!effect) return;
    if (effect.photo) setEditPhoto({ kind: 'replaced', photo: effect.photo });
    if (effect.photoError !== undefined) setPhotoError(effect.photoError);
    if (effect.cameraDenied) setCameraDenied(effect.cameraDenied);
    if (effect.closeChooser) setChooserShown(false);
  };

  const requestCloseGuarded = useDismissGuard({
    dirty: changes.length > 0,
    busy: saving,
    onClose: () => {
      setChooserShown(false);
      onClose(busyAtClose.current);
    },
    t,
  });
  const requestClose = () => {
    busyAtClose.current = saving;
    requestCloseGuarded();
  };

  const onWhenPill = (option: EditedRecordWhen) => {
    if (option === 'earlier') {
      setPickerShown(true);
      return;
    }
    const day = localDayOffset(option === 'today' ? 0 : 1);
    setForm((prev) => ({ ...prev, day }));
    setPickerShown(false);
  };

  if (!observation) return null;
  const entryDate = formatDate(observation.observedAt, locale, resolveTimeZone(user?.timezone));
  const locked = saving;

  const status = contentless ? (
    <StatusLine
      glyph="alert-circle"
      color={colors.destructive}
      text={t('addObservation.editWouldBeEmpty')}
    />
  ) : changes.length > 0 ? (
    <StatusLine
      glyph="checkmark-circle"
      color={colors.statusOk}
      text={t('addObservation.editChangeCount', {
        count: changes.length,
        list: changes
          .map((change) => t(`addObservation.change.${CHANGE_LABELS[change]}`))
          .join(', '),
      })}
    />
  ) : (
    <StatusLine
      glyph="information-circle-outline"
      color={colors.mutedForeground}
      text={t('addObservation.editNoChanges')}
    />
  );

  const footer = saveError ? (
    <SheetFooter
      message={
        <View
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={{
            gap: spacing[1],
            padding: spacing[3],
            borderRadius: radii.lg,
            borderWidth: 1,
            borderColor: hexAlpha(colors.destructive, 0.35),
            backgroundColor: hexAlpha(colors.destructive, 0.08),
          }}
        >
          <Text variant="bodyMedium" color="destructive">
            {saveError}
          </Text>
          <Text variant="caption" color="mutedForeground">
            {t('addObservation.editSaveFailedBody')}
          </Text>
        </View>
      }
      submit={{
        title: t('common.retry'),
        loading: saving,
        disabled: saving,
        onPress: () => void onSaveEdit(),
      }}
      cancel={{
        title: t('addObservation.keepEditing'),
        disabled: saving,
        onPress: () => setSaveError(null),
      }}
    />
  ) : (
    <>
      {status}
      <SheetFooter
        submit={{
          title: t('addObservation.saveChanges'),
          loading: saving,
          disabled: changes.length === 0 || saving || contentless,
          onPress: () => void onSaveEdit(),
        }}
        cancel={{ onPress: requestClose }}
      />
    </>
  );

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t('addObservation.editTitle')}
      subtitle={t('addObservation.editSubtitle', { name: plant.name, date: entryDate })}
      maxHeightRatio={0.9}
      footer={footer}
    >
      <View style={{ gap: spacing[4] }}>
        <View
          style={{
            flexDirection: 'row',
            gap: spacing[2],
            padding: spacing[3],
            borderRadius: radii.lg,
            backgroundColor: colors.accent,
          }}
        >
          <Glyph glyph={{ set: 'ion', name: 'pencil' }} size={16} color={colors.accentForeground} />
          <Text variant="caption" color="accentForeground" style={{ flex: 1 }}>
            {t('addObservation.editNotice')}
          </Text>
        </View>
        <WhenSection
          options={EDITED_RECORD_WHEN}
          pill={editWhenPill(form.day)}
          labelKeyPrefix="addObservation.editWhen."
          day={form.day}
          pickerShown={pickerShown}
          locked={locked}
          onPill={onWhenPill}
          onTogglePicker={() => setPickerShown((shown) => !shown)}
          onPickDay={(day) => {
            setForm((prev) => ({ ...prev, day }));
            setPickerShown(false);
          }}
        />
        <View style={{ gap: spacing[2] }}>
          <SectionLabel>{t('addObservation.sectionPhoto')}</SectionLabel>
          {sharedHeadroom ? (
            <SharedStorageCapNotice
              state={sharedHeadroom.state}
              ownerName={sharedHeadroom.ownerName}
              actions={
                <MentionOwnerAction
                  plantId={plant.id}
                  ownerName={ownerName ?? sharedHeadroom.ownerName}
                  disabled={locked}
                />
              }
            />
          ) : null}
          <EditPhotoField
            photo={form.photo}
            observation={observation}
            token={getAccessToken()}
            hasStoredPhoto={!!observation.hasPhoto}
            locked={locked}
            openerRef={opener}
            photoAddBlockedBy={blockedBy}
            onOpenChooser={() => {
              setCameraDenied(null);
              setChooserShown(true);
            }}
            onUndo={() => setEditPhoto({ kind: 'unchanged' })}
          />
          {kept && form.photo.kind === 'unchanged' ? (
            <KeptPhotoRow
              record={kept}
              ownerFull={ownerFull}
              locked={locked}
              onAttach={() => setEditPhoto({ kind: 'replaced', photo: keptPhotoAsPicked(kept) })}
            />
          ) : null}
          {storageUsage ? (
            <StorageCapNotice
              usedBytes={storageUsage.usedBytes}
              limitBytes={storageUsage.limitBytes}
            />
          ) : null}
          {photoError ? (
            <Text variant="caption" color="destructive" accessibilityLiveRegion="polite">
              {photoError}
            </Text>
          ) : null}
        </View>
        <ObservationFieldsSection
          heightCm={form.heightCm}
          onHeightChange={(heightCm) => setForm((prev) => ({ ...prev, heightCm }))}
          heightError={fieldErrorText(fieldErrors.heightCm, t)}
          potDiameterCm={form.potDiameterCm}
          onPotDiameterChange={(potDiameterCm) => setForm((prev) => ({ ...prev, potDiameterCm }))}
          potDiameterError={fieldErrorText(fieldErrors.potDiameterCm, t)}
          health={form.health}
          onHealthChange={(health) => setForm((prev) => ({ ...prev, health }))}
          note={form.note}
          onNoteChange={(note) => setForm((prev) => ({ ...prev, note }))}
          locked={locked}
        />
      </View>
      <PhotoSourceSheet
        visible={visible && chooserShown}
        onClose={() => setChooserShown(false)}
        onPickCamera={blockedBy ? undefined : () => void resolveEditPhotoSource('camera')}
        onPickLibrary={blockedBy ? undefined : () => void resolveEditPhotoSource('library')}
        cameraDeniedMessage={cameraDenied}
        title={storedShowing ? t('addObservation.photoChooserReplaceTitle') : undefined}
        subtitle={t(
          storedShowing
            ? 'addObservation.photoChooserReplaceSubtitle'
            : 'addObservation.photoChooserAddSubtitle',
          { date: entryDate },
        )}
        onRemovePhoto={
          storedShowing
            ? () => {
                setEditPhoto({ kind: 'removed' });
                setChooserShown(false);
              }
            : undefined
        }
        returnFocusTo={opener}
      />
    </Sheet>
  );
}
