/**
 * The edit mode of the observation sheet: a PATCH of only what changed, shown as it is being
 * changed. A stored photo is deleted only after the user confirms, once per photo change; a
 * failed save keeps every change and the uploaded replacement for a retry.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { resolveTimeZone, useAuth } from '@/session';
import { memberKey } from '@/shared';
import { Sheet } from '@/ui';
import { formatDate } from '@/ui/dates';
import { useFirstErrorFocus, useSheetOpening } from '@/ui/form';
import { useTheme } from '@/ui/theme';

import {
  EDITED_RECORD_WHEN,
  editWhenPill,
  localDayOffset,
  type EditedRecordWhen,
  type LocalDayMs,
} from '../local-day';

import { emptyEditForm, initialEditForm } from './edit-form';
import { EditObservationFooter } from './edit-observation-footer';
import { EditNotice, EditPhotoChooser, EditPhotoSection } from './edit-photo-section';
import { changeList, wouldBeContentless } from './edit-rules';
import { fieldErrorText } from './field-error-text';
import { MEASUREMENT_FIELDS } from './measurement';
import type { EditPhotoChange, ObservationEditForm } from './observation-forms';
import { ObservationFieldsSection } from './observation-fields-section';
import {
  isOwnerFull,
  ownerNameOf,
  type AddObservationSheetProps,
  type PickLock,
} from './sheet-props';
import { useEditSave } from './use-edit-save';
import { useGuardedClose } from './use-guarded-close';
import { useKeptPhoto } from './use-kept-photo';
import { useLatestState } from './use-latest-state';
import { usePhotoChooser } from './use-photo-chooser';
import { useWhenPicker } from './use-when-picker';
import { WhenSection } from './when-section';
import { keptPhotoAsPicked } from './withheld-photos';

export { CHANGE_LABELS } from './edit-observation-footer';

/**
 * The saved entry stays the baseline and `form` holds the working copy. Fields write to the form,
 * each render compares it with the entry, the footer shows the result and the save takes it from
 * there. The component is mounted even when there is nothing to edit, so its hooks have to cope
 * with a null observation.
 */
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
  returnFocusTo,
}: AddObservationSheetProps & { pickLock: PickLock }) {
  const { t, locale } = useTranslation();
  const { spacing } = useTheme();
  const { user, getAccessToken } = useAuth();
  const observation = editing ?? null;

  // Starts empty because mounting comes before there is an entry to edit; `opened` below replaces
  // it. The handlers spread the previous form, so each one changes its own field and leaves the
  // others alone.
  const [form, setForm, latest] = useLatestState<ObservationEditForm>(() => emptyEditForm());
  const save = useEditSave();
  const { fieldErrors, refused, saveError, saving } = save;
  // A refused value takes the user to its field, as the form kit does for its own checks.
  const fieldFocus = useFirstErrorFocus(MEASUREMENT_FIELDS);
  // The control that opens the photo chooser; the chooser returns the focus to it on closing.
  const opener = useRef<View>(null);

  // The user's photo changes go through here, whether picked, attached from the kept photo,
  // removed or undone. Writing the photo with `setForm` directly would leave the save unaware that
  // it is dealing with a new change.
  const setEditPhoto = (photo: EditPhotoChange) => {
    save.photoChanged();
    setForm((prev) => ({ ...prev, photo }));
  };
  // The lock is the same ref that the add form gets, so the two mounted forms share it.
  const chooser = usePhotoChooser(pickLock, (photo) => setEditPhoto({ kind: 'replaced', photo }));
  const resolveEditPhotoSource = chooser.choose;
  // The first function turns a quick option into a day, offset 0 for today and 1 for the other
  // one; the second puts a day into the form.
  const when = useWhenPicker<EditedRecordWhen, LocalDayMs>(
    (option) => localDayOffset(option === 'today' ? 0 : 1),
    (day) => setForm((prev) => ({ ...prev, day })),
  );

  // Seeding: each new entry shown starts from what is stored; leaving the edit forgets it, so
  // the next edit of the same entry seeds afresh. A save begun before counts as reopened.
  const { session } = useSheetOpening(visible, observation?.id ?? null, {
    keepsDraft: true,
    // Clears what surrounds the form: save state, chooser and day picker. The form's own values
    // are replaced in `opened`.
    reset: () => {
      save.reset();
      chooser.reset();
      when.hidePicker();
    },
    opened: () => {
      // An entry with a height of 12.5 and no note seeds "12.5" and an empty note, with the photo
      // marked as unchanged.
      if (observation) setForm(() => initialEditForm(observation));
      save.opened();
    },
  });

  // Looked up by entry and user. `markUsed` is passed to the save as `onKeptUsed`, so using up the
  // kept photo is tied to the save and not to attaching it in the form.
  const { kept, markUsed } = useKeptPhoto(visible, observation?.id ?? null, user?.id ?? null);

  const ownerFull = isOwnerFull(sharedHeadroom);
  const ownerName = ownerNameOf({ sharedOwnerName, sharedHeadroom });
  // When this is set, the chooser below gets no `onPick`, which leaves removing the stored photo
  // as the action it can offer.
  const blockedBy = ownerFull ? (sharedHeadroom?.ownerName ?? null) : null;
  // True only while the saved photo is untouched. Replacing or removing it turns this false, and
  // undo turns it true again.
  const storedShowing = !!observation?.hasPhoto && form.photo.kind === 'unchanged';

  // Without a stored photo to remove, a full owner leaves the chooser nothing to offer.
  const { shown: chooserShown, close: closeChooser } = chooser;
  // This can happen with the chooser already open, for example when new headroom props report a
  // full owner for an entry that has no photo.
  useEffect(() => {
    // The chooser closes as the state that empties it arrives.
    if (chooserShown && ownerFull && !storedShowing) closeChooser();
  }, [chooserShown, closeChooser, ownerFull, storedShowing]);

  // Derived on each render instead of recorded while typing, so there is no separate dirty flag to
  // keep in step. The same list feeds the footer, its save button and the close guard.
  const changes = observation ? changeList(observation, form) : [];
  const contentless = observation ? wouldBeContentless(observation, form) : false;

  // The session passed along is that of the current opening, which lets the save tell a later
  // opening from the one it began in. `showFieldError` moves the focus to a measurement that was
  // not accepted.
  const onSaveEdit = () =>
    save.save({
      observation,
      latest,
      plantId: plant.id,
      ownerName,
      kept,
      onKeptUsed: markUsed,
      onSaved,
      session,
      showFieldError: fieldFocus.showFirstError,
    });

  // The sheet's own close and the footer's Cancel both come through here, so neither can skip the
  // check for unsaved changes or a running save.
  const requestClose = useGuardedClose({
    dirty: changes.length > 0,
    busy: saving,
    busyNow: () => saving,
    onClosing: chooser.close,
    onClose,
  });

  // Has to stay below the hooks: returning earlier would change the number of hooks called when
  // `editing` goes from null to an entry, which React does not allow.
  if (!observation) return null;
  // Taken from the stored time and not from `form.day`, so the subtitle and the chooser keep
  // naming the saved date while another day is being chosen.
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

  // For each measurement the form's own field error comes before the message of a refused value,
  // so one text shows at a time. The photo chooser is also tied to `visible`, so it cannot outlast
  // a hidden sheet.
  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t('addObservation.editTitle')}
      subtitle={t('addObservation.editSubtitle', { name: plant.name, date: entryDate })}
      maxHeightRatio={0.9}
      footer={footer}
      returnFocusTo={returnFocusTo}
    >
      <View style={{ gap: spacing[4] }}>
        <EditNotice />
        <WhenSection
          options={EDITED_RECORD_WHEN}
          pill={editWhenPill(form.day)}
          labelKey={(option) => memberKey('addObservation.editWhen.', option)}
          day={form.day}
          pickerShown={when.pickerShown}
          locked={locked}
          onPill={when.onPill}
          onTogglePicker={when.onTogglePicker}
          onPickDay={when.onPickDay}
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
          onOpenChooser={chooser.open}
          onUndo={() => setEditPhoto({ kind: 'unchanged' })}
          kept={kept}
          ownerFull={ownerFull}
          onAttachKept={(record) =>
            setEditPhoto({ kind: 'replaced', photo: keptPhotoAsPicked(record) })
          }
          storageUsage={storageUsage ?? null}
          photoError={chooser.photoError}
        />
        <ObservationFieldsSection
          heightCm={form.heightCm}
          onHeightChange={(heightCm) => setForm((prev) => ({ ...prev, heightCm }))}
          heightError={fieldErrorText(fieldErrors.heightCm, t) ?? refused.heightCm ?? null}
          potDiameterCm={form.potDiameterCm}
          onPotDiameterChange={(potDiameterCm) => setForm((prev) => ({ ...prev, potDiameterCm }))}
          potDiameterError={
            fieldErrorText(fieldErrors.potDiameterCm, t) ?? refused.potDiameterCm ?? null
          }
          health={form.health}
          onHealthChange={(health) => setForm((prev) => ({ ...prev, health }))}
          note={form.note}
          onNoteChange={(note) => setForm((prev) => ({ ...prev, note }))}
          locked={locked}
          fieldRef={fieldFocus.targetRef}
        />
      </View>
      <EditPhotoChooser
        visible={visible && chooser.shown}
        onClose={chooser.close}
        onPick={blockedBy ? undefined : (source) => void resolveEditPhotoSource(source)}
        cameraDeniedMessage={chooser.cameraDenied}
        storedShowing={storedShowing}
        entryDate={entryDate}
        onRemovePhoto={() => {
          // Only marks the removal in the form; the stored photo is still there until the save,
          // which is why undo can simply go back to unchanged.
          setEditPhoto({ kind: 'removed' });
          chooser.close();
        }}
        returnFocusTo={opener}
      />
    </Sheet>
  );
}
