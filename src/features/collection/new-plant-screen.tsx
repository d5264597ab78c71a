import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  collectBadge,
  getStorageUsage,
  listLocations,
  listSpecies,
  speciesDisplayName,
} from '@/api';
import { photoFromParams, type PhotoRouteParams, type PickedPhoto } from '@/api/photo-pipeline';
import {
  LocationPicker,
  matchSpecies,
  PhotoSourceSheet,
  pickOnce,
  useLocationOptions,
} from '@/features/plant-records';
import { PhotoSpeciesSearch } from '@/features/species';
import { useTranslation } from '@/i18n';
import type { PhotoSource } from '@/platform/image-picker/types';
import { useAuth } from '@/session';
import { type FirstBadge, type Location, type PhotoStorageUsage, type Species } from '@/shared';
import {
  Button,
  Card,
  Glyph,
  LoadErrorScreen,
  LoadingScreen,
  TAP_MIN,
  Text,
  useInputStyle,
} from '@/ui';
import { todayIsoDate } from '@/ui/dates';
import { useFirstErrorFocus, useRetryKey, useRouteDismissGuard } from '@/ui/form';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useAsync, useStillFocused } from '@/ui/screen-kit';
import { backOrReplace } from '@/ui/panes/plant-detail-host';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { createNewPlant } from './create-new-plant';
import { FirstBadgeCelebration } from './first-badge-celebration';
import { NewPlantPhotoField } from './new-plant-photo-field';
import { buildCreatePlantInput, samePlantInput, type PlantFieldErrors } from './new-plant-rules';

type PendingCelebration = {
  plantId: string;
  check: FirstBadge;
  plantName: string;
  locationLabel: string | null;
};

// The fields with messages, top to bottom.
const FIELD_ORDER: readonly (keyof PlantFieldErrors)[] = ['name', 'locationId', 'acquiredOn'];

export function NewPlantScreen() {
  const { authedFetch } = useAuth();
  const params = useLocalSearchParams<{ speciesId?: string } & PhotoRouteParams>();
  const [carried] = useState(() => photoFromParams(params));
  const { data, error, loading, reload } = useAsync(
    () =>
      Promise.all([
        listSpecies(authedFetch),
        listLocations(authedFetch),
        getStorageUsage(authedFetch).catch(() => null),
      ]),
    [authedFetch],
  );
  if (loading && !data) return <LoadingScreen />;
  if (!data) {
    return <LoadErrorForm error={error} onRetry={reload} />;
  }
  return (
    <NewPlantForm
      species={data[0]}
      locations={data[1]}
      storage={data[2]}
      carried={carried}
      preselectedId={params.speciesId ?? null}
    />
  );
}

function LoadErrorForm({ onRetry }: { error: unknown; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <LoadErrorScreen
      title={t('plantForm.loadFormErrorTitle')}
      description={t('today.loadErrorBody')}
      onRetry={onRetry}
    />
  );
}

