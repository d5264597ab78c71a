/*
 * Shows the species library as a searchable list that can be narrowed to the user's own species.
 * The screen component takes the list, the error and the load function from the list hook and
 * hands them to a view that knows nothing of fetching or routes. The view owns the search text and
 * the scope, derives the visible rows from them, and picks one of the error, loading, empty
 * library, no result or list displays. Presses travel back up as callbacks, which the screen turns
 * into navigation.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { filterSpecies, isMine, speciesDisplayName, type SpeciesScope } from '@/api';
import { useTranslation } from '@/i18n';
import type { Species } from '@/shared';
import {
  CHOSEN_OUTLINE,
  Badge,
  EmptyState,
  Fab,
  Glyph,
  LoadErrorScreen,
  LoadingScreen,
  rowSurfaceStyle,
  selectedButtonState,
  TAP_MIN,
  Text,
  useFabListClearance,
} from '@/ui';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useHeaderInset } from '@/ui/kit/use-header-inset';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

import { SpeciesSearchField } from './display/species-search-field';
import { SpeciesThumb } from './display/species-thumb';
import { useSpeciesList } from './use-species-list';

/**
 * Each entry holds the scope value, the key of its visible label and the key of the label for
 * screen readers. The const assertion keeps the values as literals, so they fit SpeciesScope and
 * the translation keys stay checked.
 */
const SCOPES = [
  ['all', 'speciesLibrary.filterAll', 'speciesLibrary.scopeAllAria'],
  ['mine', 'speciesLibrary.filterMine', 'speciesLibrary.scopeMineAria'],
] as const;

/**
 * A controlled switch: it keeps no state, so the highlight moves only when the parent passes the
 * new scope back. Pressing the chosen segment calls onChange again with the same value.
 */
