/*
 * Shows one species with its care details and lets the user edit, delete, wishlist or add it to
 * their plants. The screen component reads the route, loads the species and owns the deletion and
 * navigation; the view below it draws what it is given and reports presses back. A load passes
 * through loading, then ends as not found, a retryable error or the page. A photo that came in the
 * route parameters is not drawn here, only passed on to the new plant form.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import {
  deleteSpecies,
  getSpecies,
  isMine,
  isNotFound,
  localizeSpecies,
  speciesDisplayName,
} from '@/api';
import { photoFromParams, photoToParams, type PickedPhoto } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import type { Species } from '@/shared';
import {
  Badge,
  Button,
  Card,
  Glyph,
  KeyboardInsetFrame,
  LoadErrorScreen,
  LoadingScreen,
  NotFoundScreen,
  RarityBadge,
  rarityColor,
  SectionHeader,
  TAP_BOX,
  Text,
} from '@/ui';
import { apiErrorCopy } from '@/ui/form/api-error-copy';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { HeaderColumnInset } from '@/ui/layout';
import { useAsync, useSkipFirstFocus, useStillFocused } from '@/ui/screen-kit';
import { backOrReplace } from '@/ui/panes/plant-detail-host';
import { useTempUnit } from '@/ui/theme/temp-unit';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

import { InfoRow } from './detail/info-row';
import { speciesCareRows } from './detail/species-care-rows';
import {
  confirmDelete,
  notifyDeleteError,
  SPECIES_WRITE_ERRORS,
  SPECIES_WRITE_FALLBACK,
  SPECIES_WRITE_NETWORK,
} from './detail/species-dialogs';
import { SpeciesImage } from './detail/species-image';
import { WishlistAction } from './detail/wishlist-action';
import { toxicityBadge, toxicityBadgeLabel } from './toxicity-badge';

/**
 * Loading, failure and data arrive side by side, and the view decides which one wins. A null
 * species without an error is read as not found once loading is over.
 */
export type SpeciesDetailViewProps = {
  species: Species | null;
  error: unknown;
  loading: boolean;
  deleting: boolean;
  onDelete: () => void;
  onEdit: () => void;
  onAddToPlants: (speciesId: string) => void;
  onRetry: () => unknown;
  onNotFoundExit: () => void;
};

/**
 * The text is drawn as given; callers test it with filled first, so that no heading stands over an
 * empty card.
 */
function TextCard({ title, text, muted }: { title: string; text: string; muted?: boolean }) {
  return (
    <View style={{ gap: 8 }}>
      <SectionHeader title={title} />
      <Card>
        <Text variant="body" color={muted ? 'mutedForeground' : 'foreground'}>
          {text}
        </Text>
      </Card>
    </View>
  );
}

/**
 * Blank text counts as missing: '  ' trims to '' and gives false. As a type guard it also lets the
 * caller pass the value on as a plain string.
 */
const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/**
 * Draws one of four things: loading, not found, load error or the page. The hooks stand above the
 * early returns because React needs them to run in the same order on every draw, so they have to
 * cope with a species that is not there yet.
 */
