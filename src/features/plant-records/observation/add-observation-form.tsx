/**
 * The add mode of the observation sheet. Its draft lives as long as the host keeps the sheet
 * mounted, so a save the user left still lands in the same form, shown or not.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { memberKey } from '@/shared';
import { Button, Sheet, Text } from '@/ui';
import { useFirstErrorFocus, useSheetOpening } from '@/ui/form';
import { useTheme } from '@/ui/theme';

import {
  localDayOffset,
  NEW_RECORD_WHEN,
  observationWhenPill,
  type NewRecordWhen,
} from '../local-day';

import {
  contentRule,
  EMPTY_DRAFT,
  hasContent,
  otherContent,
  withholding,
  type AddDraft,
} from './add-draft';
import { AddPhotoSection } from './add-photo-section';
import { Celebration, CelebrationFooter } from './celebration';
import { fieldErrorText } from './field-error-text';
import { FormFooter } from './form-footer';
import { MEASUREMENT_FIELDS } from './measurement';
import { ObservationFieldsSection } from './observation-fields-section';
import { PhotoSourceSheet } from './photo-source-sheet';
import {
  isOwnerFull,
  ownerNameOf,
  type AddObservationSheetProps,
  type PickLock,
} from './sheet-props';
import { useAddObservationSave } from './use-add-observation-save';
import { useGuardedClose } from './use-guarded-close';
import { useLatestState } from './use-latest-state';
import { usePhotoChooser } from './use-photo-chooser';
import { useWhenPicker } from './use-when-picker';
import { WhenSection } from './when-section';

/**
 * The form of a new observation, and the celebration that replaces it once saved. Input changes go
 * through `change`, which also tells the save hook that its pinned attempt no longer fits; the
 * hook writes errors, progress and the phase back into the same draft. What the footer and the
 * photo section offer is derived from the draft on each render, not stored.
 */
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
  const [draft, setDraft, latest] = useLatestState<AddDraft>(EMPTY_DRAFT);
  // Handed to the photo section as its opener and to the source sheet as the place where focus
  // returns when that closes.
  const opener = useRef<View>(null);

  const ownerName = ownerNameOf({ sharedOwnerName, sharedHeadroom });
  const ownerFull = isOwnerFull(sharedHeadroom);
  // A refused value takes the user to its field, as the form kit does for its own checks.
  const fieldFocus = useFirstErrorFocus(MEASUREMENT_FIELDS);
  // The hook gets `latest` and `setDraft`, not a snapshot of the draft, so it can work on the
  // current draft after an await.
  const save = useAddObservationSave({
    plant,
    ownerName,
    ownerFull,
    onCreated,
    latest,
    setDraft,
    showFieldError: fieldFocus.showFirstError,
  });

  /** A change of an input: after a failed save it releases what that save pinned. */
  const change = (patch: Partial<AddDraft>) => {
    // When something was released, an earlier choice to save without the photo goes with it. The
    // false comes last in the spread, so it wins over the patch.
    const next = save.release() ? { ...patch, withholdChosen: false } : patch;
    // Merging into the previous draft keeps both of two changes made before a render.
    setDraft((prev) => ({ ...prev, ...next }));
  };
  const chooser = usePhotoChooser(pickLock, (photo) => change({ photo }));
  const resolvePhotoSource = chooser.choose;
  // 'now' maps to null, and both other options map to yesterday. The selected pill is computed
  // from `draft.day`, so that day reads as 'yesterday' whichever of the two supplied it.
  const when = useWhenPicker<NewRecordWhen>(
    (option) => (option === 'now' ? null : localDayOffset(1)),
    (day) => {
      // Choosing the day already set is no change. Passing it on would release the pinned attempt,
      // and a retry would go out as a new entry.
      if (latest.current.day !== day) change({ day });
    },
  );

  // Shared by a fresh opening and "Add another". The draft, chooser, day picker and save hook each
  // hold state of the old entry, so all four are reset together.
  const resetForm = () => {
    setDraft(() => EMPTY_DRAFT);
    chooser.reset();
    when.hidePicker();
    save.reset();
  };

  // A draft the user left during a save shows again; a new draft identity starts afresh.
  useSheetOpening(visible, `${plant.id}\u0000${draftSessionKey}`, {
    keepsDraft: true,
    opened: resetForm,
  });

  // Text such as "abc" in a height counts as dirty, since `contentRule` treats measurement errors
  // as content. A changed day alone does not, because the checked body leaves the day out.
  const requestClose = useGuardedClose({
    dirty: draft.phase === 'form' && contentRule(draft),
    busy: draft.submitting,
    // Read from the ref when asked, since `busy` is only as fresh as the last render.
    busyNow: () => save.submittingNow.current,
    onClosing: chooser.close,
    onClose,
  });

  const title = t('addObservation.title');
  const subtitle = t('addObservation.subtitle', { name: plant.name });

  // This return must stay below the hooks: React needs the same hooks in the same order in both
  // phases.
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

  // True only with a photo in the draft, so removing the photo also ends the withholding.
  const withhold = withholding(draft, ownerFull);
  const locked = draft.submitting;
  // A photo with nothing but a changed day is not enough, as `otherContent` looks at the note, the
  // measurements and the health mark.
  const noteOnlyOffered = draft.photo !== null && otherContent(draft);
  const removePhoto = () => {
    // Going through `change` makes the removal release a failed save's pins, like any other edit.
    change({ photo: null });
    chooser.setPhotoError(null);
  };

  // One element for two places: the photo section gets it whenever there is other content to save,
  // the footer only after a failure for the owner's space.
  const saveNoteOnlyButton = (
    <Button
      title={t('addObservation.saveNoteOnly')}
      variant="outline"
      size="sm"
      disabled={locked}
      onPress={save.onSaveNoteOnly}
    />
  );
  // While the photo is withheld, `content` ignores it, so a photo alone cannot be submitted.
  const footer = (
    <FormFooter
      submitError={draft.submitError}
      saveNoteOnly={draft.ownerFullFailure && noteOnlyOffered ? saveNoteOnlyButton : null}
      content={hasContent(draft, withhold)}
      withhold={withhold}
      submitting={draft.submitting}
      onSubmit={() => void save.onSubmit()}
    />
  );

  // At each measurement the form's own check is shown first; the service's refusal appears only
  // when that check has no text.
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
        <AddPhotoSection
          plantId={plant.id}
          sharedHeadroom={sharedHeadroom ?? null}
          ownerName={ownerName}
          saveNoteOnly={noteOnlyOffered ? saveNoteOnlyButton : null}
          withhold={withhold}
          photo={draft.photo}
          photoError={chooser.photoError}
          locked={locked}
          openerRef={opener}
          onOpenChooser={() => {
            // A tap can arrive before the render that locks the form, so the current draft is
            // asked, not the one this render closed over.
            if (!latest.current.submitting) chooser.open();
          }}
          onRemove={removePhoto}
          storageUsage={storageUsage ?? null}
        />
        <ObservationFieldsSection
          heightCm={draft.heightCm}
          onHeightChange={(heightCm) => change({ heightCm })}
          heightError={
            fieldErrorText(draft.fieldErrors.heightCm, t) ?? draft.refused.heightCm ?? null
          }
          potDiameterCm={draft.potDiameterCm}
          onPotDiameterChange={(potDiameterCm) => change({ potDiameterCm })}
          potDiameterError={
            fieldErrorText(draft.fieldErrors.potDiameterCm, t) ??
            draft.refused.potDiameterCm ??
            null
          }
          health={draft.health}
          onHealthChange={(health) => change({ health })}
          note={draft.note}
          onNoteChange={(note) => change({ note })}
          locked={locked}
          fieldRef={fieldFocus.targetRef}
          betweenHealthAndNote={
            <WhenSection
              options={NEW_RECORD_WHEN}
              pill={observationWhenPill(draft.day)}
              labelKey={(option) => memberKey('logCare.when.', option)}
              day={draft.day}
              pickerShown={when.pickerShown}
              locked={locked}
              onPill={when.onPill}
              onTogglePicker={when.onTogglePicker}
              onPickDay={when.onPickDay}
            />
          }
        />
      </View>
      <PhotoSourceSheet
        visible={visible && chooser.shown}
        onClose={chooser.close}
        onPickCamera={() => void resolvePhotoSource('camera')}
        onPickLibrary={() => void resolvePhotoSource('library')}
        cameraDeniedMessage={chooser.cameraDenied}
        returnFocusTo={opener}
      />
    </Sheet>
  );
}
