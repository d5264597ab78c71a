/*
 * Shows the species list with search, filter chips and a collapsible photo search, and opens
 * species, library and new-plant pages. DiscoverScreen connects route, data and navigation;
 * DiscoverView holds the filter, query, panel and photo state and draws the list. An identify
 * value travels from the route into the view, opens the panel, and is reported back so that the
 * screen can clear it from the route. A chosen photo stays in the view until a match is picked,
 * then goes along as route parameters. Scroll events go the other way, up to the screen, which
 * restyles the header.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import type { NavigationProp, ParamListBase } from 'expo-router/react-navigation';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { speciesDisplayName, type AuthedFetch } from '@/api';
import { photoToParams, type PickedPhoto } from '@/api/photo-pipeline';
import { useTranslation } from '@/i18n';
import type { Species } from '@/shared';
import {
  Badge,
  Button,
  Chip,
  Glyph,
  LoadErrorScreen,
  LoadingScreen,
  RarityBadge,
  RARITY_OF_ONE,
  rarityLabelKey,
  rowSurfaceStyle,
  SectionHeader,
  Text,
} from '@/ui';
import { discoverScrollEdgeHeaderStyle } from '@/ui/header';
import { COLUMN_CONTENT } from '@/ui/kit/content-column';
import { ion } from '@/ui/kit/glyph';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { router } from '@/ui/navigation/router';

import {
  DISCOVER_FILTERS,
  filterDiscover,
  lightMeta,
  type DiscoverFilter,
} from './display/discover-rules';
import { SpeciesSearchField } from './display/species-search-field';
import { SpeciesThumb } from './display/species-thumb';
import { PhotoSpeciesSearch } from './photo-search/photo-species-search';
import { FilteredEmpty as LibraryFilteredEmpty } from './species-screen';
import { toxicityBadge, toxicityBadgeLabel } from './toxicity-badge';
import { useSpeciesList } from './use-species-list';

export type DiscoverViewProps = {
  /**
   * Null means no list yet and shows the loading screen; an empty array is a loaded list and shows
   * the empty text under the header.
   */
  species: Species[] | null;
  error: unknown;
  authedFetch: AuthedFetch;
  onOpenSpecies: (id: string, photo?: PickedPhoto) => void;
  onOpenSpeciesLibrary: () => void;
  onRetry: () => unknown;
  /**
   * Each new request needs a new value: one equal to the last value seen doesn't reopen the panel.
   * Null and an empty text mean no request.
   */
  identifyOpenRequest?: string | null;
  onIdentifyOpenRequestHandled: () => void;
  onAddPlantWithPhoto: (photo: PickedPhoto) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * Memoised, so typing in the search box skips rows whose props stay the same. That works only
 * while the parent passes a stable onPress. The first and last flags shape the row's surface, so a
 * row redraws when filtering moves it to or from an end of the list.
 */
