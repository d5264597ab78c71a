/*
 * Draws the new plant form and sends its changes through one reducer, so the fields, the photo
 * chooser and the celebration read a single state. The opening values are taken from the props
 * once, when the form mounts. Submitting, cancelling and ending the celebration are left to
 * useNewPlantSave, which gets the state, dispatch, the location options and the function that
 * shows the first message. A photo pick is asynchronous: the form waits for its answer and then
 * applies it as one event.
 */
import { useReducer, useRef, type Dispatch } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { speciesDisplayName } from '@/api';
import type { PickedPhoto } from '@/api/photo-pipeline';
import {
  LocationPicker,
  PhotoSourceSheet,
  pickOnce,
  useLocationOptions,
} from '@/features/plant-records';
import { useTranslation } from '@/i18n';
import type { PhotoSource } from '@/platform/image-picker/types';
import { useAuth } from '@/session';
import type { Location, PhotoStorageUsage, Species } from '@/shared';
import { Button, KeyboardInsetFrame, Text, useErrorOutline, useInputStyle } from '@/ui';
import { todayIsoDate } from '@/ui/dates';
import { DATE_TEXT_KEYBOARD, useFirstErrorFocus } from '@/ui/form';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { useTheme } from '@/ui/theme';

import { FirstBadgeCelebration } from './first-badge-celebration';
import { NewPlantField } from './new-plant-field';
import {
  initialNewPlantState,
  newPlantFormReducer,
  type NewPlantFormEvent,
  type NewPlantFormState,
} from './new-plant-form-state';
import { NewPlantPhotoField } from './new-plant-photo-field';
import type { PlantFieldErrors } from './new-plant-rules';
import { NewPlantSpeciesField } from './new-plant-species-field';
import { useNewPlantSave } from './use-new-plant-save';

// The fields with messages, top to bottom.
const FIELD_ORDER: readonly (keyof PlantFieldErrors)[] = ['name', 'locationId', 'acquiredOn'];

/**
 * carried is a photo the form opens with, and preselectedId names the species to start from.
 * Either can be null without the other.
 */
export type NewPlantFormProps = {
  species: Species[];
  locations: Location[];
  storage: PhotoStorageUsage | null;
  carried: PickedPhoto | null;
  preselectedId: string | null;
};