export function SpeciesDetailView({
  species,
  error,
  loading,
  deleting,
  onDelete,
  onEdit,
  onAddToPlants,
  onRetry,
  onNotFoundExit,
}: SpeciesDetailViewProps) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { user } = useAuth();
  const { unit } = useTempUnit();
  // While loading, any species at hand is ignored, so the header and the care rows cannot show it
  // behind the loading screen.
  const shown = loading ? null : species;
  const name = shown ? speciesDisplayName(shown, locale) : null;
  const mine = shown ? isMine(shown) : false;

  // A layout effect sets the header before the frame is painted, so the plain title does not flash
  // ahead of the species name. With nothing to show, the right side is cleared too, or an edit
  // button from an earlier draw would stay.
  useLayoutEffect(() => {
    if (!shown || name === null) {
      navigation.setOptions({ title: t('nav.species'), headerRight: undefined });
      return;
    }
    // The header keeps the functions and values it was last given. Whatever it reads, such as the
    // label's wording or the icon colour, has to be among the dependencies, or it goes stale.
    navigation.setOptions({
      title: name,
      // Own and library species share the same action; only the spoken label differs, edit for one
      // and customize for the other.
      headerRight: () => (
        <HeaderColumnInset>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(mine ? 'nav.editSpecies' : 'speciesDetail.customizeAria')}
            onPress={onEdit}
            style={TAP_BOX}
          >
            <Glyph glyph={ion('create-outline')} size={22} color={colors.foreground} />
          </Pressable>
        </HeaderColumnInset>
      ),
    });
  }, [navigation, shown, name, mine, onEdit, t, colors.foreground]);

  // Misting counts as on only when it is exactly true, so a missing user or an unset value gives
  // false.
  const rows = useMemo(
    () => (shown ? speciesCareRows(shown, t, user?.mistingEnabled === true, unit) : []),
    [shown, t, user?.mistingEnabled, unit],
  );

  // This check comes first: before the first answer there is neither a species nor an error, which
  // the next check would take for not found.
  if (loading) return <LoadingScreen />;
  // Not found offers a way out instead of a retry. For example, a 404 ends here, while a 500 falls
  // through to the error screen below.
  if (isNotFound(error) || (!species && error == null)) {
    return (
      <NotFoundScreen
        title={t('speciesForm.notFoundTitle')}
        description={t('speciesForm.notFoundBody')}
        action={{ label: t('speciesForm.notFoundAction'), onPress: onNotFoundExit }}
      />
    );
  }
  // An error wins even if a species is there as well. The name check is for the types: a loaded
  // species has a name by this point.
  if (error != null || !species || name === null) {
    return (
      <LoadErrorScreen
        title={t('speciesForm.loadDetailErrorTitle')}
        description={t('today.loadErrorBody')}
        onRetry={onRetry}
      />
    );
  }

  // Pot guidance and the toxicity note are read from the localized copy; notes, scientific name,
  // rarity and image come from the species itself.
  const localized = localizeSpecies(species, locale);
  const badge = toxicityBadge(species.toxicity);
  const toxicity = badge ? toxicityBadgeLabel(badge, t) : null;
  // Repeats the conditions of the four blocks drawn below: care rows, pot, toxicity note and
  // notes. A new block has to be added here too, or the "no care details" line would stand beside
  // it. A species with only a rarity or toxicity badge still gets that line.
  const hasCareBlocks =
    rows.length > 0 ||
    filled(localized.potGuidance) ||
    filled(localized.toxicityNote) ||
    filled(species.notes);

  return (
    // The wishlist note at the end of the page opens above the keyboard; a tap on its buttons
    // reaches them while the keyboard is open.
    <KeyboardInsetFrame style={{ flex: 1, backgroundColor: colors.background }}>
      <ScrollView
        testID="species-detail-scroll"
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void onRetry()} />}
        contentContainerStyle={[COLUMN_CONTENT, { padding: 16, gap: 18, paddingBottom: 40 }]}
      >
        <View style={{ gap: 6 }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
            <Text variant="title">{name}</Text>
            {mine ? <Badge label={t('speciesForm.yoursBadge')} tone="default" /> : null}
          </View>
          {species.scientificName !== name ? (
            <Text variant="caption" color="mutedForeground" style={{ fontStyle: 'italic' }}>
              {species.scientificName}
            </Text>
          ) : null}
          {species.rarity || toxicity ? (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
              <RarityBadge rarity={species.rarity ?? null} />
              {toxicity && badge ? (
                <View accessible accessibilityLabel={toxicity.a11yLabel}>
                  <Badge label={toxicity.label} tone={badge.tone} />
                </View>
              ) : null}
            </View>
          ) : null}
        </View>

        {species.imageUrl ? (
          <SpeciesImage
            id={species.id}
            imageUrl={species.imageUrl}
            credit={species.imageCredit}
            frameColor={species.rarity ? rarityColor(species.rarity, colors) : null}
          />
        ) : null}

        {rows.length > 0 ? (
          <View style={{ gap: 8 }}>
            <SectionHeader title={t('speciesDetail.care')} />
            <Card>
              {rows.map((row) => (
                <InfoRow
                  key={row.label}
                  label={row.label}
                  value={row.value}
                  valueColor={row.color}
                  hint={row.hint}
                />
              ))}
            </Card>
          </View>
        ) : null}
        {filled(localized.potGuidance) ? (
          <TextCard title={t('speciesDetail.pot')} text={localized.potGuidance} />
        ) : null}
        {filled(localized.toxicityNote) ? (
          <TextCard title={t('speciesDetail.toxicity')} text={localized.toxicityNote} muted />
        ) : null}
        {filled(species.notes) ? (
          <TextCard title={t('speciesDetail.notes')} text={species.notes} muted />
        ) : null}
        {!hasCareBlocks ? (
          <Text variant="body" color="mutedForeground">
            {t('speciesDetail.noCareDetails')}
          </Text>
        ) : null}

        <Button
          size="lg"
          title={t('speciesDetail.addToPlants')}
          icon={<Glyph glyph={ion('add')} size={20} color={colors.primaryForeground} />}
          onPress={() => onAddToPlants(species.id)}
          style={{ minHeight: 48 }}
        />
        <WishlistAction speciesId={species.id} name={name} />
        {mine ? (
          <Button
            size="lg"
            variant="destructive"
            title={t('speciesForm.deleteConfirm')}
            loading={deleting}
            onPress={onDelete}
            style={{ minHeight: 48 }}
          />
        ) : null}
      </ScrollView>
    </KeyboardInsetFrame>
  );
}

