/*
 * Edits a plant in a sheet: each opening copies the record into a local form, loads the species
 * and location lists, and sends the checked form as one update. The inputs write to the form
 * through one merging setter, and the plant prop is only read. What is shown follows the lists'
 * phase: a loading text, an error with a retry, or the fields. Saving reports to the parent first
 * and closes the sheet only if the session still allows it, because a save can outlast the opening
 * that started it.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';

import { speciesDisplayName, updatePlant } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { Location, Plant, Species } from '@/shared';
import {
  Card,
  Field,
  LoadErrorState,
  OptionRow,
  SelectedChip,
  Sheet,
  SheetFooter,
  Text,
  useErrorOutline,
  useInputStyle,
} from '@/ui';
import { todayIsoDate } from '@/ui/dates';
import { apiErrorCopy, useDismissGuard, useSheetOpening } from '@/ui/form';
import { useTheme } from '@/ui/theme';

import { EditAcquiredDateField } from './edit-acquired-date-field';
import { LocationPicker } from './location-picker';
import {
  buildUpdatePlantInput,
  initialEditForm,
  isAfterToday,
  isEditFormDirty,
  type PlantEditErrors,
  type PlantEditForm,
} from './plant-edit-rules';
import { DividedRows } from './divided-rows';
import { matchSpecies } from './species-matches';
import { useEditPlantLists } from './use-edit-plant-lists';
import { useLocationOptions } from './use-location-options';

export type EditPlantSheetProps = {
  visible: boolean;
  onClose: () => void;
  plant: Plant;
  /** Called once after every successful save. */
  onSaved: () => void;
};

/**
 * One shared array, so the location options hook gets the same reference on every render until the
 * lists are ready, rather than a new empty array each time.
 */
const NO_LOCATIONS: readonly Location[] = [];
const NOTES_INPUT_MAX = 5000;
/**
 * Message keys by response status. A 400 is told as a species or location that is gone, a 404 as a
 * plant that is gone; other failures use the general retry text given at the call.
 */
const SAVE_ERRORS = { 400: 'plantForm.referenceGoneRetry', 404: 'errors.plantGone' } as const;

/** The owner's sheet for a plant's name, species, location, acquired date and notes. */
export function EditPlantSheet({ visible, onClose, plant, onSaved }: EditPlantSheetProps) {
  const { t } = useTranslation();
  const { authedFetch } = useAuth();
  const inputStyle = useInputStyle({ on: 'sheet' });
  const outline = useErrorOutline();
  const { colors } = useTheme();
  // Null until the first reset fills it; the sheet shows the loading text until then.
  const [form, setForm] = useState<PlantEditForm | null>(null);
  const [search, setSearch] = useState('');
  const [fieldErrors, setFieldErrors] = useState<PlantEditErrors>({});
  const [submitError, setSubmitError] = useState<string | null>(null);
  // Not cleared by the reset, so a save still running from an earlier opening keeps the save
  // button disabled after a reopening.
  const [busy, setBusy] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { lists, load, forget: forgetLists } = useEditPlantLists(authedFetch);
  const { options, remember } = useLocationOptions(
    lists.phase === 'ready' ? lists.locations : NO_LOCATIONS,
  );

  // Only an opening resets; a newer plant record while open does not. The picker and the date
  // field are built afresh for each opening.
  const { session, opening } = useSheetOpening(visible, plant.id, {
    // The form is filled from the plant as it is at this moment. Forgetting the lists keeps an
    // earlier opening's lists or load error from showing while the new load runs.
    reset: () => {
      setForm(initialEditForm(plant));
      setSearch('');
      setFieldErrors({});
      setSubmitError(null);
      setPickerOpen(false);
      forgetLists();
    },
    opened: load,
  });

  // A form that has not been filled yet counts as unchanged.
  const dirty = form !== null && isEditFormDirty(form, plant);
  const requestClose = useDismissGuard({ dirty, busy, onClose, t });
  // Worked out on each render and shared by the save check and the date field, so both judge by
  // the same day.
  const today = todayIsoDate();
  // A future date disables the button outright: with today at 2024-03-01, an acquired date of
  // 2024-03-02 blocks saving until it is changed or cleared. Other mistakes, such as a blank name,
  // are found only when save is pressed.
  const canSave =
    lists.phase === 'ready' && !busy && form !== null && !isAfterToday(form.acquiredOn, today);
  // Patches the latest form, so changes made in quick succession are all kept. A form that is
  // still null stays null, since a patch alone could not make a complete one.
  const set = (patch: Partial<PlantEditForm>) =>
    setForm((prev) => (prev ? { ...prev, ...patch } : prev));

  const save = async () => {
    if (busy || form === null) return;
    setSubmitError(null);
    // Checks and builds in one step. A refusal fills the field errors and returns before anything
    // is marked busy or sent.
    const result = buildUpdatePlantInput(form, t);
    if (!result.ok) {
      setFieldErrors(result.errors);
      return;
    }
    setFieldErrors({});
    setBusy(true);
    // Begun before the await, so the checks further down refer to this save even if the sheet is
    // closed and reopened while it runs.
    const submit = session.beginSubmit();
    try {
      await updatePlant(authedFetch, plant.id, result.input);
      // Runs for every update that succeeds, also when the sheet was left meanwhile, because the
      // stored plant has changed either way.
      onSaved();
      if (submit.mayEndSheet()) onClose();
    } catch (error) {
      // An error from an earlier opening is dropped; the form it was about has been replaced.
      if (!submit.reopened()) {
        setSubmitError(apiErrorCopy(error, t, 'plantForm.saveFailedRetry', SAVE_ERRORS));
      }
    } finally {
      // Only the newest save may end the busy state, so an older one that finishes late does not
      // unlock the form under it.
      if (submit.isLatestSubmit()) setBusy(false);
    }
  };

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t('nav.editPlant')}
      subtitle={t('plantForm.editSheetSubtitle')}
      maxHeightRatio={0.92}
      footer={
        <SheetFooter
          message={submitError}
          submit={{
            title: t('plantForm.saveChanges'),
            loading: busy,
            disabled: !canSave,
            onPress: () => void save(),
          }}
          cancel={{ onPress: requestClose }}
        />
      }
    >
      {lists.phase === 'loading' || form === null ? (
        <Text color="mutedForeground" accessibilityLiveRegion="polite">
          {t('common.loading')}
        </Text>
      ) : lists.phase === 'error' ? (
        <LoadErrorState
          title={t('plantForm.loadFormErrorTitle')}
          description={t('today.loadErrorBody')}
          onRetry={() => {
            load();
          }}
        />
      ) : (
        <>
          <Field label={t('plantForm.name')} error={fieldErrors.name}>
            <TextInput
              accessibilityLabel={t('plantForm.name')}
              placeholder={t('plantForm.namePlaceholder')}
              placeholderTextColor={colors.mutedForeground}
              returnKeyType="done"
              value={form.name}
              onChangeText={(name) => set({ name })}
              editable={!busy}
              style={[inputStyle, outline(fieldErrors.name)]}
            />
          </Field>
          <SpeciesField
            species={lists.species}
            speciesId={form.speciesId}
            search={search}
            busy={busy}
            onSearch={setSearch}
            onPick={(speciesId) => {
              // The search text is emptied with every pick or clear, so a user who later clears
              // the species starts from an empty box and not from the old matches.
              set({ speciesId });
              setSearch('');
            }}
          />
          <LocationPicker
            key={`location-${opening}`}
            options={options}
            value={form.locationId}
            onChange={(locationId) => set({ locationId })}
            disabled={busy}
            authedFetch={authedFetch}
            onCreated={remember}
            error={fieldErrors.locationId}
          />
          <EditAcquiredDateField
            key={`acquired-${opening}`}
            value={form.acquiredOn}
            today={today}
            error={fieldErrors.acquiredOn}
            disabled={busy}
            onChange={(acquiredOn) => set({ acquiredOn })}
            pickerOpen={pickerOpen}
            onTogglePicker={() => setPickerOpen((open) => !open)}
            onClosePicker={() => setPickerOpen(false)}
          />
          <Field label={t('plantForm.notesOptional')}>
            <TextInput
              accessibilityLabel={t('plantForm.notesOptional')}
              placeholder={t('plantForm.notesPlaceholder')}
              placeholderTextColor={colors.mutedForeground}
              value={form.notes}
              onChangeText={(notes) => set({ notes })}
              editable={!busy}
              multiline
              maxLength={NOTES_INPUT_MAX}
              textAlignVertical="top"
              style={[inputStyle, { height: 96 }]}
            />
          </Field>
        </>
      )}
    </Sheet>
  );
}