/** The new plant form: its fields, the photo chooser and the first-badge celebration. */
export function NewPlantForm({
  species,
  locations,
  storage,
  carried,
  preselectedId,
}: NewPlantFormProps) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const { authedFetch } = useAuth();
  const inputStyle = useInputStyle();
  const outline = useErrorOutline();
  // The lazy initializer runs only on mount, so later changes to species, carried or preselectedId
  // do not reset what the user has entered. The same values become the state's initial snapshot,
  // which isNewPlantDirty compares against.
  const [state, dispatch] = useReducer(newPlantFormReducer, null, () => {
    // An id that matches no species counts as none: the name and species start blank and the form
    // opens as if nothing was preselected.
    const preselected = species.find((s) => s.id === preselectedId) ?? null;
    const snapshot = {
      name: preselected ? speciesDisplayName(preselected, locale) : '',
      speciesId: preselected?.id ?? '',
      locationId: '',
      acquiredOn: todayIsoDate(),
      photo: carried,
    };
    // The flag needs both parts. A preselected species without a photo gives false, and so does a
    // carried photo without a known species.
    return initialNewPlantState(snapshot, preselected !== null && carried !== null);
  });
  // busy is set when a save starts and stays set through the celebration, because
  // celebrationStarted does not clear it. It locks the inputs and the submit button for that time,
  // while cancel stays enabled and goes to the guard.
  const { busy, errors } = state;
  // Shared by the photo field, which gets it as its opener, and the chooser sheet, which gets it
  // as the place to return focus to.
  const photoOpener = useRef<View>(null);
  const choosePhotoSource = usePhotoSourceChoice(dispatch);
  const { options, remember } = useLocationOptions(locations);
  // A failed check brings the first field with a message into view and focus; a message goes
  // as soon as its field changes.
  const { attachScroll, attachContent, frameRef, targetRef, showFirstError } =
    useFirstErrorFocus(FIELD_ORDER);
  // Takes showFirstError from the focus hook and the same options the picker shows, so both hooks
  // above have to run before this call.
  const { guard, onSubmit, onDismissCelebration } = useNewPlantSave({
    state,
    dispatch,
    options,
    showFirstError,
  });

  // The photo field is told its photo was carried over only while state.photo is the very object
  // passed in as carried; removing or replacing it ends that, and a null photo does not count. The
  // location block uses a plain View as its frame because the picker shows its own message, while
  // name and date get theirs from NewPlantField. It registers no focus target, unlike those two.
  return (
    <KeyboardInsetFrame style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView
        ref={attachScroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[COLUMN_CONTENT, styles.form]}
      >
        <View ref={attachContent} collapsable={false} style={styles.formInner}>
          <NewPlantField label={t('plantForm.name')} error={errors.name} frame={frameRef('name')}>
            <TextInput
              ref={targetRef('name')}
              value={state.name}
              onChangeText={(next) => dispatch({ type: 'nameChanged', name: next })}
              editable={!busy}
              placeholder={t('plantForm.namePlaceholder')}
              placeholderTextColor={colors.mutedForeground}
              accessibilityLabel={t('plantForm.name')}
              returnKeyType="done"
              style={[inputStyle, outline(errors.name)]}
            />
          </NewPlantField>
          <NewPlantSpeciesField
            species={species}
            speciesId={state.speciesId}
            query={state.query}
            busy={busy}
            authedFetch={authedFetch}
            dispatch={dispatch}
          />
          <View ref={frameRef('locationId')} collapsable={false}>
            <LocationPicker
              options={options}
              value={state.locationId}
              onChange={(id) => dispatch({ type: 'locationChosen', id })}
              disabled={busy}
              authedFetch={authedFetch}
              onCreated={(location) => {
                // The locations prop does not come with a place created just now, so it is handed
                // to remember before its id is chosen.
                remember(location);
                // Runs the same event as picking an existing location, which also clears the
                // location message.
                dispatch({ type: 'locationChosen', id: location.id });
              }}
              error={errors.locationId ?? null}
            />
          </View>
          <NewPlantField
            label={t('plantForm.acquiredOn')}
            error={errors.acquiredOn}
            frame={frameRef('acquiredOn')}
          >
            <TextInput
              ref={targetRef('acquiredOn')}
              value={state.acquiredOn}
              onChangeText={(next) => dispatch({ type: 'acquiredOnChanged', acquiredOn: next })}
              editable={!busy}
              autoCapitalize="none"
              keyboardType={DATE_TEXT_KEYBOARD}
              placeholder={t('plantForm.datePlaceholder')}
              placeholderTextColor={colors.mutedForeground}
              accessibilityLabel={t('plantForm.acquiredOn')}
              style={[inputStyle, outline(errors.acquiredOn)]}
            />
          </NewPlantField>
          <NewPlantPhotoField
            photo={state.photo}
            carriedOver={state.photo !== null && state.photo === carried}
            error={state.photoError}
            disabled={busy}
            storage={storage}
            openerRef={photoOpener}
            onAdd={() => dispatch({ type: 'photoSourceOpened' })}
            onRemove={() => dispatch({ type: 'photoRemoved' })}
          />
          <NewPlantFooter
            state={state}
            onSubmit={() => void onSubmit()}
            onCancel={guard.requestCancel}
          />
        </View>
      </ScrollView>
      <PhotoSourceSheet
        visible={state.sourceOpen}
        onClose={() => dispatch({ type: 'photoSourceClosed' })}
        onPickCamera={() => void choosePhotoSource('camera')}
        onPickLibrary={() => void choosePhotoSource('library')}
        cameraDeniedMessage={state.cameraDenied}
        returnFocusTo={photoOpener}
      />
      <FirstBadgeCelebration
        visible={state.celebration !== null}
        check={state.celebration?.check ?? null}
        plantName={state.celebration?.plantName ?? ''}
        locationLabel={state.celebration?.locationLabel ?? null}
        onDismiss={onDismissCelebration}
      />
    </KeyboardInsetFrame>
  );
}

/** One pick at a time from the photo chooser, its answer handed to the form. */
function usePhotoSourceChoice(dispatch: Dispatch<NewPlantFormEvent>) {
  // Returns a function that is new on each render, so a pick still waiting from an earlier render
  // and a fresh tap may go through different copies of it.
  const { t } = useTranslation();
  // A ref gives those copies one common lock. A state value would not do: a second tap before the
  // next render would still read the old value.
  const pickLock = useRef(false);
  return async (source: PhotoSource) => {
    const answer = await pickOnce(source, pickLock, t);
    // Without an answer nothing is dispatched and the form stays as it was. Otherwise one event
    // applies the whole answer: a refused camera, for example, comes with cameraDenied and
    // closeChooser false, so the sheet stays open with its message and the current photo is kept.
    if (answer) dispatch({ type: 'photoPicked', answer });
  };
}

/** The form's message, then add (or continue to the saved plant) and cancel. */
function NewPlantFooter({
  state,
  onSubmit,
  onCancel,
}: {
  /**
   * savedPlantId picks the button's title: null gives the add text, an id such as 'p1' the
   * continue text.
   */
  state: NewPlantFormState;
  /**
   * Called under both titles, so the handler has to tell adding a plant from continuing to a saved
   * one.
   */
  onSubmit: () => void;
  /**
   * Can be called during a save, since this button is not disabled by busy; the handler must allow
   * for that.
   */
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      {state.message ? (
        <Text variant="caption" color="destructive">
          {state.message}
        </Text>
      ) : null}
      <Button
        title={t(state.savedPlantId ? 'plantForm.continueToPlant' : 'plantForm.addPlant')}
        size="lg"
        loading={state.busy}
        disabled={state.busy}
        onPress={onSubmit}
      />
      <Button title={t('common.cancel')} variant="outline" size="lg" onPress={onCancel} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16 },
  formInner: { gap: 18 },
});