/**
 * Connects the view to the route, the session and the service. Loading and deletion keep separate
 * flags, so the page stays visible while a deletion runs.
 */
export function SpeciesDetailScreen() {
  const { t, locale } = useTranslation();
  const params = useLocalSearchParams<{
    id: string;
    photoUri?: string;
    photoMime?: string;
    photoSize?: string;
  }>();
  // A repeated route parameter can arrive as an array; anything but a single string becomes an
  // empty id.
  const id = typeof params.id === 'string' ? params.id : '';
  const { authedFetch } = useAuth();
  const stillFocused = useStillFocused();
  const [deleting, setDeleting] = useState(false);
  const photo: PickedPhoto | null = useMemo(
    () => photoFromParams(params),
    // The photo changes only with its own parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [params.photoUri, params.photoMime, params.photoSize],
  );

  // A reload keeps a shown species on screen; with none shown it passes through loading.
  const {
    data: species,
    error,
    loading,
    reload,
  } = useAsync(() => getSpecies(authedFetch, id), [authedFetch, id]);
  useSkipFirstFocus(reload);

  // Asks first, then deletes, then leaves for the library; a failure is told in a dialog and the
  // page stays.
  const onDelete = useCallback(async () => {
    if (!species || deleting) return;
    if (!(await confirmDelete(speciesDisplayName(species, locale), t))) return;
    // Raised only after a yes, so a refused question never puts the button into its loading state.
    setDeleting(true);
    try {
      await deleteSpecies(authedFetch, id);
      // The user may have moved on while the request ran; navigating then would pull them off
      // another screen.
      if (stillFocused()) backOrReplace(router, href.speciesLibrary());
    } catch (failure) {
      notifyDeleteError(
        apiErrorCopy(failure, t, SPECIES_WRITE_FALLBACK, SPECIES_WRITE_ERRORS, {
          networkKey: SPECIES_WRITE_NETWORK,
        }),
        t,
      );
      // Only a failure lowers the flag, so the user can try again; after a success it stays up
      // while the page leaves.
      setDeleting(false);
    }
  }, [species, deleting, locale, t, authedFetch, id, stillFocused]);

  // Kept stable per id because the view's header effect depends on it; a new function on each draw
  // would set the header again each time.
  const onEdit = useCallback(() => router.push(href.editSpecies(id)), [id]);

  return (
    <SpeciesDetailView
      species={species}
      error={error}
      loading={loading}
      deleting={deleting}
      onDelete={() => void onDelete()}
      onEdit={onEdit}
      onAddToPlants={(speciesId) =>
        router.push(href.newPlant({ speciesId, ...(photo ? photoToParams(photo) : {}) }))
      }
      onRetry={reload}
      onNotFoundExit={() => router.dismissTo(href.speciesLibrary())}
    />
  );
}
