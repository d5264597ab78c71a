import { useCallback, useState } from 'react';
import { TextInput } from 'react-native';

import { listLocations, listSpecies, speciesDisplayName, updatePlant } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { Location, Plant, Species } from '@/shared';
import {
  Card,
  Field,
  LengthCounter,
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
import { useRequestGeneration } from '@/ui/screen-kit';
import { useTheme } from '@/ui/theme';

import { AcquiredDateField } from './acquired-date-field';
import { AcquiredDatePicker } from './acquired-date-picker';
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
import { useLocationOptions } from './use-location-options';

export type EditPlantSheetProps = {
  visible: boolean;
  onClose: () => void;
  plant: Plant;
  /** Called once after every successful save. */
  onSaved: () => void;
};

type Lists =
  | { phase: 'loading' }
  | { phase: 'error' }
  | { phase: 'ready'; species: readonly Species[]; locations: readonly Location[] };

const NO_LOCATIONS: readonly Location[] = [];
const NOTES_INPUT_MAX = 5000;
const SAVE_ERRORS = { 400: 'plantForm.referenceGoneRetry', 404: 'errors.plantGone' } as const;

/** The lists the form chooses from; both must answer (as lists) for the form to show. */
async function loadLists(fetch: ReturnType<typeof useAuth>['authedFetch']): Promise<Lists> {
  const [species, locations] = await Promise.allSettled([listSpecies(fetch), listLocations(fetch)]);
  if (species.status === 'rejected' || locations.status === 'rejected') return { phase: 'error' };
  if (!Array.isArray(species.value) || !Array.isArray(locations.value)) return { phase: 'error' };
  return { phase: 'ready', species: species.value, locations: locations.value };
}

/** The owner's sheet for a plant's name, species, location, acquired date and notes. */
export function EditPlantSheet({ visible, onClose, plant, onSaved }: EditPlantSheetProps) {
  const { t, locale } = useTranslation();
  const { authedFetch } = useAuth();
  const inputStyle = useInputStyle({ on: 'sheet' });
  const outline = useErrorOutline();
  const { colors } = useTheme();
  const [form, setForm] = useState<PlantEditForm | null>(null);
  const [search, setSearch] = useState('');
  const [fieldErrors, setFieldErrors] = useState<PlantEditErrors>({});
  const [submitError, setSubmitError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [lists, setLists] = useState<Lists>({ phase: 'loading' });
  const { options, remember } = useLocationOptions(
    lists.phase === 'ready' ? lists.locations : NO_LOCATIONS,
  );

  const listLoads = useRequestGeneration();
  const load = useCallback(() => {
    const mine = listLoads.begin();
    setLists({ phase: 'loading' });
    void loadLists(authedFetch).then((next) => {
      if (listLoads.isCurrent(mine)) setLists(next);
    });
  }, [authedFetch, listLoads]);

  // Only an opening resets; a newer plant record while open does not. The picker and the date
  // field are built afresh for each opening.
  const { session, opening } = useSheetOpening(visible, plant.id, {
    reset: () => {
      setForm(initialEditForm(plant));
      setSearch('');
      setFieldErrors({});
      setSubmitError(null);
      setPickerOpen(false);
      setLists({ phase: 'loading' });
    },
    opened: load,
  });

  const dirty = form !== null && isEditFormDirty(form, plant);
  const requestClose = useDismissGuard({ dirty, busy, onClose, t });
  const today = todayIsoDate();
  const canSave =
    lists.phase === 'ready' && !busy && form !== null && !isAfterToday(form.acquiredOn, today);
  const set = (patch: Partial<PlantEditForm>) =>
    setForm((prev) => (prev ? { ...prev, ...patch } : prev));

  const save = async () => {
    if (busy || form === null) return;
    setSubmitError(null);
    const result = buildUpdatePlantInput(form, t);
    if (!result.ok) {
      setFieldErrors(result.errors);
      return;
    }
    setFieldErrors({});
    setBusy(true);
    const submit = session.beginSubmit();
    try {
      await updatePlant(authedFetch, plant.id, result.input);
      onSaved();
      if (submit.mayEndSheet()) onClose();
    } catch (error) {
      if (!submit.reopened()) {
        setSubmitError(apiErrorCopy(error, t, 'plantForm.saveFailedRetry', SAVE_ERRORS));
      }
    } finally {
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
          <AcquiredDateField
            key={`acquired-${opening}`}
            value={form.acquiredOn}
            today={today}
            locale={locale}
            label={t('plantForm.acquiredOn')}
            clearLabel={t('plantForm.acquiredClear')}
            unknownPrefix={t('plantForm.acquiredUnknown')}
            unknownAction={t('plantForm.acquiredUnknownAction')}
            undoLabel={t('plantForm.acquiredUndo')}
            helperText={t('plantForm.acquiredHelper')}
            futureErrorText={t('formErrors.dateAfterToday')}
            error={fieldErrors.acquiredOn}
            clearedNote={(date) => t('plantForm.acquiredClearedNote', { date })}
            disabled={busy}
            onChange={(acquiredOn) => set({ acquiredOn })}
            onOpenPicker={() => setPickerOpen((open) => !open)}
            pickerOpen={pickerOpen}
          >
            <AcquiredDatePicker
              value={form.acquiredOn}
              today={today}
              onChange={(acquiredOn) => set({ acquiredOn })}
              onDismiss={() => setPickerOpen(false)}
            />
          </AcquiredDateField>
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
            <LengthCounter length={form.notes.length} max={NOTES_INPUT_MAX} />
          </Field>
        </>
      )}
    </Sheet>
  );
}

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
  const chosen = speciesId === '' ? undefined : species.find((s) => s.id === speciesId);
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