export function ScopeFilter({
  scope,
  onChange,
}: {
  scope: SpeciesScope;
  onChange: (scope: SpeciesScope) => void;
}) {
  const { t } = useTranslation();
  const { colors, radii } = useTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        padding: 3,
        gap: 3,
        borderRadius: radii.md,
        backgroundColor: colors.muted,
      }}
    >
      {SCOPES.map(([value, labelKey, ariaKey]) => {
        // Both states draw a border one unit wide, transparent when not chosen, so choosing a
        // segment does not shift its content. The corner radius is the track's less its padding of
        // 3, which keeps the two curves parallel.
        const selected = scope === value;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={t(ariaKey)}
            {...selectedButtonState(selected)}
            onPress={() => onChange(value)}
            style={{
              flex: 1,
              minHeight: TAP_MIN,
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: radii.md - 3,
              backgroundColor: selected ? colors.accent : 'transparent',
              // Drawn as the kit's segmented control draws its chosen segment: outlined.
              borderWidth: 1,
              borderColor: selected ? colors[CHOSEN_OUTLINE] : 'transparent',
            }}
          >
            <Text variant="label" color={selected ? 'accentForeground' : 'mutedForeground'}>
              {t(labelKey)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Explains why the filters left no rows. With a query the search is named as the cause, even if
 * the scope is "mine"; without one, the only filter left is the scope, so the text says the user
 * has no own species.
 */
export function FilteredEmpty({ hasQuery }: { hasQuery: boolean }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <EmptyState
      icon={
        <Glyph
          glyph={ion(hasQuery ? 'search-outline' : 'leaf-outline')}
          size={28}
          color={colors.mutedForeground}
        />
      }
      title={t(hasQuery ? 'speciesLibrary.noMatchesTitle' : 'speciesLibrary.noOwnTitle')}
      description={t(hasQuery ? 'plantForm.noSpeciesMatch' : 'speciesLibrary.noOwnBody')}
    />
  );
}

/**
 * Memoised so that typing in the search field does not redraw rows whose props stay the same. This
 * works only while the parent passes a stable onPress, which is why the row hands its id to a
 * shared callback instead of getting a closure of its own.
 */
export const SpeciesListItem = memo(function SpeciesListItem({
  species,
  onPress,
  locale,
  isFirst,
  isLast,
}: {
  species: Species;
  onPress: (id: string) => void;
  locale: string;
  isFirst: boolean;
  isLast: boolean;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The scientific name is drawn as a second line only when it differs from this name, so a
  // species without a common name does not show the same text twice.
  const name = speciesDisplayName(species, locale);
  const mine = isMine(species);
  // Used for both the badge and the spoken label, as in "Tricolor wax plant, Yours". The button's
  // own label stands in for its content, so the badge has to be repeated there to be heard.
  const yours = t('speciesForm.yoursBadge');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={mine ? `${name}, ${yours}` : name}
      onPress={() => onPress(species.id)}
      style={({ pressed }) => [
        ...rowSurfaceStyle(colors, { isFirst, isLast, divider: false }),
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          paddingHorizontal: 12,
          paddingVertical: 10,
          opacity: pressed ? 0.6 : 1,
        },
      ]}
    >
      <SpeciesThumb id={species.id} imageUrl={species.imageUrl} name={name} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyMedium">{name}</Text>
        {species.scientificName !== name ? (
          <Text variant="caption" color="mutedForeground" style={{ fontStyle: 'italic' }}>
            {species.scientificName}
          </Text>
        ) : null}
      </View>
      {mine ? <Badge label={yours} tone="default" /> : null}
    </Pressable>
  );
});

/**
 * The order of the checks matters: error, then not loaded, then empty library, then the list. The
 * search text and scope live here, above those branches, so they survive a switch to the error
 * screen and back.
 */
export function SpeciesLibraryView({
  species,
  error,
  onOpenSpecies,
  onAdd,
  onRetry,
}: {
  /**
   * Null means no load has succeeded yet; an empty array means the library was loaded and has no
   * species.
   */
  species: Species[] | null;
  error: unknown;
  onOpenSpecies: (id: string) => void;
  onAdd: () => void;
  onRetry: () => unknown;
}) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const headerInset = useHeaderInset();
  const clearance = useFabListClearance();
  const [scope, setScope] = useState<SpeciesScope>('all');
  const [query, setQuery] = useState('');
  // Hooks must run on every render, so this stands before the early returns and has to accept a
  // null list.
  const shown = useMemo(() => filterSpecies(species ?? [], scope, query), [species, scope, query]);

  // Built once because both the empty library and the list show it; the error and loading screens
  // do not.
  const fab = (
    <Fab
      icon={<Glyph glyph={ion('add')} size={26} color={colors.primaryForeground} />}
      accessibilityLabel={t('nav.addSpecies')}
      onPress={onAdd}
    />
  );

  // Tested before the list: the hook keeps the old species when a reload fails, and the error
  // still takes over the screen.
  if (error != null) {
    return (
      <LoadErrorScreen
        title={t('speciesLibrary.loadErrorTitle')}
        description={t('today.loadErrorBody')}
        onRetry={onRetry}
      />
    );
  }
  if (species === null) return <LoadingScreen />;
  // Looks at the full list, not the filtered one, so a search without results keeps the search
  // field and the scope switch on screen.
  if (species.length === 0) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.background }}>
        <View style={[COLUMN_CONTENT, { flex: 1, justifyContent: 'center', padding: 16 }]}>
          <EmptyState
            icon={<Glyph glyph={ion('book-outline')} size={28} color={colors.mutedForeground} />}
            title={t('speciesLibrary.emptyTitle')}
            description={t('speciesLibrary.tapToAdd')}
          />
        </View>
        {fab}
      </View>
    );
  }

  // First and last are judged on the filtered rows: if 3 of 10 remain, index 2 is the last. Taps
  // are set to "handled" so that a row can be pressed while the keyboard is open, without a first
  // tap to close it.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background, paddingTop: headerInset }}>
      <View style={[COLUMN_CONTENT, { gap: 12, padding: 16 }]}>
        <SpeciesSearchField value={query} onChange={setQuery} />
        <ScopeFilter scope={scope} onChange={setScope} />
      </View>
      {shown.length === 0 ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={COLUMN_CONTENT}>
          <FilteredEmpty hasQuery={query.trim() !== ''} />
        </ScrollView>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(item) => item.id}
          renderItem={({ item, index }) => (
            <SpeciesListItem
              species={item}
              onPress={onOpenSpecies}
              locale={locale}
              isFirst={index === 0}
              isLast={index === shown.length - 1}
            />
          )}
          keyboardShouldPersistTaps="handled"
          windowSize={5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void onRetry()} />}
          contentContainerStyle={[
            COLUMN_CONTENT,
            { paddingHorizontal: 16, paddingBottom: clearance },
          ]}
        />
      )}
      {fab}
    </View>
  );
}

/**
 * Defined outside the component so its identity never changes, which the memoised rows depend on.
 */
const openSpecies = (id: string) => router.push(href.species(id));

export function SpeciesScreen() {
  // With dropOvertaken false the hook applies each load's answer as it arrives, also when a newer
  // load has begun.
  const { species, error, load } = useSpeciesList({ dropOvertaken: false });
  return (
    <SpeciesLibraryView
      species={species}
      error={error}
      onRetry={load}
      onOpenSpecies={openSpecies}
      onAdd={() => router.push(href.newSpecies())}
    />
  );
}
