/**
 * The edit mode of the observation sheet: a PATCH of only what changed, shown as it is being
 * changed. A stored photo is deleted only after the user confirms, once per photo change; a
 * failed save keeps every change and the uploaded replacement for a retry.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { PhotoSource } from '@/platform/image-picker/types';
import { resolveTimeZone, useAuth } from '@/session';
import { Sheet } from '@/ui';
import { formatDate } from '@/ui/dates';
import { useDismissGuard, useSheetOpening } from '@/ui/form';
import { useAsync } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';

import {
  EDITED_RECORD_WHEN,
  editWhenPill,
  localDayOffset,
  type EditedRecordWhen,
} from '../local-day';

import { emptyEditForm, initialEditForm } from './edit-form';
import { EditObservationFooter } from './edit-observation-footer';
import { EditNotice, EditPhotoChooser, EditPhotoSection } from './edit-photo-section';
import { useEditSave } from './use-edit-save';
import { changeList, wouldBeContentless } from './edit-rules';
import { fieldErrorText } from './field-error-text';
import type { EditPhotoChange, ObservationEditForm } from './observation-forms';
import { ObservationFieldsSection } from './observation-fields-section';
import { pickOnce } from './photo-pick';
import { useLatestState } from './use-latest-state';
import {
  isOwnerFull,
  ownerNameOf,
  type AddObservationSheetProps,
  type PickLock,
} from './sheet-props';
import { WhenSection } from './when-section';
import { findKeptPhoto, keptPhotoAsPicked, type WithheldPhotoRecord } from './withheld-photos';

export { CHANGE_LABELS } from './edit-observation-footer';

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
  const { spacing } = useTheme();
  const { user, getAccessToken } = useAuth();
  const observation = editing ?? null;

  const [form, setForm, latest] = useLatestState<ObservationEditForm>(() => emptyEditForm());
  const save = useEditSave();
  const { fieldErrors, saveError, saving } = save;
  const [photoError, setPhotoError] = useState<string | null>(null);
  const [cameraDenied, setCameraDenied] = useState<string | null>(null);
  const [chooserShown, setChooserShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const busyAtClose = useRef(false);
  const opener = useRef<View>(null);

  // Seeding: each new entry shown starts from what is stored; leaving the edit forgets it, so
  // the next edit of the same entry seeds afresh. A save begun before counts as reopened.
  const { session } = useSheetOpening(visible, observation?.id ?? null, {
    keepsDraft: true,
    reset: () => {
      save.reset();
      setPhotoError(null);
      setCameraDenied(null);
      setChooserShown(false);
      setPickerShown(false);
    },
    opened: () => {
      if (observation) setForm(() => initialEditForm(observation));
      save.opened();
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
    save.photoChanged();
    setForm((prev) => ({ ...prev, photo }));
  };

  const onSaveEdit = () =>
    save.save({
      observation,
      latest,
      plantId: plant.id,
      ownerName,
      kept,
      onKeptUsed: setKeptUsed,
      onSaved,
      session,
    });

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

  const footer = (
    <EditObservationFooter
      changes={changes}
      contentless={contentless}
      saveError={saveError}
      saving={saving}
      onSave={() => void onSaveEdit()}
      onKeepEditing={save.dismissError}
      onCancel={requestClose}
    />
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
        <EditNotice />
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
        <EditPhotoSection
          plantId={plant.id}
          sharedHeadroom={sharedHeadroom ?? null}
          ownerName={ownerName}
          photo={form.photo}
          observation={observation}
          token={getAccessToken()}
          locked={locked}
          openerRef={opener}
          photoAddBlockedBy={blockedBy}
          onOpenChooser={() => {
            setCameraDenied(null);
            setChooserShown(true);
          }}
          onUndo={() => setEditPhoto({ kind: 'unchanged' })}
          kept={kept}
          ownerFull={ownerFull}
          onAttachKept={(record) =>
            setEditPhoto({ kind: 'replaced', photo: keptPhotoAsPicked(record) })
          }
          storageUsage={storageUsage ?? null}
          photoError={photoError}
        />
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
      <EditPhotoChooser
        visible={visible && chooserShown}
        onClose={() => setChooserShown(false)}
        onPick={blockedBy ? undefined : (source) => void resolveEditPhotoSource(source)}
        cameraDeniedMessage={cameraDenied}
        storedShowing={storedShowing}
        entryDate={entryDate}
        onRemovePhoto={() => {
          setEditPhoto({ kind: 'removed' });
          setChooserShown(false);
        }}
        returnFocusTo={opener}
      />
    </Sheet>
  );
}