export const DiscoverRow = memo(function DiscoverRow({
  species,
  isFirst,
  isLast,
  onPress,
}: {
  species: Species;
  isFirst: boolean;
  isLast: boolean;
  onPress: (id: string) => void;
}) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const name = speciesDisplayName(species, locale);
  const rarityKey = rarityLabelKey(species.rarity ?? null);
  const badge = toxicityBadge(species.toxicity);
  const toxicity = badge ? toxicityBadgeLabel(badge, t) : null;
  const light = lightMeta(species.lightExposure);
  // One spoken label for the whole row, such as "ZZ plant, Common, Toxic". Missing parts are
  // filtered out before joining, so a species without rarity or toxicity leaves no stray commas.
  const label = [name, rarityKey ? t(rarityKey, RARITY_OF_ONE) : null, toxicity?.a11yLabel]
    .filter((part): part is string => Boolean(part))
    .join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(species.id)}
      style={({ pressed }) => [
        ...rowSurfaceStyle(colors, { isFirst, isLast }),
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          paddingHorizontal: 12,
          paddingVertical: 10,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <SpeciesThumb id={species.id} imageUrl={species.imageUrl} name={name} />
      <View style={{ flex: 1, gap: 4 }}>
        <Text variant="bodyMedium" numberOfLines={1}>
          {name}
        </Text>
        {species.rarity || toxicity ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            <RarityBadge rarity={species.rarity ?? null} />
            {toxicity && badge ? <Badge label={toxicity.label} tone={badge.tone} /> : null}
          </View>
        ) : null}
      </View>
      {light ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Glyph glyph={ion(light.icon)} size={14} color={colors.mutedForeground} />
          <Text variant="caption" color="mutedForeground">
            {t(light.key)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** Discover's filters left nothing: the library's own "no matches" for a search. */
export function FilteredEmpty() {
  // Asks for the search wording even if a chip alone emptied the list.
  return <LibraryFilteredEmpty hasQuery />;
}

export function DiscoverView({
  species,
  error,
  authedFetch,
  onOpenSpecies,
  onOpenSpeciesLibrary,
  onRetry,
  identifyOpenRequest = null,
  onIdentifyOpenRequestHandled,
  onAddPlantWithPhoto,
  onScroll,
}: DiscoverViewProps) {
  const { t, locale } = useTranslation();
  const { colors } = useTheme();
  const [filter, setFilter] = useState<DiscoverFilter>('all');
  const [query, setQuery] = useState('');
  const [expanded, setExpanded] = useState(false);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);

  // The loose comparison treats undefined like null; any other value, even an empty text, counts
  // as a failure.
  const failed = error != null;
  // An identify request opens the panel once the tab can show it, even while still loading;
  // each request carries a new value, so a repeat is seen while the tab is open.
  const [seenRequest, setSeenRequest] = useState<string | null>(null);
  // During a failure the request is neither acted on nor reported as handled, so it waits and
  // takes effect once a retry clears the error.
  const acting = identifyOpenRequest !== null && identifyOpenRequest !== '' && !failed;
  // Setting state during render makes React render again at once, before the children are drawn.
  // The comparison with seenRequest ends this after one extra pass; without it the component would
  // loop.
  if (acting && identifyOpenRequest !== seenRequest) {
    setSeenRequest(identifyOpenRequest);
    setPhoto(null);
    setExpanded(true);
  }
  // The parent is told from an effect, since it must not be updated while this view renders. The
  // seenRequest check makes sure that the panel was opened first. Once the parent clears the
  // request, acting turns false and the effect does nothing.
  useEffect(() => {
    if (acting && identifyOpenRequest === seenRequest) onIdentifyOpenRequestHandled();
  }, [acting, identifyOpenRequest, seenRequest, onIdentifyOpenRequestHandled]);

  // Placed above the early returns because it is a hook, hence the empty array in place of a null
  // list. Keeping the same result array also spares the list work when only the panel or the photo
  // changes.
  const shown = useMemo(
    () => filterDiscover(species ?? [], filter, query, locale),
    [species, filter, query, locale],
  );
  // The pick handler reads the photo through this ref at the moment of the pick, so a handler kept
  // from an earlier render, for instance across a wait for the service, still passes on the latest
  // photo.
  const photoRef = useRef(photo);
  // Has no dependency list on purpose: it copies the current photo after every render.
  useEffect(() => {
    photoRef.current = photo;
  });
  // Passes the id alone, so a row opens its page without the photo even if one was chosen. The
  // stable identity is what lets the memoised rows skip renders.
  const openRow = useCallback((id: string) => onOpenSpecies(id), [onOpenSpecies]);

  // Checked before the null list, as a first load that fails has no list either and would
  // otherwise show the loading screen for good. A failure also replaces a list that was already on
  // screen.
  if (failed) {
    return (
      <LoadErrorScreen
        title={t('discover.loadErrorTitle')}
        description={t('today.loadErrorBody')}
        onRetry={onRetry}
      />
    );
  }
  if (species === null) return <LoadingScreen />;

  // Built as an element, not as a component defined here. A component created in each render would
  // be a new type every time, so the search field would remount and lose the focus at each
  // keystroke.
  const header = (
    <View style={{ gap: 14, paddingTop: 16, paddingBottom: 12 }}>
      <SpeciesSearchField value={query} onChange={setQuery} />
      <Button
        variant="outline"
        size="lg"
        title={t('discover.identify')}
        expanded={expanded}
        icon={
          <Glyph
            glyph={ion(expanded ? 'chevron-up' : 'camera-outline')}
            size={18}
            color={colors.foreground}
          />
        }
        onPress={() => {
          // Opening or closing by hand drops the photo, so a later pick can't carry one from an
          // earlier session of the panel.
          setPhoto(null);
          setExpanded((open) => !open);
        }}
        style={{ minHeight: 44 }}
      />
      {expanded ? (
        <PhotoSpeciesSearch
          species={species}
          authedFetch={authedFetch}
          onPick={(id) => onOpenSpecies(id, photoRef.current ?? undefined)}
          onPhotoChosen={setPhoto}
          onAddWithoutSpecies={onAddPlantWithPhoto}
        />
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {DISCOVER_FILTERS.map((value) => (
          <Chip
            key={value}
            label={t(`discover.filter.${value}`)}
            fieldLabel={t('speciesLibrary.filterAria')}
            tone="solid"
            selected={filter === value}
            onPress={() => setFilter(value)}
          />
        ))}
      </View>
      <SectionHeader
        title={t('discover.speciesSection')}
        action={{ label: t('discover.speciesLibraryLink'), onPress: onOpenSpeciesLibrary }}
      />
    </View>
  );

  // The header is part of the list, so the search field and chips stay in reach when nothing
  // matches. Taps are handled while the keyboard is up, so a row opens at the first press.
  return (
    <FlatList
      data={shown}
      keyExtractor={(item) => item.id}
      renderItem={({ item, index }) => (
        <DiscoverRow
          species={item}
          isFirst={index === 0}
          isLast={index === shown.length - 1}
          onPress={openRow}
        />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={<FilteredEmpty />}
      keyboardShouldPersistTaps="handled"
      windowSize={5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void onRetry()} />}
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={[COLUMN_CONTENT, { paddingHorizontal: 16, paddingBottom: 32 }]}
    />
  );
}

export function DiscoverScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useTheme();
  const params = useLocalSearchParams<{ identify?: string }>();
  // The same load function serves both the retry button and the pull to refresh.
  const { species, error, load, authedFetch } = useSpeciesList({ dropOvertaken: true });

  // The header gains a hairline only while the list is scrolled; the style changes on a flip.
  const scrolled = useRef<boolean | null>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = event.nativeEvent.contentOffset.y > 0;
      // Lets only a change of state through. With offsets 0, 12, 30 and 0 the header is restyled
      // at 12 and at the last 0. Null counts as unscrolled, which matches the style the header
      // starts with.
      if (now === (scrolled.current ?? false)) return;
      scrolled.current = now;
      navigation.setOptions({ headerStyle: discoverScrollEdgeHeaderStyle(colors, now) });
    },
    [navigation, colors],
  );
  // A style set by scrolling keeps the colours it was made with, so it is rebuilt when the theme
  // changes. While the ref is still null no style was set here, and the stack's own options stay
  // in charge.
  useEffect(() => {
    if (scrolled.current === null) return;
    navigation.setOptions({
      headerStyle: discoverScrollEdgeHeaderStyle(colors, scrolled.current),
    });
  }, [colors, navigation]);

  // A route parameter can also arrive as an array or be absent; anything but a non-empty text
  // becomes null, meaning no request.
  const identify =
    typeof params.identify === 'string' && params.identify !== '' ? params.identify : null;
  // Clearing the parameter keeps a handled request from lingering in the route. The callback is
  // memoised because the view's effect depends on it.
  const onHandled = useCallback(() => navigation.setParams({ identify: undefined }), [navigation]);

  // The photo crosses to the next page as route parameters, since no state is shared with that
  // page. Opening without a photo passes an empty object.
  return (
    <DiscoverView
      species={species}
      error={error}
      authedFetch={authedFetch}
      onRetry={load}
      onOpenSpecies={(id, photo) =>
        router.push(href.species(id, photo ? photoToParams(photo) : {}))
      }
      onOpenSpeciesLibrary={() => router.push(href.speciesLibrary())}
      identifyOpenRequest={identify}
      onIdentifyOpenRequestHandled={onHandled}
      onAddPlantWithPhoto={(photo) => router.push(href.newPlant(photoToParams(photo)))}
      onScroll={onScroll}
    />
  );
}