/**
 * Shows a chip for the chosen species, or else a search box with its matches. Both ways of
 * changing it go through onPick: a row passes its id, and the chip's clear button passes ''. The
 * badge needs a curated count of exactly 0; a species without care coverage data gets none.
 */
function SpeciesField({
  species,
  speciesId,
  search,
  busy,
  onSearch,
  onPick,
}: {
  species: readonly Species[];
  speciesId: string;
  search: string;
  busy: boolean;
  onSearch: (text: string) => void;
  onPick: (speciesId: string) => void;
}) {
  const { t, locale } = useTranslation();
  const inputStyle = useInputStyle({ on: 'sheet' });
  const { colors } = useTheme();
  // An id missing from the list gives undefined, and the search is shown as if nothing were
  // chosen. The id stays in the form, so saving without a new pick keeps it.
  const chosen = speciesId === '' ? undefined : species.find((s) => s.id === speciesId);
  // No matching is done while a species is chosen, since the chip takes the place of the list.
  const matches = chosen ? [] : matchSpecies(species, search);
  return (
    <Field label={t('plantForm.speciesOptional')}>
      {chosen ? (
        <SelectedChip
          label={speciesDisplayName(chosen, locale)}
          clearLabel={t('plantForm.clearSpecies')}
          onClear={() => onPick('')}
        />
      ) : (
        <>
          <Text variant="caption" color="mutedForeground">
            {t('plantForm.speciesCareDataHint')}
          </Text>
          <TextInput
            accessibilityLabel={t('plantForm.speciesOptional')}
            placeholder={t('plantForm.searchSpeciesPlaceholder')}
            placeholderTextColor={colors.mutedForeground}
            autoCapitalize="none"
            value={search}
            onChangeText={onSearch}
            editable={!busy}
            style={inputStyle}
          />
          {matches.length > 0 ? (
            <Card padded={false}>
              <DividedRows>
                {matches.map((match) => (
                  <OptionRow
                    key={match.id}
                    title={speciesDisplayName(match, locale)}
                    subtitle={match.commonName ? match.scientificName : undefined}
                    badge={
                      match.careCoverage?.curated === 0 ? t('plantForm.noCareDataBadge') : undefined
                    }
                    onPress={() => onPick(match.id)}
                  />
                ))}
              </DividedRows>
            </Card>
          ) : null}
        </>
      )}
    </Field>
  );
}