function NewPlantForm({
  species,
  locations,
  storage,
  carried,
  preselectedId,
}: {
  species: Species[];
  locations: Location[];
  storage: PhotoStorageUsage | null;
  carried: PickedPhoto | null;
  preselectedId: string | null;
}) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const router = useRouter();
  const navigation = useNavigation();
  const stillFocused = useStillFocused();
  const { authedFetch } = useAuth();
  const inputStyle = useInputStyle();
  const retryKey = useRetryKey(samePlantInput);
  const preselected = species.find((s) => s.id === preselectedId) ?? null;
  const [initial] = useState(() => ({
    name: preselected ? speciesDisplayName(preselected, locale) : '',
    speciesId: preselected?.id ?? '',
    locationId: '',
    acquiredOn: todayIsoDate(),
    photo: carried,
  }));
  const [name, setName] = useState(initial.name);
  const [speciesId, setSpeciesId] = useState(initial.speciesId);
  const [locationId, setLocationId] = useState('');
  const [acquiredOn, setAcquiredOn] = useState(initial.acquiredOn);
  const [query, setQuery] = useState('');
  const [errors, setErrors] = useState<PlantFieldErrors>({});
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [fromPhoto, setFromPhoto] = useState(preselected !== null && carried !== null);
  const [photo, setPhoto] = useState<PickedPhoto | null>(carried);
  const [photoError, setPhotoError] = useState<string | null>(null);
  const [savedPlantId, setSavedPlantId] = useState<string | null>(null);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [cameraDenied, setCameraDenied] = useState<string | null>(null);
  const pickLock = useRef(false);
  const photoOpener = useRef<View>(null);
  const [celebration, setCelebration] = useState<PendingCelebration | null>(null);
  const { options, remember } = useLocationOptions(locations);
  // A failed check brings the first field with a message into view and focus; a message goes
  // as soon as its field changes.
  const { attachScroll, attachContent, frameRef, targetRef, showFirstError } =
    useFirstErrorFocus(FIELD_ORDER);
  const clearError = (field: keyof PlantFieldErrors) =>
    setErrors((held) => (held[field] ? { ...held, [field]: undefined } : held));
  const changeName = (next: string) => {
    setName(next);
    if (next.trim() !== '') clearError('name');
  };

  const chosen = species.find((s) => s.id === speciesId) ?? null;
  const results = useMemo(
    () => (chosen ? [] : matchSpecies(species, query)),
    [chosen, species, query],
  );
  const dirty =
    savedPlantId === null &&
    (name !== initial.name ||
      speciesId !== initial.speciesId ||
      locationId !== initial.locationId ||
      acquiredOn !== initial.acquiredOn ||
      photo !== initial.photo);

  const guard = useRouteDismissGuard({
    dirty,
    busy,
    navigation,
    onCancel: () => backOrReplace(router, href.plantsTab()),
    t,
  });

  const openPlant = useCallback(
    (id: string) => {
      if (!stillFocused()) return;
      guard.leave(() => router.replace(href.plant(id)));
    },
    [guard, router, stillFocused],
  );

  const chooseSpecies = (s: Species) => {
    setSpeciesId(s.id);
    setFromPhoto(false);
    setQuery('');
    if (name.trim() === '') changeName(speciesDisplayName(s, locale));
  };

  const onSubmit = async () => {
    if (busy) return;
    if (savedPlantId) {
      openPlant(savedPlantId);
      return;
    }
    setMessage(null);
    const checked = buildCreatePlantInput({ name, speciesId, locationId, acquiredOn }, t);
    if (!checked.ok) {
      setErrors(checked.errors);
      showFirstError(checked.errors);
      return;
    }
    setErrors({});
    setBusy(true);
    const outcome = await createNewPlant(
      authedFetch,
      checked.input,
      retryKey.attempt(checked.input).key,
      t,
      photo,
      fromPhoto && speciesId !== '',
    );
    if (!outcome.ok) {
      if (outcome.savedPlantId) {
        retryKey.renew();
        setSavedPlantId(outcome.savedPlantId);
      } else retryKey.failed(checked.input);
      setMessage(outcome.message);
      setBusy(false);
      return;
    }
    retryKey.renew();
    if (outcome.firstBadge) {
      setCelebration({
        plantId: outcome.plantId,
        check: outcome.firstBadge,
        plantName: checked.input.name,
        locationLabel: options.find((o) => o.id === checked.input.locationId)?.name ?? null,
      });
      return;
    }
    setSavedPlantId(outcome.plantId);
    setBusy(false);
    openPlant(outcome.plantId);
  };

  const choosePhotoSource = async (source: PhotoSource) => {
    const effect = await pickOnce(source, pickLock, t);
    if (!effect) return;
    if (effect.photo) setPhoto(effect.photo);
    if (effect.photoError !== undefined) setPhotoError(effect.photoError);
    if (effect.cameraDenied) setCameraDenied(effect.cameraDenied);
    if (effect.closeChooser) setSourceOpen(false);
  };

  const onDismissCelebration = () => {
    const held = celebration;
    if (!held) return;
    setCelebration(null);
    setSavedPlantId(held.plantId);
    setBusy(false);
    collectBadge(authedFetch, held.check.badge.id).catch(() => undefined);
    openPlant(held.plantId);
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView
        ref={attachScroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[COLUMN_CONTENT, styles.form]}
      >
        <View ref={attachContent} collapsable={false} style={styles.formInner}>
          <Field label={t('plantForm.name')} error={errors.name} frame={frameRef('name')}>
            <TextInput
              ref={targetRef('name')}
              value={name}
              onChangeText={changeName}
              editable={!busy}
              placeholder={t('plantForm.namePlaceholder')}
              placeholderTextColor={colors.mutedForeground}
              accessibilityLabel={t('plantForm.name')}
              returnKeyType="done"
              style={inputStyle}
            />
          </Field>
          <Field label={t('plantForm.speciesOptional')}>
            {chosen ? (
              <View style={[styles.chosen, { backgroundColor: colors.accent }]}>
                <Text style={styles.fill}>{speciesDisplayName(chosen, locale)}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('plantForm.clearSpecies')}
                  disabled={busy}
                  onPress={() => {
                    setSpeciesId('');
                    setFromPhoto(false);
                  }}
                  style={styles.clear}
                >
                  <Glyph glyph={ion('close')} size={18} color={colors.accentForeground} />
                </Pressable>
              </View>
            ) : (
              <>
                <Text variant="caption" color="mutedForeground">
                  {t('plantForm.speciesCareDataHint')}
                </Text>
                <TextInput
                  value={query}
                  onChangeText={setQuery}
                  editable={!busy}
                  autoCapitalize="none"
                  placeholder={t('plantForm.searchSpeciesPlaceholder')}
                  placeholderTextColor={colors.mutedForeground}
                  accessibilityLabel={t('plantForm.speciesOptional')}
                  style={inputStyle}
                />
                {results.length === 0 && query.trim() !== '' ? (
                  <Text variant="caption" color="mutedForeground" accessibilityLiveRegion="polite">
                    {t('plantForm.noSpeciesMatch')}
                  </Text>
                ) : null}
                {results.length > 0 ? (
                  <Card padded={false}>
                    {results.map((s, i) => (
                      <Pressable
                        key={s.id}
                        accessibilityRole="button"
                        accessibilityLabel={speciesDisplayName(s, locale)}
                        onPress={() => chooseSpecies(s)}
                        style={[
                          styles.result,
                          i > 0
                            ? {
                                borderTopWidth: StyleSheet.hairlineWidth,
                                borderColor: colors.border,
                              }
                            : null,
                        ]}
                      >
                        <Text>{speciesDisplayName(s, locale)}</Text>
                        {s.commonName ? (
                          <Text variant="caption" color="mutedForeground" style={styles.italic}>
                            {s.scientificName}
                          </Text>
                        ) : null}
                      </Pressable>
                    ))}
                  </Card>
                ) : null}
                <PhotoSpeciesSearch
                  species={species}
                  authedFetch={authedFetch}
                  disabled={busy}
                  onPhotoChosen={(picked) => {
                    setPhoto(picked);
                    setPhotoError(null);
                  }}
                  onPick={(id) => {
                    const match = species.find((s) => s.id === id);
                    if (!match) return;
                    chooseSpecies(match);
                    setFromPhoto(true);
                  }}
                />
              </>
            )}
          </Field>
          <View ref={frameRef('locationId')} collapsable={false}>
            <LocationPicker
              options={options}
              value={locationId}
              onChange={(id) => {
                setLocationId(id);
                clearError('locationId');
              }}
              disabled={busy}
              authedFetch={authedFetch}
              onCreated={(location) => {
                remember(location);
                setLocationId(location.id);
                clearError('locationId');
              }}
              error={errors.locationId ?? null}
            />
          </View>
          <Field
            label={t('plantForm.acquiredOn')}
            error={errors.acquiredOn}
            frame={frameRef('acquiredOn')}
          >
            <TextInput
              ref={targetRef('acquiredOn')}
              value={acquiredOn}
              onChangeText={(next) => {
                setAcquiredOn(next);
                clearError('acquiredOn');
              }}
              editable={!busy}
              autoCapitalize="none"
              keyboardType="numbers-and-punctuation"
              placeholder={t('plantForm.datePlaceholder')}
              placeholderTextColor={colors.mutedForeground}
              accessibilityLabel={t('plantForm.acquiredOn')}
              style={inputStyle}
            />
          </Field>
          <NewPlantPhotoField
            photo={photo}
            carriedOver={photo !== null && photo === carried}
            error={photoError}
            disabled={busy}
            storage={storage}
            openerRef={photoOpener}
            onAdd={() => {
              setCameraDenied(null);
              setSourceOpen(true);
            }}
            onRemove={() => {
              setPhoto(null);
              setPhotoError(null);
            }}
          />
          {message ? (
            <Text variant="caption" color="destructive">
              {message}
            </Text>
          ) : null}
          <Button
            title={t(savedPlantId ? 'plantForm.continueToPlant' : 'plantForm.addPlant')}
            size="lg"
            loading={busy}
            disabled={busy}
            onPress={() => void onSubmit()}
          />
          <Button
            title={t('common.cancel')}
            variant="outline"
            size="lg"
            onPress={guard.requestCancel}
          />
        </View>
      </ScrollView>
      <PhotoSourceSheet
        visible={sourceOpen}
        onClose={() => setSourceOpen(false)}
        onPickCamera={() => void choosePhotoSource('camera')}
        onPickLibrary={() => void choosePhotoSource('library')}
        cameraDeniedMessage={cameraDenied}
        returnFocusTo={photoOpener}
      />
      <FirstBadgeCelebration
        visible={celebration !== null}
        check={celebration?.check ?? null}
        plantName={celebration?.plantName ?? ''}
        locationLabel={celebration?.locationLabel ?? null}
        onDismiss={onDismissCelebration}
      />
    </View>
  );
}

function Field({
  label,
  error,
  frame,
  children,
}: {
  label: string;
  error?: string;
  frame?: (node: View | null) => void;
  children: React.ReactNode;
}) {
  return (
    <View ref={frame} collapsable={false} style={styles.field}>
      <Text variant="label" color="mutedForeground">
        {label}
      </Text>
      {children}
      {error ? (
        <Text variant="caption" color="destructive">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16 },
  formInner: { gap: 18 },
  field: { gap: 6 },
  chosen: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingLeft: 14 },
  clear: { width: TAP_MIN, height: TAP_MIN, alignItems: 'center', justifyContent: 'center' },
  result: { paddingHorizontal: 14, paddingVertical: 10, gap: 2 },
  italic: { fontStyle: 'italic' },
});
